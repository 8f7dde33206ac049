/*
 * Exercises the functions that turn statistics replies into chart specs, and the menu rules of a
 * document line. Reply bodies are handed in as plain arrays, so no request and no drawing takes
 * part; the assertions read the returned series, labels and target figures. Numeric strings and
 * repeated months appear among the inputs because the chart code converts and picks entries
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { notasEmitidas, vendaPorMeios, vendasDelivery } from './charts';
import { dashboardMenu } from './menu';

const zeros = (n: number) => Array(n).fill(0);

describe('dashboard charts', () => {
  it('draws the target lines with a running remainder and an unclamped remainder line', () => {
    const c = notasEmitidas(
      [
        { mes: 1, total: 3000 },
        { mes: 3, total: 10000 },
        { mes: 3, total: 5 },
      ],
      12000,
      '2024',
    );
    expect(c.spec.kind).toBe('line');
    const [fat, ideal, rest] = c.spec.series;
    // The second entry of month 3 (total 5) does not count: the first match wins, so March stays
    // at 10000.
    expect(fat.data).toEqual([3000, 0, 10000, ...zeros(9)]);
    expect(ideal.data).toEqual(Array(12).fill(1000));
    // 12000 - 3000 leaves 9000, February takes nothing, and March would reach -1000, which the
    // series draws as 0; only the text below shows the negative figure.
    expect(rest.data).toEqual([9000, 9000, ...zeros(10)]);
    expect(c.line).toEqual({
      target: true,
      faturado: 'R$ 13.000,00',
      ideal: 'R$ 12.000,00',
      restante: 'R$ -1.000,00',
    });
    expect(notasEmitidas([], 10000, '2024').spec.series[1].data[0]).toBe(833.33);
  });

  it.each([[undefined], [0], ['-5']])('without a target (%s) draws the billed columns alone', (fat) => {
    const c = notasEmitidas([{ mes: '2', total: '7.5' }], fat, '2024');
    expect(c.spec.kind).toBe('bar');
    expect(c.spec.series.map((s) => s.name)).toEqual(['Faturado']);
    expect(c.spec.series[0].data[1]).toBe(7.5);
    expect(c.line).toEqual({ target: false });
  });

  it('fills missing weekdays with 0 and takes the change off the first cash entry only', () => {
    expect(
      vendasDelivery([
        { dia: 1, total: 10 },
        { dia: 7, total: 5 },
      ]).series[0].data,
    ).toEqual([10, 0, 0, 0, 0, 0, 5]);
    // 500 - 50.1 = 449.9 on the first cash entry; the second one keeps its 100, and the change
    // gets no slice.
    const pie = vendaPorMeios([
      { meio_id: 1, meio: 'Dinheiro', total: 500 },
      { meio_id: 3, meio: 'Cartão', total: 200 },
      { meio_id: 1, meio: 'Dinheiro 2', total: 100 },
      { meio_id: 1, meio: 'Troco', total: 50.1, tipo: 2 },
    ]);
    expect(pie.labels).toEqual(['Dinheiro', 'Cartão', 'Dinheiro 2']);
    expect(pie.series[0].data).toEqual([449.9, 200, 100]);
    const noCash = vendaPorMeios([
      { meio_id: 3, meio: 'Cartão', total: 200 },
      { meio_id: 1, meio: 'Troco', total: 50, tipo: 2 },
    ]);
    expect(noCash.series[0].data).toEqual([200]);
  });

  // In the '135' case `exibir` would qualify, so its empty menu comes from `hasMenu`.
  it.each([
    [{ status: 'A', modelo: '65' }, false, ['editar', 'emitir', 'cancelar']],
    [{ status: 'A', modelo: '65' }, true, ['editar']],
    [{ status: 'T', modelo: '55', xml: 'x' }, false, ['exibir', 'email', 'cancelar']],
    [{ status: 'T', modelo: '55', xml: 'x' }, true, ['exibir']],
    [{ status: 'C', status_nf: '100', xml: 'x' }, false, ['exibir']],
    [{ status: 'C', status_nf: '135', xml: 'x' }, false, []],
    [{ status: 'D' }, false, []],
  ])('menu of %o (read-only %s)', (row, ro, entries) => expect(dashboardMenu(row, ro)).toEqual(entries));
});
