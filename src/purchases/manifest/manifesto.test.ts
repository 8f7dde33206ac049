/*
 * Pins down the pure rules behind the manifest list: a row's status gives its look and menu, an
 * event's reply gives success or a titled message, and the typed text with the filter gives query
 * terms. The query cases run those terms through the real `listQuery`, so their expected strings
 * fix the order, the omission of blank filters and the escaping together.
 */
import { describe, expect, it } from 'vitest';
import { listQuery } from '@core/http/list_query';
import { menuManifesto, resultadoEvento, statusManifesto, termosManifesto } from './manifesto';

/**
 * Labels of events 1 to 4 in menu order; `toEqual` below also compares the order.
 */
const todos = [
  'Ciência da Operação',
  'Confirmação da Operação',
  'Desconhecimento da Operação',
  'Operação não Realizada',
];

describe('a manifest entry by its state', () => {
  // Each row holds a status, its text, its icon and its menu labels. The text '1' must act as the
  // number 1, since `estado` converts the status before looking it up.
  it.each<[unknown, string, string, string[]]>([
    [0, 'Aguardando o Manifesto', 'schedule', todos],
    [1, 'Ciência da Operação', 'check', ['Confirmação da Operação', 'Baixar XML']],
    [2, 'Confirmação da Operação', 'thumb_up', ['Baixar XML']],
    [3, 'Desconhecimento da Operação', 'thumb_down', ['Operação não Realizada', 'Baixar XML']],
    [4, 'Operação não Realizada', 'close', ['Baixar XML']],
    [6, 'Manifestada', 'check_circle', ['Baixar XML']],
    [7, 'Importada', 'download', []],
    // A state the table does not know shows and acts as one awaiting the manifest.
    [5, 'Aguardando o Manifesto', 'schedule', todos],
    [9, 'Aguardando o Manifesto', 'schedule', todos],
    [null, 'Aguardando o Manifesto', 'schedule', todos],
    ['1', 'Ciência da Operação', 'check', ['Confirmação da Operação', 'Baixar XML']],
  ])('status %s shows "%s" and offers its entries', (status, text, icon, entries) => {
    const row = { id: 1, status: status as number };
    // The colour is not compared, so a change of colour alone passes here.
    expect(statusManifesto(row)).toMatchObject({ text, icon });
    // These rows carry no `importado`, so the empty menu of status 7 comes from the state table
    // itself.
    expect(menuManifesto(row, true).map((e) => e.label)).toEqual(entries);
  });

  it('an imported note, or a read-only company, has no menu', () => {
    // Status 1 would otherwise offer two entries, so the empty list proves that `importado` wins
    // over the state, as `true` and as 1.
    expect(menuManifesto({ id: 1, status: 1, importado: true }, true)).toEqual([]);
    expect(menuManifesto({ id: 1, status: 1, importado: 1 }, true)).toEqual([]);
    expect(menuManifesto({ id: 1, status: 0 }, false)).toEqual([]);
  });
});

describe('an event reply', () => {
  // Code 573 counts as success although it brings a reason text. A reply without `infEvento` is an
  // 'Erro' with a fixed message, while an unlisted code is a 'Rejeição' showing the reply's own
  // `xMotivo`.
  it.each<[string, unknown, ReturnType<typeof resultadoEvento>]>([
    ['135 as a number', { retEvento: { infEvento: { cStat: 135 } } }, { ok: true }],
    ['136 as text', { retEvento: { infEvento: { cStat: '136' } } }, { ok: true }],
    [
      '573, already registered',
      { retEvento: { infEvento: { cStat: '573', xMotivo: 'Duplicidade' } } },
      { ok: true },
    ],
    [
      'another code',
      { retEvento: { infEvento: { cStat: '650', xMotivo: 'Rejeição: evento incompatível' } } },
      { ok: false, title: 'Rejeição', message: 'Rejeição: evento incompatível' },
    ],
    ['no result', { message: 'x' }, { ok: false, title: 'Erro', message: 'Erro no processamento' }],
    ['an empty reply', null, { ok: false, title: 'Erro', message: 'Erro no processamento' }],
  ])('%s', (_n, reply, expected) => {
    expect(resultadoEvento(reply)).toEqual(expected);
  });
});

describe('the list query', () => {
  // Decoding keeps the expected strings readable, with plain slashes and the "|" between the two
  // dates.
  const q = (text: string, f: Parameters<typeof termosManifesto>[1]) =>
    decodeURIComponent(
      listQuery(termosManifesto(text, f), [
        ['limit', 40],
        ['page', 1],
      ]),
    );

  // An empty `full_search` still appears because its term is marked `keep`; the other terms vanish
  // when blank, and a period with one date sends no `data`.
  it.each<[string, string, Parameters<typeof termosManifesto>[1], string]>([
    ['nothing typed', '', {}, 'full_search=&limit=40&page=1'],
    ['a search, no asterisk', 'alfa', {}, 'full_search=alfa&limit=40&page=1'],
    ['one end of the period', '', { data_inicial: '01/01/2024' }, 'full_search=&limit=40&page=1'],
    [
      'every filter, in order',
      '',
      {
        data_inicial: '01/01/2024',
        data_final: '31/01/2024',
        chave: '3524',
        cnpj_emitente: '12.345.678/0001-90',
      },
      'full_search=&cnpj=12.345.678/0001-90&chave=3524&data=01/01/2024|31/01/2024&limit=40&page=1',
    ],
  ])('%s', (_n, text, f, expected) => {
    expect(q(text, f)).toBe(expected);
  });

  it('a typed "&" stays in its value', () => {
    // Compared without decoding: unescaped, the typed text would add a `limit` parameter of its
    // own.
    expect(listQuery(termosManifesto('a&limit=1', {}))).toBe('full_search=a%26limit%3D1');
  });
});
