/*
 * Feeds checarPdv small hand-made sales and figures, and checks which refusal wins by a fragment
 * of its message, or that null lets the sale through. The builders fill in just the fields the
 * checks read and cast the rest away, so a check that starts reading another field needs it added
 * there.
 */
import { describe, expect, it } from 'vitest';
import { veiculosNovosFiled } from '@core/constants/new_vehicle';
import type { ItemVenda, Venda } from '../../documents/editor/index';
import { checarPdv, semDadosVeiculo } from './checks';

/**
 * The truthy controle_lote switches the batch check on; without it the saldo would not be compared
 * at all.
 */
const lote = (qtde: number, saldo: number) =>
  ({ qtde, produto: { nome: 'Iogurte', controle_lote: 1 }, lote: { id: 1, saldo } }) as unknown as ItemVenda;
const veiculo = (fields: Record<string, unknown>) =>
  ({ qtde: 1, produto: { nome: 'Moto', veiculo_novo: 1 }, ...fields }) as unknown as ItemVenda;
const sale = (itens: ItemVenda[]) => ({ itens }) as unknown as Venda;
/**
 * The totals can stay empty because the payment check compares just the two amounts.
 */
const figures = (totalNota: number, valorPago: number) => ({ totais: {} as never, totalNota, valorPago });
/**
 * Built from the list the check itself walks, so a field added there keeps the complete vehicle
 * complete.
 */
const allVehicleData = Object.fromEntries(veiculosNovosFiled.map((f) => [f, 'x']));

describe('the point of sale refusals, in order', () => {
  it.each([
    ['a short payment before a short batch', [lote(5, 3)], figures(10, 9), 'O valor do pagamento'],
    [
      'a batch of 3 for 5',
      [lote(5, 3)],
      figures(10, 10),
      'O lote do produto Iogurte está com saldo insuficiente',
    ],
    ['a batch that holds the quantity', [lote(3, 3)], figures(10, 10), null],
    ['a vehicle without its data', [veiculo({})], figures(0, 0), 'Informe os dados do veículo'],
    ['a vehicle with all of it', [veiculo(allVehicleData)], figures(0, 0), null],
    ['no item', [], figures(0, 0), 'Informe ao menos um item'],
  ])('%s', (_n, itens, f, want) => {
    const r = checarPdv(sale(itens), f);
    if (want === null) expect(r).toBeNull();
    else expect(r?.message).toContain(want);
  });

  it('opens the editor on the vehicle only, and one missing field is enough', () => {
    // Null counts as missing, and a gap past the first field shows that the whole list is
    // searched.
    const item = veiculo({ ...allVehicleData, [veiculosNovosFiled[3]]: null });
    expect(semDadosVeiculo(item)).toBe(true);
    // Compared by identity: the refusal must carry the sale's own item, not a copy.
    expect(checarPdv(sale([item]), figures(0, 0))?.editar).toBe(item);
    expect(checarPdv(sale([lote(5, 3)]), figures(0, 0))?.editar).toBeUndefined();
  });
});
