// What the type-check refuses of the document records: `npm run typecheck` fails when one of
// the marked lines stops being an error.
import { describe, expect, it } from 'vitest';
import type { ItemVenda, Pagamento, Parceiro, Produto, Venda } from './records';

describe('typed document records', () => {
  it('a document keeps the fields it declares, spelt as the wire spells them', () => {
    const doc: Venda = {
      tipo_operacao: 1,
      desconto: 0,
      acrscimo: 0,
      itens: [],
      pagamento: [],
      transpo_pesoliquedo: 2,
      // @ts-expect-error the wire calls it "acrscimo"
      acrescimo: 0,
    };
    // @ts-expect-error nor "data_saida" (the wire's "data_sainda")
    doc.data_saida = '01/01/2027 10:00:00';
    // @ts-expect-error nor "endereco_transportadora" (the wire's "endereco_trasnportadora")
    expect(doc.endereco_transportadora).toBeUndefined();
    expect(doc.transpo_pesoliquedo).toBe(2);
  });

  it('an item keeps the fields it declares', () => {
    const item: ItemVenda = {
      qtde: 1,
      preco: 10,
      fator_coversao: 1,
      // @ts-expect-error the wire calls it "fator_coversao"
      fator_conversao: 1,
    };
    // @ts-expect-error nor "valor_frete" (the item's share is "valorfrente")
    item.valor_frete = 1;
    // @ts-expect-error nor "cst_cofins" (the wire's "cst_confins")
    expect(item.cst_cofins).toBeUndefined();
    expect(item.fator_coversao).toBe(1);
  });

  it('the records a document holds whole keep their fields too', () => {
    const produto: Produto = { nome: 'Café', fator_coversao: 1 };
    // @ts-expect-error nor "photo" of a product
    produto.photo = '';
    const parceiro: Parceiro = { nome: 'Ana', address_primary: { bairro: 'Centro' } };
    // @ts-expect-error nor "bairo" of an address
    expect(parceiro.address_primary?.bairo).toBeUndefined();
    const pagamento: Pagamento = { meio: 1, valor: 10, numparcelas: 1 };
    // @ts-expect-error nor "numparcela" of a payment (its installments' "num_parcela")
    pagamento.numparcela = 1;
    expect(produto.nome).toBe('Café');
  });
});
