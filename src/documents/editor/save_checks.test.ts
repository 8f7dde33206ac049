/*
 * Runs checarDocumento over small in-memory sales and pins both the refusal text and the order in
 * which refusals win. The builders give a document and an item that pass, and each case overrides
 * just what it needs to break or relax one rule. The first table covers payment, missing items and
 * required item fields, with totals passed in by hand rather than computed from the items. The
 * second covers the batch and contract limits, where only the quantity new to the document counts.
 */
import { describe, expect, it } from 'vitest';
import { veiculosNovosFiled } from '@core/constants/new_vehicle';
import type { ItemVenda, Venda } from './records';
import { PAGAMENTO_MENOR, SEM_ITENS, checarDocumento } from './save_checks';

/**
 * One record serves all three tax codes because the checks only ask whether a code is null or
 * undefined, never what it holds.
 */
const CST = { cst: '00' };

/** An item that passes every check of a sale with manual taxes. */
function item(over: Partial<ItemVenda> = {}): ItemVenda {
  // No calcular_imposto is set, so the item goes down the manual branch, which asks for the three
  // CSTs instead of the tax rules. The spread comes last, so an explicit null or undefined in
  // `over` erases a default; that is how the missing-field cases are built.
  return {
    qtde: 1,
    preco: 10,
    unidade: 'UN',
    produto: { id: 1, nome: 'Arroz' },
    csticms: CST,
    cst_pis: CST,
    cst_confins: CST,
    cfop: { cfop: '5102' },
    ...over,
  };
}

/**
 * These defaults switch the strict paths on: type 1 with billing 0 demands payment in full, and
 * finalidade_op 1 applies the batch and contract limits. CFOP is not demanded for type 1, so the
 * return cases change tipo_operacao to 6 or 8.
 */
function doc(over: Partial<Venda> = {}, itens: ItemVenda[] = [item()]): Venda {
  return {
    tipo_operacao: 1,
    finalidade_op: 1,
    tipo_faturamento: 0,
    desconto: 0,
    acrscimo: 0,
    itens,
    pagamento: [],
    ...over,
  };
}

/**
 * This product replaces the default one entirely, so messages about it name Feijão instead of
 * Arroz.
 */
const LOTE = { controle_lote: 1, nome: 'Feijão' };
/**
 * Fills each vehicle field with a non-null value, so the case that nulls car_chassi shows that a
 * single missing field is enough to refuse.
 */
const vehicle = Object.fromEntries(veiculosNovosFiled.map((f) => [f, 1]));

// Rows with two faults fix the precedence. A freight of 10 without items reports the payment,
// since 0 < 10 is tested before the item count. With two faulty items, the first item's unit wins
// although the CST check runs earlier within an item, because each item is checked completely
// before the next.
describe('save checks', () => {
  // [case, document, note total, paid, message or null, whether the editor opens]
  it.each<[string, Venda, number, number, string | null, boolean]>([
    ['paid 99.99 of 100', doc(), 100, 99.99, PAGAMENTO_MENOR, false],
    ['paid 100 of 100', doc(), 100, 100, null, false],
    ['overpaid', doc(), 100, 150, null, false],
    ['a quote without payment', doc({ tipo_operacao: 2 }), 100, 0, null, false],
    ['no payment asked', doc({ tipo_faturamento: 2 }), 100, 0, null, false],
    ['no items and a freight: the payment first', doc({}, []), 10, 0, PAGAMENTO_MENOR, false],
    ['no items, nothing to pay', doc({}, []), 0, 0, SEM_ITENS, false],
    [
      'a return without CFOP, nor reason: the CFOP only',
      doc({ tipo_operacao: 6 }, [item({ cfop: null })]),
      0,
      0,
      'Informe a CFOP',
      true,
    ],
    [
      'a symbolic return without CFOP',
      doc({ tipo_operacao: 8 }, [item({ cfop: null })]),
      0,
      0,
      'Informe a CFOP',
      true,
    ],
    [
      'a purchase return without reason',
      doc({ tipo_operacao: 6 }, [item()]),
      0,
      0,
      'Informe o motivo da devolução',
      true,
    ],
    [
      'automatic taxes without ICMS rule',
      doc({}, [item({ calcular_imposto: true })]),
      0,
      0,
      'Informe a regra de ICMS',
      true,
    ],
    [
      'automatic taxes without PIS/COFINS rule',
      doc({}, [item({ calcular_imposto: true, regraicms: { id: 1 } as ItemVenda['regraicms'] })]),
      0,
      0,
      'Informe a regra de PIS/COFINS',
      true,
    ],
    [
      'manual taxes without ICMS CST',
      doc({}, [item({ csticms: null })]),
      0,
      0,
      'Informe a CST de ICMS',
      true,
    ],
    [
      'manual taxes without PIS CST',
      doc({}, [item({ cst_pis: null })]),
      0,
      0,
      'Informe a CST de PIS: Arroz',
      true,
    ],
    [
      'manual taxes without COFINS CST',
      doc({}, [item({ cst_confins: undefined })]),
      0,
      0,
      'Informe a CST de COFINS: Arroz',
      true,
    ],
    ['no unit', doc({}, [item({ unidade: '' })]), 0, 0, 'Informe a Unidade: Arroz', true],
    ['a batch product without batch', doc({}, [item({ produto: LOTE })]), 0, 0, 'Informe o lote', true],
    [
      'a new vehicle without its fields',
      doc({}, [item({ produto: { nome: 'Moto', veiculo_novo: 1 }, ...vehicle, car_chassi: null })]),
      0,
      0,
      'Informe os dados do veículo',
      true,
    ],
    [
      'a quote of a new vehicle',
      doc({ tipo_operacao: 2 }, [item({ produto: { nome: 'Moto', veiculo_novo: 1 } })]),
      0,
      0,
      null,
      false,
    ],
    [
      'two faulty items: the first only',
      doc({}, [item({ unidade: '' }), item({ csticms: null })]),
      0,
      0,
      'Informe a Unidade: Arroz',
      true,
    ],
  ])('%s', (_, venda, totalNota, valorPago, message, editar) => {
    // A null result means the document may be saved, and the row's last column is then not
    // compared. When the editor should open, toBe demands the very object held in the document,
    // not an equal copy.
    const r = checarDocumento(venda, { totalNota, valorPago });
    expect(r?.message ?? null).toBe(message);
    if (r) expect(r.editar).toBe(editar);
    if (r?.editar) expect(r.item).toBe(venda.itens[0]);
  });

  // By default the stored lote_id matches the chosen batch, so oldqtde is deducted: 7 - 5 = 2 fits
  // the balance of 2, while 8 - 5 = 3 does not. With lote_id 9 nothing is deducted, and all 3
  // units count against the balance.
  const batch = (qtde: number, over: Partial<ItemVenda> = {}) =>
    item({ produto: LOTE, lote: { id: 3, saldo: 2 }, lote_id: 3, qtde, ...over });
  // The contract leaves 10 - 4 = 6 units. Raising a stored 3 to 9 adds exactly 6 and passes, as
  // the limit is inclusive; raising it to 10 adds 7 and is refused.
  const contract = (qtde: number, over: Partial<ItemVenda> = {}) =>
    item({ contrato_item: { id: 8, qtde: 10, qtde_vendido: 4 }, qtde, ...over });
  const SALDO = 'O lote do produto Feijão está com saldo insuficiente';
  const CONTRATO = 'A QTDE do produto Arroz é maior que a estabelecida pelo contrato';

  // [case, item, finalidade, message or null]
  it.each<[string, ItemVenda, number, string | null]>([
    ['loaded 5, batch balance 2, raised to 7', batch(7, { oldqtde: 5 }), 1, null],
    ['loaded 5, batch balance 2, raised to 8', batch(8, { oldqtde: 5 }), 1, SALDO],
    ['a new item of 3 on a balance of 2', batch(3), 1, SALDO],
    ['an incoming document', batch(30), 0, null],
    ['loaded 5 from another batch, now 3 from this one', batch(3, { oldqtde: 5, lote_id: 9 }), 1, SALDO],
    ['contract of 10 with 4 sold, a new item of 7', contract(7), 1, CONTRATO],
    ['the same contract, loaded 3, raised to 9', contract(9, { oldqtde: 3 }), 1, null],
    ['the same contract, loaded 3, raised to 10', contract(10, { oldqtde: 3 }), 1, CONTRATO],
    [
      'a contract that allows more',
      contract(50, { contrato_item: { qtde: 10, qtde_vendido: 4, permitir_mais: true } }),
      1,
      null,
    ],
    ['a contract on an incoming document', contract(50), 0, null],
  ])('%s', (_, it1, finalidade_op, message) => {
    // Zero totals get past the payment check, so only the item rules can refuse here.
    const venda = doc({ finalidade_op }, [it1]);
    const r = checarDocumento(venda, { totalNota: 0, valorPago: 0 });
    expect(r?.message ?? null).toBe(message);
    if (r) expect(r).toMatchObject({ item: it1, editar: false });
  });
});
