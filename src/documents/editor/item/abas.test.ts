/*
 * Checks the rules behind the item editor without mounting it: which tabs an item gets, which tab
 * a failing field belongs to, what the Item tab shows and requires, and whether a batch covers the
 * quantity. Each table feeds plain items and a document kind to one function, so a row reads as
 * one rule.
 */
import { describe, expect, it } from 'vitest';
import type { ItemVenda } from '../records';
import { abaDoCampo, abasItem, camposItem, converte, loteInsuficiente } from './abas';

const names = (item: ItemVenda, tipo_operacao: number, modelo: string | number) =>
  abasItem(item, { tipo_operacao, modelo }).map((a) => a.name);

describe('the tabs of the item editor', () => {
  const rule = (r: object) => ({ regraicms: r }) as ItemVenda;
  // `plain` and `abroad` differ only in the first digit of the CFOP, and that digit alone adds
  // `importacao` on an NF-e.
  const plain = rule({ cfop_id: '5102' });
  const abroad = rule({ cfop_id: '3102' });
  // Carries no ICMS rule at all, so its rows also cover an item whose CFOP cannot be read.
  const vehicle: ItemVenda = { produto: { veiculo_novo: 1 } };
  // Quotes and sale orders stop at two tabs, even for a vehicle. Model 65 drops `ipi` and, for
  // goods from abroad, `importacao` as well. The model may come as a number or as text, with the
  // same result.
  it.each([
    ['quote', plain, 2, 55, ['info', 'item']],
    ['sale order of a vehicle', vehicle, 4, 55, ['info', 'item']],
    ['NF-e', plain, 1, 55, ['info', 'item', 'icms', 'pisconfins', 'ipi']],
    ['NF-e, model as a number text', plain, 1, '55', ['info', 'item', 'icms', 'pisconfins', 'ipi']],
    ['NF-e from abroad', abroad, 1, 55, ['info', 'item', 'icms', 'pisconfins', 'ipi', 'importacao']],
    ['NFC-e from abroad', abroad, 1, 65, ['info', 'item', 'icms', 'pisconfins']],
    ['NF-e rule without CFOP', rule({}), 1, 55, ['info', 'item', 'icms', 'pisconfins', 'ipi']],
    ['NF-e of a vehicle', vehicle, 1, 55, ['info', 'item', 'icms', 'pisconfins', 'ipi', 'veiculoNovo']],
    ['purchase return', plain, 6, 55, ['info', 'item', 'icms', 'pisconfins', 'ipi']],
  ])('%s', (_label, item, tipo, modelo, expected) => {
    expect(names(item, tipo, modelo)).toEqual(expected);
  });

  // Quantity and batch have no tab of their own and lead to `item`.
  it.each([
    ['origem', 'icms'],
    ['csticms', 'icms'],
    ['cst_pis', 'pisconfins'],
    ['cst_confins', 'pisconfins'],
    ['codigo_enq_ipi', 'ipi'],
    ['car_chassi', 'veiculoNovo'],
    ['qtde', 'item'],
    ['lote', 'item'],
  ])('a failing %s brings %s forward', (key, aba) => {
    expect(abaDoCampo(key)).toBe(aba);
  });
});

describe('the Item tab per document kind', () => {
  // Turning automatic taxes off frees the CFOP on kind 1, yet it stays required on the returns 5
  // and 8. The rules are required only in the automatic row of kind 1, and only kind 6 uses the
  // remark as return reason.
  it.each([
    // tipo, calcular_imposto, cfop shown, cfop required, rules required, remark is the return reason
    [1, true, true, true, true, false],
    [1, false, true, false, false, false],
    [2, true, false, false, false, false],
    [5, false, true, true, false, false],
    [6, true, true, true, false, true],
    [7, true, true, true, false, false],
    [8, false, true, true, false, false],
  ])('tipo %i, taxes automatic %s', (tipo, calcula, cfop, cfopObrigatoria, regras, motivo) => {
    const c = camposItem({ calcular_imposto: calcula }, { tipo_operacao: tipo, modelo: 55 });
    expect([c.cfop, c.cfopObrigatoria, c.regrasObrigatorias, c.motivoDevolucao]).toEqual([
      cfop,
      cfopObrigatoria,
      regras,
      motivo,
    ]);
  });

  // A missing tax unit counts as no conversion, not as a different unit.
  it('asks for the conversion only between two different units', () => {
    expect([
      converte({ unidade: 'CX', unidade_trib: 'UN' }),
      converte({ unidade: 'UN', unidade_trib: 'UN' }),
      converte({ unidade: 'UN' }),
    ]).toEqual([true, false, false]);
  });
});

describe('the batch balance on confirm', () => {
  // Without `oldqtde` and `lote_id` the item counts as new, and the batch has a balance of 2.
  const item = (over: Partial<ItemVenda>): ItemVenda => ({
    produto: { controle_lote: 1 },
    lote: { id: 1, saldo: 2 },
    ...over,
  });
  // For a stored item on the same batch only the increase counts: from 3 to 6 asks 3 of a balance
  // of 2 and is refused, from 3 to 5 asks 2 and passes, and lowering passes even at 0. When
  // `lote_id` names another batch (9 against 1), the whole quantity of 3 counts again. Direction
  // 0, an incoming document, is not held to the balance.
  it.each([
    ['a new item takes its whole quantity', item({ qtde: 3 }), 1, true],
    ['a new item within the balance', item({ qtde: 2 }), 1, false],
    ['a stored item raised by more than the balance', item({ qtde: 6, oldqtde: 3, lote_id: 1 }), 1, true],
    ['a stored item raised within the balance', item({ qtde: 5, oldqtde: 3, lote_id: 1 }), 1, false],
    [
      'a stored item lowered on an empty batch',
      item({ qtde: 1, oldqtde: 3, lote_id: 1, lote: { id: 1, saldo: 0 } }),
      1,
      false,
    ],
    ['a stored item moved to another batch', item({ qtde: 3, oldqtde: 3, lote_id: 9 }), 1, true],
    ['an incoming document', item({ qtde: 30 }), 0, false],
    ['a product without batches', { qtde: 30 } as ItemVenda, 1, false],
  ])('%s', (_label, it_, finalidade, refused) => {
    expect(loteInsuficiente(it_, finalidade)).toBe(refused);
  });
});
