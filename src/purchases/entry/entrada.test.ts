// The entry's figures and wire form, its save checks in their order, an item's line, the
// product an item registers, the lot ceiling and the list's query and file-name rules.
import { describe, expect, it } from 'vitest';
import { listQuery } from '@core/http/list_query';
import type { Entrada, ItemEntrada } from '../records';
import {
  associar,
  linhaItem,
  passaDoLote,
  produtoDoItem,
  qtdeEstoque,
  serializeEntrada,
  totaisEntrada,
  totalNota,
  verificarItens,
} from './entrada';
import { arquivoXml, termosEntrada } from './lista';

/**
 * The fields are spread last, so a case can override the defaults.
 */
const entrada = (itens: ItemEntrada[], fields: Partial<Entrada> = {}): Entrada => ({
  tipo_operacao: 3,
  itens,
  ...fields,
});
/**
 * 3 × 10 = 30, less the discount 1, plus the IPI 2, gives 31. The relief of 4 comes off the item
 * with tipo_desoneracao 2, leaving products of 27, and off the note otherwise, so the note is 27
 * both ways.
 */
const base: ItemEntrada = { preco: 10, qtde_comprada: 3, desconto: 1, vlripi: 2, valor_desoneracao: 4 };

describe('entry totals', () => {
  it.each([
    ['relief by item', [base], 2, 27, 27],
    ['relief from the note', [base], 1, 31, 27],
    [
      'item costs in the note only',
      [{ preco: 5, qtde_comprada: 2, valorfrente: 3, valorseguro: 1, outrovalor: 0.5 }],
      1,
      10,
      14.5,
    ],
    [
      'products unrounded, note rounded',
      [0, 1, 2].map(() => ({ preco: 0.1, qtde_comprada: 1 })),
      1,
      0.30000000000000004,
      0.3,
    ],
  ])('%s', (_n, itens, tipo, produtos, nota) => {
    const doc = entrada(itens, { tipo_desoneracao: tipo });
    const t = totaisEntrada(doc);
    // toBe compares exactly, which matters for the last case: three additions of 0.1 stay
    // 0.30000000000000004 in the products total, and only totalNota rounds. In the third case
    // freight 3, insurance 1 and other costs 0.5 leave the products at 10 and lift the note to
    // 14.5.
    expect(t.totalproduto).toBe(produtos);
    expect(totalNota(doc, t)).toBe(nota);
    expect(serializeEntrada(doc)).toMatchObject({ valor_produtos: produtos, valor_total: nota });
  });
});

describe('the wire form', () => {
  it.each([
    ['factor times quantity', 12, 2, 24],
    ['an empty factor counts as 1', null, 2, 2],
    ['a quantity of 0 moves nothing', 12, 0, 0],
    ['no factor, no quantity', null, null, 0],
    ['rounded to the quantity decimals', 1.1, 3, 3.3],
  ])('item quantity: %s', (_n, fator_conversao, qtde_comprada, qtde) => {
    // An empty factor is first read as 0 and then replaced by 1, so null × 2 gives 2, while an
    // empty quantity stays 0. 1.1 × 3 is 3.3000000000000003 in floating point; the default of 4
    // decimals brings it to 3.3.
    expect(qtdeEstoque({ fator_conversao, qtde_comprada })).toBe(qtde);
  });

  it('sends a copy of the whole record, related records by key and a new supplier embedded', () => {
    // The item's own fields, sent as they are.
    const own = {
      fator_conversao: 12,
      qtde_comprada: 2,
      preco: 18,
      unidade_compra: 'CX',
      unidade: 'UN',
      mov_estoque: true,
      new_preco: 2.5,
      aliq_icms: 18,
      cst_icms: '00',
    };
    const item: ItemEntrada = {
      item: 1,
      dados_poduto: { xProd: 'AGUA' },
      cfop: { cfop: '5102' },
      produto: { id: 7, nome: 'Água' },
      grade: { id: 3 },
      lote: null,
      ...own,
    } as ItemEntrada;
    // Only parceiro and endereco are swapped for keys. The delivery address and the carrier are
    // related records too, but they travel embedded, as does any field the serializer does not
    // name.
    const doc = entrada([item], {
      id: 11,
      status: 'N',
      codvenda: 4,
      endereco_entrega: { id: 2 },
      parceiro: { id: 5, nome: 'Fornecedor' },
      endereco: { id: 9 },
      transportadora: { nome: 'Transp' },
    } as Partial<Entrada>);
    // serializeEntrada deletes and adds keys while it builds the wire form, so it must work on a
    // copy; this snapshot shows that the caller's record is left untouched.
    const antes = JSON.stringify(doc);
    const registered = serializeEntrada(doc);
    expect(JSON.stringify(doc)).toBe(antes);
    const { parceiro: _p, endereco: _e, itens: _i, ...resto } = doc;
    // The whole record is compared, so a field lost or left over fails. The item's qtde is 12 × 2
    // = 24 stock units, but its price applies to the purchased quantity: 18 × 2 = 36, which is
    // also the note total as there is no relief or extra cost.
    expect(registered).toEqual({
      ...resto,
      parceiro_id: 5,
      addresse_id: 9,
      valor_produtos: 36,
      valor_total: 36,
      itens: [
        {
          item: 1,
          produto_id: 7,
          ...own,
          qtde: 24,
          grades: [{ grade_id: 3 }],
          lote_id: null,
        },
      ],
    });
    // Neither the supplier nor the address has an id, so both stay embedded. The supplier loses
    // its own address_primary and telefone_primary, while the address still goes in endereco.
    const novo = serializeEntrada(
      entrada([{ lote: { id: 4 }, grades: [{ grade_id: 8 }] }], {
        parceiro: { nome: 'Novo', address_primary: { endereco: 'Rua' }, telefone_primary: { telefone: '1' } },
        endereco: { endereco: 'Rua' },
      }),
    );
    expect(novo).toMatchObject({ parceiro: { nome: 'Novo' }, endereco: { endereco: 'Rua' } });
    // toMatchObject above would let a leftover address or phone through; toEqual does not.
    expect(novo.parceiro).toEqual({ nome: 'Novo' });
    // An item without a grade keeps the grades it came with.
    expect((novo.itens as object[])[0]).toMatchObject({ lote_id: 4, grades: [{ grade_id: 8 }] });
    expect((novo.itens as object[])[0]).not.toHaveProperty('lote');
  });
});

describe('save checks', () => {
  // Passes all the checks; the failing rows each spoil a copy of it, so a refusal comes from the
  // spoilt field alone.
  const ok: ItemEntrada = {
    produto: { id: 1 },
    unidade_compra: 'CX',
    unidade: 'UN',
    dados_poduto: { xProd: 'A' },
  };
  // In the second row item 1 lacks its purchase unit and item 2 its product: the walk stops at
  // item 1, counted from 0. An unlinked item is refused without abrir, so no dialog follows its
  // message, unlike the unit, grade and lot refusals. The grade flag is given as 1 and the lot
  // flag as true because both forms count as set.
  it.each([
    ['no items', [], { mensagem: 'Informe ao menos um item', aviso: true }],
    [
      'the first failing item, its first check',
      [ok, { ...ok, unidade_compra: null }, { ...ok, produto: null }],
      { mensagem: 'Informe a unidade de compra', item: 1, abrir: true },
    ],
    [
      'an unlinked item',
      [{ ...ok, produto: null, dados_poduto: { xProd: 'SUCO' } }],
      { mensagem: 'O produto SUCO Ainda não foi associado a nenhum produto do sistema', item: 0 },
    ],
    [
      'the sale unit',
      [{ ...ok, unidade: '' }],
      { mensagem: 'Informe a unidade de venda', item: 0, abrir: true },
    ],
    [
      'a grade',
      [{ ...ok, produto: { id: 1, controle_grade: 1 } }],
      { mensagem: 'Informe a grade', item: 0, abrir: true },
    ],
    [
      'a lot',
      [{ ...ok, produto: { id: 1, controle_lote: true } }],
      { mensagem: 'Informe o lote', item: 0, abrir: true },
    ],
    ['every item passing', [ok, ok], null],
  ])('%s', (_n, itens, recusa) => {
    expect(verificarItens(entrada(itens))).toEqual(recusa);
  });
});

describe('an item line', () => {
  it.each([
    ['relief by item', 2, ['3,00 X 10,00 ', '- 4,00', ' + 2,50 - 1,00'], 'R$ 27,50'],
    ['relief from the note', 1, ['3,00 X 10,00', null, ' + 2,50 - 1,00'], 'R$ 31,50'],
  ])('%s', (_n, tipo, valores, total) => {
    const item = {
      ...base,
      vlr_icms_st: 0.5,
      dados_poduto: { xProd: 'AGUA' },
      produto: { nome: 'Água' },
      unidade_compra: 'CX',
    };
    // The third value joins IPI and ICMS-ST, 2 + 0.5, before the discount. The total is 30 - 1 +
    // 2.5 = 31.50, or 27.50 when the item bears the relief of 4; otherwise the relief part is null
    // and the first value loses its trailing space.
    expect(linhaItem(item, 2, { tipo_desoneracao: tipo })).toEqual({
      titulo: '2 - AGUA',
      associado: 'Produto Ass.: Água',
      valores,
      unidade: 'Unidade: CX',
      total,
    });
  });
});

describe('the item dialog rules', () => {
  it.each([
    [5, null, false],
    [7, null, true],
    [7, 30, false],
  ])(
    'a lot of balance 10 and total 50, factor 6, quantity %s, former %s: refused %s',
    (q, oldqtde, refused) => {
      // 5 × 6 = 30 on a balance of 10 makes 40, within 50; 7 × 6 = 42 makes 52 and is refused.
      // With a former quantity of 30, already in stock units, 52 - 30 = 22 passes. Reaching the
      // total exactly is allowed.
      expect(
        passaDoLote({ fator_conversao: 6, qtde_comprada: q, oldqtde }, { saldo: 10, quantidade: 50 }),
      ).toBe(refused);
    },
  );

  it.each([
    [1.5, 'S', 12.75, true, '12345678000195'],
    [null, 'N', 8.5, false, null],
  ])('a product from the NF-e data, markup %s, scale %s', (markup, indEscala, venda, escala, fabricante) => {
    // The markup is a multiplier, not a percentage: 8.5 × 1.5 = 12.75, and an empty one counts as
    // 1. The manufacturer's CNPJ is kept only when indEscala is "S".
    const p = produtoDoItem(
      {
        dados_poduto: { xProd: 'A', cProd: 'X1', vUnCom: '8.5', indEscala, CNPJFab: '12345678000195' },
        ncm: '22021000',
        unidade: 'UN',
      },
      { markup },
      { venda_app: true },
    );
    expect(p).toMatchObject({
      nome: 'A',
      referencia: 'X1',
      ncm: '22021000',
      tipo: '00',
      estoque: { preco_comp: 8.5, preco_vend: venda, venda_delivery: true },
      escala,
      cnpj_fabricante: fabricante,
      veiculo_novo: false,
    });
    // The fuel fields are added only when the NF-e data has a comb group.
    expect(p).not.toHaveProperty('codanp');
  });

  it('links a product: its price, its keys, and no grade or lot of the former one', () => {
    const item: ItemEntrada = { grade: { id: 1 }, lote: { id: 2 } };
    // associar changes the item in place. This product has no estoque, so the new price falls to 0
    // instead of keeping an earlier one.
    associar(item, { id: 9, tamanho_id: 3, subdivisao_id: null });
    expect(item).toMatchObject({ produto_id: 9, tamanho_id: 3, grade: null, lote: null, new_preco: 0 });
    associar(item, { id: 8, estoque: { preco_vend: 4.2 } });
    expect(item.new_preco).toBe(4.2);
  });
});

describe('the list', () => {
  const filtro = {
    reg_ini: '1',
    reg_fin: '9',
    status: ['A', 'C'],
    data_inicial: '01/01/2024',
    data_final: '31/01/2024',
    serie: '1',
  };
  // The load kind does not alter the query. An empty box still sends full_search, without the "*",
  // and a range with one end missing, such as data_inicial or doc_ini alone, adds no term. Values
  // are encoded, but the "*" and the "|" between range ends are not.
  it.each([
    [
      'search',
      'abc',
      filtro,
      'full_search=*abc&reg=1|9&status[]=A&status[]=C&data=01%2F01%2F2024|31%2F01%2F2024&serie=1',
    ],
    ['page', 'abc', {}, 'full_search=*abc'],
    ['reload', '', { data_inicial: '01/01/2024', doc_ini: '5' }, 'full_search='],
    ['search', 'a&b', { chave: '35' }, 'full_search=*a%26b&chave=35'],
  ])('asks a %s with one term', (load, text, f, query) => {
    expect(listQuery(termosEntrada(text, load, f))).toBe(query);
  });

  it.each([
    ['NF.XML', true],
    ['xml', true],
    ['nota.xml', true],
    ['a.xml.txt', false],
    ['notaxml', false],
  ])('a file named %s is taken: %s', (name, taken) => {
    // "a.xml.txt" fails because only the text after the last dot counts, and "notaxml" because
    // without a dot the whole name is compared.
    expect(arquivoXml(name)).toBe(taken);
  });
});
