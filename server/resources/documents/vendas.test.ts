// Commercial documents: saved in wire form, read back with their records embedded.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../../engine/types';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../../seed/00_core';
import { otherTenant, sharedStandIn } from '../../test_support';

/**
 * The second user, whose rights are narrower than the administrator's; a test picks it through the
 * fourth argument of `call`.
 */
const CAIXA = 'caixa@varenta.test';
const api = sharedStandIn(['admin@varenta.test', CAIXA]);
const call = api.call;

const put = api.put;

/**
 * Ids of the records a document points to. They exist once the hook below has run, so `wire` must
 * be called inside a test and never while a table of cases is built.
 */
let f: Record<string, number>;
beforeAll(() => {
  // The partners and products come first because addresses, lots and grades store their ids.
  const parceiro = put('parceiros', { nome: 'Ana Cliente' });
  const transportadora = put('parceiros', { nome: 'Zeca Transportes' });
  const produto = put('produtos', { nome: 'Pizza', unidade: 'UN' });
  const insumo = put('produtos', { nome: 'Bacon', tipo_produto: 2 });
  // `alheia` is the odd one out: a grade stored under another company of the same account, kept
  // for the test that must see it refused.
  f = {
    parceiro,
    transportadora,
    produto,
    insumo,
    endereco: put('parceiro_addresss', { parceiro_id: parceiro, endereco: 'Rua A', municipio_id: 3550308 }),
    entrega: put('parceiro_addresss', { parceiro_id: parceiro, endereco: 'Rua B' }),
    enderecoTransp: put('parceiro_addresss', { parceiro_id: transportadora, endereco: 'Rua C' }),
    emitente: put('empresa_addresss', { empresa_id: DEMO_EMPRESAS.simples, endereco: 'Rua da Loja' }),
    serie: put('series', { nome: 'NF-e', modelo: '55', serie: '1' }),
    senar: put('senars', { nome: 'Senar PJ', aliq_senar: 1.5, obs_nota: 'x' }),
    icms: put('tributacao_icms', { nome: 'Venda', ativo: 1, origem: 0 }),
    ipi: put('tributacao_ipi', { nome: 'IPI', ativo: 1 }),
    pis: put('tributacao_pisconfins', { nome: 'PIS', ativo: 1 }),
    lote: put('lotes', { produto_id: produto, lote: 'L-1', quantidade: 10, saldo: 10 }),
    grade: put('grades', { produto_id: produto, preco_base: 30 }),
    complemento: put('complementos', { nome: 'Bordas' }),
    meio: put('meio_pagamentos', { descricao: 'Cartão', meio: 3, grupo: '03' }),
    bandeira: put('bandeiras', { nome: 'Visa' }),
    alheia: put(
      'grades',
      { produto_id: produto },
      { accountId: DEMO_ACCOUNT_ID, empresaId: DEMO_EMPRESAS.normal },
    ),
  };
});

/** A sale as the document form sends it. */
function wire(over: Row = {}, item: Row = {}): Row {
  // `over` replaces top-level keys and `item` is merged into the single item; when `over` brings
  // its own `itens`, `item` has no effect. The amounts agree: 100 less a discount of 2 is 98, and
  // the payment of 108 covers that plus 10 of change. In the item, 3 boxes at 30.00 are 36 taxable
  // units at 2.50, both 90.00. The status and key claim an authorised note on purpose, to show
  // that they are ignored.
  return {
    tipo_operacao: 1,
    modelo: '55',
    status: 'T',
    chave: '3'.repeat(44),
    datavenda: '10/03/2024 09:30:00',
    parceiro_id: f.parceiro,
    addresse_id: f.endereco,
    addresse_entrega_id: f.entrega,
    endereco_emitente_id: f.emitente,
    serie_id: f.serie,
    serie: '1',
    senar_id: f.senar,
    trnasportadora_id: f.transportadora,
    transportadora_address_id: f.enderecoTransp,
    cfop_id: '5102',
    desconto: 2,
    acrscimo: 0,
    valor_produtos: 100,
    valor_total: 98,
    troco: { valor: 10, tipo: 2, numparcelas: -1 },
    ref: [{ chave: '1'.repeat(44) }],
    itens: [
      {
        produto_id: f.produto,
        qtde: 3,
        preco: 30,
        desnota: 0.85,
        unidade: 'CX',
        unidade_trib: 'UN',
        qtde_trib: 36,
        valor_trib: 2.5,
        cfop_id: '5102',
        regraicms_id: f.icms,
        regraipi_id: f.ipi,
        regrapisconfins_id: f.pis,
        lote_id: f.lote,
        calcular_imposto: false,
        csticms_id: '00',
        cstipi_id: '50',
        cst_pis_id: '01',
        cst_confins_id: '01',
        oldqtde: 2,
        dados: [{ id: 1, qtde: 1, preco: 29 }],
        grades: [
          {
            grade_id: f.grade,
            composicao_adicionadas: [
              { tipo: 2, preco: 1.5, qtde: 2, insumo_id: f.insumo, composicao_produto_id: 7 },
            ],
            composicao_removidas: [],
          },
        ],
        complementos: [
          { complemento_id: f.complemento, compomentes: [{ preco: 1, qtde: 1, insumo_id: f.insumo }] },
        ],
        ...item,
      },
    ],
    pagamento: [
      {
        meio: 3,
        valor: 108,
        numparcelas: 2,
        meio_pagamento_id: f.meio,
        bandeira_id: f.bandeira,
        personalizada: true,
        parcelas: [{ num_parcela: 1, valor: 54, vencimento: '10/04/2024', alterou: true }],
      },
    ],
    ...over,
  };
}

describe('commercial documents', () => {
  it('reads a document sent in wire form back with its records embedded', async () => {
    // The ids are sent alone, as `parceiro_id` or `lote_id`, and the read below must answer a
    // record beside them.
    const saved = await call('POST', 'api/v1/vendas', wire());
    expect(saved.status).toBe(200);
    const { status, body } = await call('GET', `api/v1/vendas/${saved.body.id}`);
    expect(status).toBe(200);
    // Objects are matched in part but lists in full, so one more payment or instalment than was
    // sent would fail. The names of ids and records differ in places: `addresse_id` comes back as
    // `endereco`, `serie_id` as `serie_venda`, and `trnasportadora_id` as `transportadora`. The
    // municipality stored with the address is resolved as well, down to its state.
    expect(body).toMatchObject({
      // Numbered and set awaiting transmission by the service, whatever the body said.
      codvenda: expect.any(Number),
      status: 'A',
      chave: null,
      datavenda: '10/03/2024 09:30:00',
      modelo: '55',
      parceiro: { id: f.parceiro, nome: 'Ana Cliente' },
      endereco: { id: f.endereco, municipio: { uf: 'SP' } },
      endereco_entrega: { id: f.entrega },
      endereco_emitente: { id: f.emitente, endereco: 'Rua da Loja' },
      serie_venda: { id: f.serie, serie: '1' },
      senar: { id: f.senar },
      transportadora: { id: f.transportadora, nome: 'Zeca Transportes' },
      endereco_trasnportadora: { id: f.enderecoTransp },
      cfop: { cfop: '5102' },
      troco: { valor: 10, tipo: 2, numparcelas: -1 },
      ref: [{ chave: '1'.repeat(44) }],
      valor_total: 98,
      pagamento: [
        {
          meio: 3,
          valor: 108,
          personalizada: true,
          meio_pagamento: { id: f.meio },
          bandeira: { id: f.bandeira, nome: 'Visa' },
          parcelas: [{ num_parcela: 1, valor: 54, vencimento: '10/04/2024', alterou: true }],
        },
      ],
    });
    expect(body.itens).toHaveLength(1);
    // Records are embedded at depth too: the supply inside an added composition of a grade, and
    // inside a component of a complement. The tax codes sent as text, such as '00', come back as
    // records with that `cst`, while plain values like `composicao_produto_id` return unchanged.
    expect(body.itens[0]).toMatchObject({
      produto: { id: f.produto, nome: 'Pizza' },
      regraicms: { id: f.icms },
      regraipi: { id: f.ipi },
      regrapisconfins: { id: f.pis },
      lote: { id: f.lote, lote: 'L-1' },
      cfop: { cfop: '5102' },
      csticms: { cst: '00' },
      cstipi: { cst: '50' },
      cst_pis: { cst: '01' },
      cst_confins: { cst: '01' },
      calcular_imposto: false,
      desnota: 0.85,
      qtde_trib: 36,
      oldqtde: 2,
      dados: [{ id: 1, qtde: 1, preco: 29 }],
      grades: [
        {
          grade_id: f.grade,
          grade: { id: f.grade, preco_base: 30 },
          composicao_adicionadas: [
            { insumo_id: f.insumo, insumo: { nome: 'Bacon' }, composicao_produto_id: 7 },
          ],
        },
      ],
      complementos: [
        {
          complemento: { id: f.complemento, nome: 'Bordas' },
          compomentes: [{ insumo: { id: f.insumo, nome: 'Bacon' } }],
        },
      ],
    });
    // The list of the document's items answers the same records.
    const itens = await call('GET', `api/v1/vendas/${saved.body.id}/itens`);
    // The list form of the match also demands exactly one item.
    expect(itens.body).toMatchObject([{ produto: { nome: 'Pizza' }, grades: [{ grade: { id: f.grade } }] }]);
  });

  it('embeds in an item only what the screens read: no empty field, no product rule or grade', async () => {
    // The product has grades on record, so the missing `grades` key checked below means that they
    // are left out, not that there are none.
    put('grades', { produto_id: f.produto, preco_base: 31 });
    const saved = await call('POST', 'api/v1/vendas', wire());
    const { body } = await call('GET', `api/v1/vendas/${saved.body.id}`);
    const item = body.itens[0];
    // Collects the path of each null, so a failure names the place, as in `item.grades.0.grade`,
    // and not just a count.
    const nulls: string[] = [];
    // Null is tested first because `typeof null` is 'object'. Lists go through Object.entries as
    // well, which puts their index in the path.
    const walk = (v: unknown, at: string): void => {
      if (v === null) nulls.push(at);
      else if (v && typeof v === 'object') for (const [k, e] of Object.entries(v)) walk(e, `${at}.${k}`);
    };
    walk(item, 'item');
    expect(nulls).toEqual([]);
    // The wire form sends no `obs`, so the key must be absent altogether rather than null.
    expect(item).not.toHaveProperty('obs');
    expect(item.produto).toMatchObject({ id: f.produto, nome: 'Pizza', unidade: 'UN' });
    // These belong to the product's own record; repeated in the items of a large document they
    // would swell the reply.
    for (const key of ['grades', 'composicoes', 'icms_dentro', 'pisconfins', 'account_id', 'created_at'])
      expect(item.produto).not.toHaveProperty(key);
    expect(item.regraicms).not.toHaveProperty('updated_at');
    // The item's own keys stay, as the save sends them back.
    expect(item).toMatchObject({ id: expect.any(Number), venda_id: saved.body.id, produto_id: f.produto });
  });

  it('answers items with one document, and in a list only when asked', async () => {
    const { id } = (await call('POST', 'api/v1/vendas', wire())).body;
    // Finds this document by id in the list; the limit of 500 keeps it from falling on a later
    // page behind the documents of other tests.
    const row = async (query: string) =>
      (await call('GET', `api/v1/vendas?${query}`)).body.data.find((r: Row) => r.id === id);
    const plain = await row('limit=500');
    expect(plain).toMatchObject({ parceiro: { id: f.parceiro }, pagamento: [{ valor: 108 }] });
    // Partner and payments come with a plain list row, while items have to be named in `includes`.
    expect(plain).not.toHaveProperty('itens');
    expect((await row('limit=500&includes=parceiro,itens')).itens).toMatchObject([
      { produto: { nome: 'Pizza' }, lote: { lote: 'L-1' } },
    ]);
  });

  it('numbers the documents of a company in turn and updates one from its wire form', async () => {
    const a = (await call('POST', 'api/v1/vendas', wire())).body;
    // Kind 2 with no model, right after a note of kind 1: the next number shows that both kinds
    // draw on one sequence.
    const b = (await call('POST', 'api/v1/vendas', wire({ tipo_operacao: 2, modelo: null }))).body;
    expect(b.codvenda).toBe(a.codvenda + 1);

    const [item] = a.itens;
    // The item goes back with its id, so its row is updated from 3 to 5, while the one pushed
    // below has no id and is inserted. The null change and the empty payment list clear what was
    // stored, and the status "C" is ignored.
    const changed = wire({ status: 'C', troco: null, pagamento: [] }, { id: item.id, qtde: 5 });
    (changed.itens as Row[]).push({ produto_id: f.produto, qtde: 1, preco: 10 });
    const put = await call('PUT', `api/v1/vendas/${a.id}`, changed);
    expect(put.status).toBe(200);
    const { body } = await call('GET', `api/v1/vendas/${a.id}`);
    expect(body).toMatchObject({ codvenda: a.codvenda, status: 'A', troco: null, pagamento: [] });
    // Each pair says whether the row is the original one and what its quantity is, so deleting and
    // inserting it anew would fail even with the right figures.
    expect(body.itens.map((i: Row) => [i.id === item.id, i.qtde])).toEqual([
      [true, 5],
      [false, 1],
    ]);
  });

  // Each row gives a title, overrides for the document, overrides for its item, and the error key.
  // Keys of nested lists chain the positions, as in `itens.0.grades.0.grade_id`. The word 'alheia'
  // stands in for an id not known while the table is built; the test swaps it, quotes included,
  // for the number.
  it.each([
    ['an unknown kind', { tipo_operacao: 9 }, {}, 'tipo_operacao'],
    ['an unknown model', { modelo: '57' }, {}, 'modelo'],
    ['a negative freight', { valorfrente: -1 }, {}, 'valorfrente'],
    ['a number of ten digits', { numerocodumento: '1234567890' }, {}, 'numerocodumento'],
    ['a partner of no record', { parceiro_id: 99999 }, {}, 'parceiro_id'],
    ['an unknown CFOP', { cfop_id: '0000' }, {}, 'cfop_id'],
    ['an item of no product', {}, { produto_id: 99999 }, 'itens.0.produto_id'],
    ['an item CST of no code', {}, { csticms_id: '77' }, 'itens.0.csticms_id'],
    ['a grade of another company', {}, { grades: [{ grade_id: 'alheia' }] }, 'itens.0.grades.0.grade_id'],
    [
      'a supply of no record',
      {},
      { composicao_adicionadas: [{ insumo_id: 99999 }] },
      'itens.0.composicao_adicionadas.0.insumo_id',
    ],
  ])('refuses %s with 422 and the field', async (_case, over, item, field) => {
    // The other company's grade is made once the stand-in runs.
    const body = JSON.parse(JSON.stringify(wire(over, item)).replace('"alheia"', String(f.alheia)));
    const res = await call('POST', 'api/v1/vendas', body);
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toContain(field);
  });

  // One document lies in another company of the same account and one in another account; both must
  // answer like an id that does not exist.
  it('answers 404 for a document of another company or account, and keeps it as it was', async () => {
    const otherCompany = put(
      'vendas',
      { tipo_operacao: 1, codvenda: 1 },
      { accountId: DEMO_ACCOUNT_ID, empresaId: DEMO_EMPRESAS.normal },
    );
    const outro = otherTenant(api.s);
    const otherAccount = put('vendas', { tipo_operacao: 1, codvenda: 1 }, outro);
    for (const id of [otherCompany, otherAccount]) {
      for (const [method, url] of [
        ['GET', `api/v1/vendas/${id}`],
        ['GET', `api/v1/vendas/${id}/itens`],
        ['PUT', `api/v1/vendas/${id}`],
        ['DELETE', `api/v1/vendas/${id}`],
      ] as const) {
        // The PUT carries a complete body, so the 404 comes from the id and not from a missing
        // field.
        const res = await call(method, url, method === 'PUT' ? wire() : undefined);
        expect(res.status, `${method} ${url}`).toBe(404);
      }
    }
    // The high limit brings the list into one page, so a foreign row could not hide on a later
    // one.
    const list = await call('GET', 'api/v1/vendas?limit=1000');
    expect(list.body.data.some((v: Row) => v.id === otherCompany || v.id === otherAccount)).toBe(false);
  });

  it('writes a document only with the right of its kind', async () => {
    const quote = (await call('POST', 'api/v1/vendas', wire({ tipo_operacao: 2 }))).body;
    // The cashier sells at the counter but keeps no quotes.
    expect((await call('POST', 'api/v1/vendas', wire({ tipo_operacao: 2 }), CAIXA)).status).toBe(403);
    // The body claims kind 1, which the cashier may write, but the stored document is a quote. The
    // refusal shows that the right to the stored kind counts, so changing the kind in the body
    // does not open it.
    expect((await call('PUT', `api/v1/vendas/${quote.id}`, wire({ tipo_operacao: 1 }), CAIXA)).status).toBe(
      403,
    );
    expect((await call('DELETE', `api/v1/vendas/${quote.id}`, undefined, CAIXA)).status).toBe(403);
    // Read as the administrator, to see that the refused update and deletion left the quote in
    // place with its kind.
    expect((await call('GET', `api/v1/vendas/${quote.id}`)).body.tipo_operacao).toBe(2);
    // The control case: the same user may save a counter sale, model 65, so the refusals above
    // come from the kind and not from the user.
    expect((await call('POST', 'api/v1/vendas', wire({ modelo: '65' }), CAIXA)).status).toBe(200);
  });
});

describe('payments and contract lines of a document', () => {
  // Makes one payment per amount, all of the same means, so a case reads as its figures alone.
  const pay = (...valores: number[]) => valores.map((valor) => ({ meio: 1, valor }));

  // The sum of the payments is compared with the total of 100: 60 + 39.99 is 99.99 and falls short
  // by a cent, while 150 passes. The check covers billing kinds 0 and 1; kind 2 and none pass
  // unpaid, and so do quotes and sale orders even with billing kind 0.
  it.each<[string, number, Row]>([
    ['a sale paid 99.99 of 100', 422, { tipo_faturamento: 0, pagamento: pay(99.99) }],
    ['a term sale paid 60 + 39.99 of 100', 422, { tipo_faturamento: 1, pagamento: pay(60, 39.99) }],
    ['a sale paid in full', 200, { tipo_faturamento: 0, pagamento: pay(50, 50) }],
    ['a sale paid beyond its total', 200, { tipo_faturamento: 0, pagamento: pay(150) }],
    ['a sale without payment', 200, { tipo_faturamento: 2, pagamento: [] }],
    ['a sale with no billing kind', 200, { tipo_faturamento: null, pagamento: [] }],
    ['a quote', 200, { tipo_operacao: 2, tipo_faturamento: 0, pagamento: [] }],
    ['a sale order', 200, { tipo_operacao: 4, modelo: null, tipo_faturamento: 0, pagamento: [] }],
  ])('%s answers %i', async (_case, status, over) => {
    // The overrides come last, so each case replaces the payment of 108 in the wire form, which
    // would cover the total by itself.
    const res = await call('POST', 'api/v1/vendas', wire({ valor_total: 100, troco: null, ...over }));
    expect(res.status).toBe(status);
    if (status === 422)
      expect(res.body.errors).toEqual({
        pagamento: ['O valor do pagamento não pode ser menor que o total da venda'],
      });
  });

  it('measures an update that keeps its payments by the stored ones', async () => {
    const doc = (
      await call(
        'POST',
        'api/v1/vendas',
        wire({ valor_total: 100, tipo_faturamento: 0, pagamento: pay(100) }),
      )
    ).body;
    // Takes the `pagamento` key out altogether, which leaves the stored payments as they are; an
    // empty list would clear them. The stored 100 then falls short of 100.01 and is refused, and
    // covers 100 on the next line.
    const { pagamento: _kept, ...rest } = wire({ valor_total: 100.01, tipo_faturamento: 0 });
    expect((await call('PUT', `api/v1/vendas/${doc.id}`, rest)).status).toBe(422);
    expect((await call('PUT', `api/v1/vendas/${doc.id}`, { ...rest, valor_total: 100 })).status).toBe(200);
  });

  it('answers an item taken from a contract with its line and what was already sold of it', async () => {
    const contrato = put('contratos', { numero: 'C-7', parceiro_id: f.parceiro });
    const line = put('contrato_itens', {
      contrato_id: contrato,
      produto_id: f.produto,
      qtde: 10,
      permitir_mais: 1,
    });
    const sale = (await call('POST', 'api/v1/vendas', wire({}, { contrato_item_id: line, qtde: 4 }))).body;
    // A quote of 3 from the same contract line, saved before the read: the sold quantity must stay
    // at the 4 of the sale and not reach 7.
    await call('POST', 'api/v1/vendas', wire({ tipo_operacao: 2 }, { contrato_item_id: line, qtde: 3 }));
    const { body } = await call('GET', `api/v1/vendas/${sale.id}`);
    // The sold quantity includes the very document being read. `permitir_mais` was stored as 1 and
    // is answered as true.
    expect(body.itens[0].contrato_item).toMatchObject({
      id: line,
      qtde: 10,
      qtde_vendido: 4,
      permitir_mais: true,
    });
  });
});
