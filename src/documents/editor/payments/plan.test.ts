/*
 * Exercises the installment plan from first proposal to confirmation, with a fixed today so due
 * dates are predictable. The amount cases open a plan, apply a list of steps to the same entries
 * array, then compare amounts, numbering, count and the confirm answer. The date cases cover
 * interval chains, the base date of an added entry, text parsing and calendar rollover. Order
 * matters: steps change both the payment and its entries, so each case builds a fresh pair.
 */
import { describe, expect, it } from 'vitest';
import type { MeioPagamento, Parcela } from '../records';
import {
  DATA_INVALIDA,
  TOTAL_DIFERENTE,
  abrirPlano,
  addDays,
  adicionarParcela,
  alterarValor,
  alterarVencimento,
  confirmarPlano,
  dataTexto,
  getParcelas,
  lerData,
  removerParcela,
  type PlanPayment,
} from './plan';

/**
 * Unit 2 is not the day unit, so one interval is a calendar month; at most 12 entries fit.
 */
const MENSAL: MeioPagamento = { id: 1, qtdeparcelas: 12, intervalo: 1, tipoIntervalo: 2 };
/**
 * Takes a 1-based month. The 10:30 time shows that due dates depend on the calendar day alone.
 */
const day = (d: number, m: number, y: number) => new Date(y, m - 1, d, 10, 30);
const HOJE = day(10, 3, 2025);

/**
 * The number after 'remove' or 'type' is a 0-based index as the table stands at that step; 'type'
 * adds the new amount.
 */
type Step = ['add'] | ['remove', number] | ['type', number, number];

/**
 * The empty `parcelas` makes `abrirPlano` build a proposal. That array is not attached to the
 * payment until confirm, so callers need both.
 */
function plan(valor: number, numparcelas: number, meio: MeioPagamento = MENSAL, hoje = HOJE) {
  const p: PlanPayment = { valor, numparcelas, meio_pagamento: meio, parcelas: [] };
  return { p, parcelas: abrirPlano(p, hoje) };
}

/**
 * Only 'add' can answer with a message, so `messages` has one item per add, null when it was
 * accepted.
 */
function run(valor: number, n: number, steps: Step[], meio?: MeioPagamento) {
  const { p, parcelas } = plan(valor, n, meio);
  const messages: (string | null)[] = [];
  for (const s of steps) {
    if (s[0] === 'add') messages.push(adicionarParcela(p, parcelas, HOJE));
    else if (s[0] === 'remove') removerParcela(p, parcelas, s[1]);
    else alterarValor(p, parcelas, s[1], s[2]);
  }
  return { p, parcelas, messages, values: parcelas.map((e) => e.valor) };
}

// The last untyped entry absorbs the rounding: 250 / 6 gives 41.67, six of them make 250.02, so
// the last drops to 41.65. Typing 95 on a value of 90 leaves -5 to share, so the other two stay at
// 30 and the total of 155 is refused.
describe('installment plan amounts', () => {
  // [case, value, count, steps, amounts, whether it confirms]
  it.each<[string, number, number, Step[], number[], boolean]>([
    ['100.00 in 3', 100, 3, [], [33.33, 33.33, 33.34], true],
    ['250 in 6', 250, 6, [], [41.67, 41.67, 41.67, 41.67, 41.67, 41.65], true],
    ['0.10 in 3', 0.1, 3, [], [0.03, 0.03, 0.04], true],
    ['100.40 in 2, one added', 100.4, 2, [['add']], [33.47, 33.47, 33.46], true],
    ['100.40 in 2, added and removed', 100.4, 2, [['add'], ['remove', 2]], [50.2, 50.2], true],
    ['50 typed on the first of 3 of 100', 100, 3, [['type', 0, 50]], [50, 25, 25], true],
    ['second of 4 of 100 removed', 100, 4, [['remove', 1]], [33.33, 33.33, 33.34], true],
    ['95 typed on 90 in 3: the others stay', 90, 3, [['type', 0, 95]], [95, 30, 30], false],
    [
      'every entry typed',
      100,
      2,
      [
        ['type', 0, 60],
        ['type', 1, 30],
      ],
      [60, 30],
      false,
    ],
    [
      'every entry typed, then one added',
      100,
      2,
      [['type', 0, 60], ['type', 1, 30], ['add']],
      [60, 30, 10],
      true,
    ],
    [
      'every entry removed',
      100,
      2,
      [
        ['remove', 0],
        ['remove', 0],
      ],
      [],
      false,
    ],
    ['none at all', 100, 0, [], [], false],
  ])('%s', (_, valor, n, steps, values, confirms) => {
    const r = run(valor, n, steps);
    expect(r.values).toEqual(values);
    expect(r.values.every(Number.isFinite)).toBe(true);
    // Must be read before confirming, since `confirmarPlano` writes the count into the same
    // payment.
    expect(r.p.numparcelas).toBe(values.length);
    expect(r.parcelas.map((e) => e.num_parcela)).toEqual(values.map((_v, i) => i + 1));
    const answer = confirmarPlano(r.p, r.parcelas);
    expect(answer.erro).toBe(confirms ? null : TOTAL_DIFERENTE);
    if (confirms) expect(answer.pagamento).toMatchObject({ personalizada: true, numparcelas: values.length });
  });

  it('marks typed amounts and entries added by hand as the service keeps them', () => {
    // The 30 left after the typed 70 is split over the two untyped entries, 15 each; the typed one
    // is not touched again.
    const r = run(100, 2, [['type', 0, 70], ['add']]);
    expect(r.parcelas).toEqual([
      { num_parcela: 1, valor: 70, vencimento: '10/04/2025', alterou: true },
      { num_parcela: 2, valor: 15, vencimento: '10/05/2025' },
      { num_parcela: 3, valor: 15, vencimento: '10/06/2025', sub_parcela: 0, status: 'A' },
    ]);
  });

  it('refuses an entry beyond the method maximum and keeps the plan', () => {
    // The limit is tested before the entry is pushed, so a refusal leaves amounts and count as
    // they were.
    const r = run(90, 3, [['add']], { ...MENSAL, qtdeparcelas: 3 });
    expect(r.messages).toEqual(['A quantidade maxima de parcela permitida para este meio é: 3']);
    expect(r.values).toEqual([30, 30, 30]);
  });
});

describe('due dates', () => {
  // [case, method, start, count, due dates]
  it.each<[string, MeioPagamento, Date, number, string[]]>([
    ['monthly from 31/01/2023', MENSAL, day(31, 1, 2023), 3, ['03/03/2023', '03/04/2023', '03/05/2023']],
    [
      'monthly from 31/01/2024 (leap year)',
      MENSAL,
      day(31, 1, 2024),
      3,
      ['02/03/2024', '02/04/2024', '02/05/2024'],
    ],
    [
      '15 days, then monthly, from 10 March',
      { ...MENSAL, opcoes: ['intervalo_diferente'], intervalo_inicial: 15, tipoIntervaloIni: 1 },
      day(10, 3, 2025),
      3,
      ['25/03/2025', '25/04/2025', '25/05/2025'],
    ],
    [
      'every 10 days',
      { intervalo: 10, tipoIntervalo: 1 },
      day(25, 12, 2024),
      2,
      ['04/01/2025', '14/01/2025'],
    ],
  ])('%s', (_, meio, start, n, dates) => {
    // Each date steps from the previous one, not from the start: once 31 January rolls to 3 March,
    // later entries stay on day 3.
    expect(
      getParcelas({ valor: 90, numparcelas: n, meio_pagamento: meio }, start).map((e) => e.vencimento),
    ).toEqual(dates);
  });

  it('steps an added entry from the last due date, and from today once the table is empty', () => {
    const { p, parcelas } = plan(100, 1);
    adicionarParcela(p, parcelas, HOJE);
    expect(parcelas.map((e) => e.vencimento)).toEqual(['10/04/2025', '10/05/2025']);
    // Index 0 twice empties the table, because the second entry moves to the front after the first
    // removal.
    removerParcela(p, parcelas, 0);
    removerParcela(p, parcelas, 0);
    adicionarParcela(p, parcelas, HOJE);
    expect(parcelas).toMatchObject([{ num_parcela: 1, vencimento: '10/04/2025', valor: 100 }]);
  });

  it.each([
    ['29/02/2024', '29/02/2024'],
    ['31/02/2024', null],
    ['00/01/2024', null],
    ['12/13/2024', null],
    ['1/2/2024', null],
    ['__/__/____', null],
    ['', null],
  ])('reads %j as %j', (text, shown) => {
    // The `&&` passes null through, so a refused text is compared as null and an accepted one as
    // its text.
    const d = lerData(text);
    expect(d && dataTexto(d)).toBe(shown);
  });

  it('refuses a due date that names no day, and never spreads it into the next entry', () => {
    const { p, parcelas } = plan(100, 2);
    expect(alterarVencimento(parcelas, 1, '31/02/2025')).toBe(DATA_INVALIDA);
    expect(parcelas[1].vencimento).toBe('10/05/2025');
    expect(alterarVencimento(parcelas, 1, '20/06/2025')).toBeNull();
    adicionarParcela(p, parcelas, HOJE);
    expect(parcelas[2].vencimento).toBe('20/07/2025');

    // A stored plan that already holds one is refused on confirm; the next entry counts from today.
    const stored: Parcela[] = [{ num_parcela: 1, valor: 100, vencimento: 'NaN/NaN/NaN' }];
    // A non-empty stored plan is opened as it is, so its unreadable date reaches the confirm
    // check.
    const q: PlanPayment = { valor: 100, numparcelas: 1, meio_pagamento: MENSAL, parcelas: stored };
    const entries = abrirPlano(q, HOJE);
    // The message also carries the entry's number, hence `toContain`.
    expect(confirmarPlano(q, entries).erro).toContain(DATA_INVALIDA);
    adicionarParcela(q, entries, HOJE);
    expect(entries[1].vencimento).toBe('10/04/2025');
  });

  it('adds months and days on the calendar', () => {
    // 31 August plus a month would be 31 September, which rolls to 1 October.
    expect(dataTexto(addDays(day(31, 8, 2025), 1, 2))).toBe('01/10/2025');
    expect(dataTexto(addDays(day(28, 2, 2025), 1, 1))).toBe('01/03/2025');
    expect(dataTexto(addDays(day(15, 1, 2025), 0, 1))).toBe('15/01/2025');
  });
});
