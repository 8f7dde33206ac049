// The hand-set installment plan of one term payment: the equal first
// proposal, the due dates, and the spreading of what the user did not type
// over the other entries. Pure: the dialog edits the payment copy through
// these functions, and every amount is kept at cents with R.

import { R } from '@core/round';
import { num } from '../../../tax/index';
import type { MeioPagamento, Pagamento, Parcela } from '../records';

/** What the plan reads of the payment: the value, the count and the method's intervals. */
export type PlanPayment = Pick<Pagamento, 'valor' | 'numparcelas' | 'meio_pagamento' | 'parcelas'> &
  Partial<Pagamento>;

export const MAX_PARCELAS = 'A quantidade maxima de parcela permitida para este meio é: ';
export const TOTAL_DIFERENTE = 'O total das parcelas é diferente do valor a pagar';
export const DATA_INVALIDA = 'Informe uma data válida, no formato DD/MM/AAAA';

const DIA = 1;

/**
 * `count` days (unit 1) or calendar months (any other unit) after `date`. A day
 * the target month lacks rolls over into the next one: 31 January plus a month
 * is 3 March (2 March in a leap year).
 */
export function addDays(date: Date, count: number, unit: number | null | undefined): Date {
  const d = new Date(date.getTime());
  const n = Math.trunc(num(count));
  if (Number(unit) === DIA) d.setDate(d.getDate() + n);
  else d.setMonth(d.getMonth() + n);
  return d;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "DD/MM/YYYY". */
export function dataTexto(d: Date): string {
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** The date of a "DD/MM/YYYY" text, or null unless it names a real day. */
export function lerData(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim()) : null;
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  // 31/02 would roll into March: such a text names no day.
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : null;
}

function diferente(meio: MeioPagamento | null | undefined): boolean {
  return Array.isArray(meio?.opcoes) && meio.opcoes.includes('intervalo_diferente');
}

/** The due date of entry `n` (1-based) from the one before it. */
function vencimentoApos(anterior: Date, n: number, meio: MeioPagamento | null | undefined): Date {
  if (n === 1 && diferente(meio))
    return addDays(anterior, num(meio?.intervalo_inicial), meio?.tipoIntervaloIni);
  return addDays(anterior, num(meio?.intervalo), meio?.tipoIntervalo);
}

/** The sum of the entries' amounts, an absent amount counting 0. */
export function valorParcelas(parcelas: readonly Parcela[] | null | undefined): number {
  let sum = 0;
  for (const p of parcelas ?? []) sum = R(sum + num(p.valor));
  return sum;
}

/** The first proposal: `numparcelas` equal shares, the rounding left on the last one. */
export function getParcelas(p: PlanPayment, hoje: Date): Parcela[] {
  const count = Math.max(0, Math.trunc(num(p.numparcelas)));
  const valor = num(p.valor);
  const share = R(valor / (count || 1));
  const out: Parcela[] = [];
  let date = hoje;
  let sum = 0;
  for (let n = 1; n <= count; n++) {
    date = vencimentoApos(date, n, p.meio_pagamento);
    out.push({ num_parcela: n, valor: share, vencimento: dataTexto(date) });
    sum = R(sum + share);
  }
  const last = out.at(-1);
  if (last && sum !== R(valor)) last.valor = R(share + (valor - sum));
  return out;
}

/** The entries the dialog edits: the payment's own plan, else the first proposal. */
export function abrirPlano(p: PlanPayment, hoje: Date): Parcela[] {
  return Array.isArray(p.parcelas) && p.parcelas.length ? p.parcelas : getParcelas(p, hoje);
}

/**
 * Spreads what the typed entries leave of the value over the others; the last
 * untyped entry takes the rounding. Nothing moves when the typed ones already
 * reach the value or when every entry was typed.
 */
export function recalcular(p: PlanPayment, parcelas: Parcela[]): void {
  const typed = parcelas.filter((e) => e.alterou);
  const rest = R(num(p.valor) - valorParcelas(typed));
  const free = parcelas.length - typed.length;
  // No untyped entry is left to take a share (and no share to divide by zero).
  if (rest <= 0 || free <= 0) return;
  const share = R(rest / free);
  let sum = 0;
  let last: Parcela | null = null;
  for (const e of parcelas) {
    if (!e.alterou) {
      e.valor = share;
      last = e;
    }
    sum = R(sum + num(e.valor));
  }
  const valor = R(num(p.valor));
  if (last && sum !== valor) last.valor = R(num(last.valor) + (valor - sum));
}

/** The method's maximum count, or none when it names no positive one. */
function maximo(p: PlanPayment): number | null {
  const max = num(p.meio_pagamento?.qtdeparcelas);
  return max > 0 ? max : null;
}

/** Appends an entry due one interval after the last; the message when the method allows no more. */
export function adicionarParcela(p: PlanPayment, parcelas: Parcela[], hoje: Date): string | null {
  const max = maximo(p);
  if (max !== null && parcelas.length >= max) return `${MAX_PARCELAS}${max}`;
  const last = parcelas.at(-1);
  const base = (last && lerData(last.vencimento)) || hoje;
  const n = parcelas.length + 1;
  parcelas.push({
    num_parcela: n,
    sub_parcela: 0,
    valor: 0,
    status: 'A',
    vencimento: dataTexto(vencimentoApos(base, n, p.meio_pagamento)),
  });
  p.numparcelas = parcelas.length;
  recalcular(p, parcelas);
  return null;
}

/** Takes entry `index` out and numbers the rest by position. */
export function removerParcela(p: PlanPayment, parcelas: Parcela[], index: number): void {
  if (index < 0 || index >= parcelas.length) return;
  parcelas.splice(index, 1);
  parcelas.forEach((e, i) => (e.num_parcela = i + 1));
  p.numparcelas = parcelas.length;
  recalcular(p, parcelas);
}

/** A typed amount: the entry keeps it and the others share the rest. */
export function alterarValor(p: PlanPayment, parcelas: Parcela[], index: number, valor: number | null): void {
  const e = parcelas[index];
  const v = R(num(valor));
  if (!e || v === num(e.valor)) return;
  e.valor = v;
  e.alterou = true;
  recalcular(p, parcelas);
}

/** A typed due date, kept only when it names a real day; the message otherwise. */
export function alterarVencimento(parcelas: Parcela[], index: number, text: string): string | null {
  const d = lerData(text);
  if (!d) return DATA_INVALIDA;
  const e = parcelas[index];
  if (e) e.vencimento = dataTexto(d);
  return null;
}

/** The answer of the dialog: the payment with its plan, or the message that keeps the dialog open. */
export function confirmarPlano(
  p: PlanPayment,
  parcelas: Parcela[],
): { pagamento: PlanPayment; erro: null } | { pagamento: null; erro: string } {
  const bad = parcelas.findIndex((e) => !lerData(e.vencimento));
  if (bad >= 0) return { pagamento: null, erro: `${DATA_INVALIDA} (parcela ${bad + 1})` };
  if (R(num(p.valor)) !== R(valorParcelas(parcelas))) return { pagamento: null, erro: TOTAL_DIFERENTE };
  return {
    pagamento: Object.assign(p, { personalizada: true, parcelas, numparcelas: parcelas.length }),
    erro: null,
  };
}
