// The report requests: every matching row in one reply up to the cap, the report terms of
// each list, the customer ratings and the sales grouped by carrier or recipient.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, otherTenant, standIn, tokenFor } from '../../test_support';
import type { StandIn } from '../../app';
import type { Row } from '../../engine/types';

let s: StandIn;
let token: string;
/**
 * Filled by name in beforeAll; the tests read row ids from here instead of assuming numbers.
 */
const ids: Record<string, number> = {};

beforeAll(async () => {
  s = await standIn();
  const t = otherTenant(s);
  token = await tokenFor(s, t.email);
  const { engine } = s;
  const own = { account_id: t.accountId, empresa_id: t.empresaId };
  // Rows default to the company's scope. Partners, their addresses and shop users pass `account`,
  // which has no empresa_id. The row is spread last, so it can override the scope.
  const put = (name: string, row: Row, scope: Row = own) =>
    engine.insert(engine.decl(name), { ...scope, ...row });
  const account = { account_id: t.accountId };
  ids.carrier = put(
    'parceiros',
    { nome: 'Transportes Sul', cpf_cnpj: '11.222.333/0001-81', classificacao: '[3]' },
    account,
  );
  ids.client = put('parceiros', { nome: 'Ana', classificacao: '[1,2]' }, account);
  ids.other = put('parceiros', { nome: 'Bruno', classificacao: '[4]' }, account);
  put(
    'parceiro_addresss',
    { parceiro_id: ids.client, principal: 1, municipio_id: 3509502, endereco: 'Rua A' },
    account,
  );
  // A null stock creates no estoques row at all, which differs from a row holding 0; the filter
  // for products without stock must find both, Café and Feijão.
  const product = (nome: string, preco: number, estoque: number | null, fornecedor: number[] = []) => {
    const id = put('produtos', { nome, preco_base: preco, fornecedor_ids: JSON.stringify(fornecedor) });
    if (estoque !== null)
      put('estoques', { produto_id: id, grade_id: 0, preco_vend: preco, estoque_atual: estoque });
    return id;
  };
  ids.arroz = product('Arroz', 10, 5, [ids.client]);
  ids.feijao = product('Feijão', 0, 0);
  ids.cafe = product('Café', 25, null);
  // Gives each document one date and each item quantity 1 at price 10 unless the caller says
  // otherwise.
  const doc = (row: Row, itens: Row[]) => {
    const id = put('vendas', { tipo_operacao: 1, status: 'T', datavenda: '2024-03-10 10:00:00', ...row });
    for (const i of itens) put('venda_itens', { venda_id: id, qtde: 1, preco: 10, ...i });
    return id;
  };
  ids.sale = doc({ trnasportadora_id: ids.carrier, parceiro_id: ids.client, numerocodumento: '1' }, [
    { produto_id: ids.arroz, qtde: 2 },
  ]);
  // Same carrier and recipient as the first sale but operation type 5, so the grouping test can
  // see two documents under one partner.
  ids.back = doc(
    { tipo_operacao: 5, trnasportadora_id: ids.carrier, parceiro_id: ids.client, numerocodumento: '2' },
    [{ produto_id: ids.feijao }],
  );
  // Has no carrier and status 'A', so it is absent from the carrier grouping and shows up under
  // its recipient.
  ids.open = doc({ status: 'A', parceiro_id: ids.other, numerocodumento: '3' }, [{ produto_id: ids.feijao }]);
  // The document numbers become the texts '5', '10' and '15'. Compared as text '10' sorts before
  // '5', so the range filter from 5 to 10 passes only if numbers are compared.
  for (const [n, remetente] of [
    [1, ids.client],
    [2, ids.other],
    [3, ids.client],
  ])
    put('conhecimento_transporte', {
      modelo: 57,
      status: 'T',
      codcte: n,
      numerocodumento: String(n * 5),
      remetente_id: remetente,
      valor_servico: 100,
    });
  ids.driver = put(
    'parceiros',
    { nome: 'Motorista', cpf_cnpj: '123.456.789-09', classificacao: '[4]' },
    account,
  );
  const vehicle = (placa: string) =>
    put('veiculos', { nome: placa, placa, uf: 'SP', tara: 1, rodado: '01', carroceria: '00' });
  // One plate is stored with a hyphen and one without; the filter types each the other way round,
  // and the first in lower case.
  const [cavalo, carreta] = [vehicle('ABC-1D23'), vehicle('XYZ9876')];
  // The second manifest has no driver or vehicle and must drop out of those filters. The two keys
  // differ in the digit after eight zeros, so 000000001 is found in the first only.
  for (const [n, withAll] of [
    [1, true],
    [2, false],
  ] as const)
    put('manifesto_documento', {
      codmdfe: n,
      numerocodumento: String(n),
      status: 'T',
      motoristas: JSON.stringify(withAll ? [ids.driver] : []),
      veiculo_tracao_id: withAll ? cavalo : null,
      veiculo_reboque: JSON.stringify(withAll ? [carreta] : []),
      municipio_descarga: JSON.stringify([
        {
          municipio_id: 3550308,
          documentos: [{ tipo: 2, chave: `3524031122233300018155001${'0'.repeat(8)}${n}1` }],
        },
      ]),
    });
  const shopper = put('usuarios_externos', { nome: 'Cliente da Loja' }, account);
  put('avaliacao_pedidos', {
    venda_id: ids.sale,
    user_externo_id: shopper,
    avalicao_loja: 5,
    created_at: '2024-03-11 09:00:00',
  });
  // Dated in April and tied to no order or customer; the March filter must leave it out.
  put('avaliacao_pedidos', { avalicao_loja: 2, comentario: 'Atrasou', created_at: '2024-04-01 09:00:00' });
});
afterAll(() => s.app.close());

const get = async (url: string) => {
  const res = await s.app.inject({ method: 'GET', url: `/api/v1/${url}`, headers: bearer(token) });
  return { status: res.statusCode, body: res.json() as Row };
};
/**
 * Partners and products show their name, documents their number; toEqual on the result checks
 * order as well as content.
 */
const names = (body: Row) => (body.data as Row[]).map((r) => r.nome ?? r.numerocodumento ?? r.codcte);

describe('report requests', () => {
  it('answer every row in one page, and refuse with a message past the cap', async () => {
    const all = await get('produtos?limit=1000000000000');
    expect(all.body).toMatchObject({ total: 3, last_page: 1 });
    // Lowering the cap to 2 makes three products exceed it. The engine is shared by the whole
    // file, so the finally block must put the limits back even if an expectation fails.
    const limits = s.engine.limits;
    s.engine.limits = { ...limits, listRows: 2 };
    try {
      const over = await get('produtos?limit=1000000000000');
      expect(over.status).toBe(422);
      expect(over.body.message).toBe(
        'A consulta encontrou 3 registros, acima do limite de 2 por resposta. Refine o filtro.',
      );
      expect(over.body.errors).toEqual({ limit: [over.body.message] });
      // A page of two fits the cap although three rows match; with no limit in the query the whole
      // list is asked for and refused.
      expect((await get('produtos?limit=2&page=2')).status).toBe(200);
      expect((await get('produtos')).status).toBe(422);
    } finally {
      s.engine.limits = limits;
    }
  });

  // This table is built while the file is collected, before beforeAll has filled ids, so the URLs
  // carry placeholders that the test body replaces.
  it.each([
    ['documents by product', 'vendas?products=[%ARROZ%]', ['1']],
    [
      'documents by several products, with their items',
      'vendas?products=[%FEIJAO%,%ARROZ%]&includes=itens,itens.grades,itens.produto&order_by=numerocodumento,asc',
      ['1', '2', '3'],
    ],
    ['CT-e by sender', 'conhecimento_transporte?remetente[]=%CLIENT%&codcte>=2&codcte<=3', ['15']],
    [
      'document numbers kept as text, as numbers',
      'conhecimento_transporte?numerocodumento>=5&numerocodumento<=10&order_by=codcte,asc',
      ['5', '10'],
    ],
    ['products by price, 0 a bound', 'produtos?preco=0|10', ['Arroz', 'Feijão']],
    ['products by stock', 'produtos?estoque=1|5', ['Arroz']],
    ['products without stock', 'produtos?estoqueNegativo=true', ['Café', 'Feijão']],
    ['products of any supplier', 'produtos?forncedor=%OTHER%|%CLIENT%', ['Arroz']],
    [
      'partners of any classification',
      'parceiros?classificacao[]=2&classificacao[]=4',
      ['Ana', 'Bruno', 'Motorista'],
    ],
    ['manifests by a carried key, or part of it', 'manifesto_documento?documento_fiscal=000000001', ['1']],
    ['manifests by driver, however the CPF is typed', 'manifesto_documento?motorista=12345678909', ['1']],
    ['manifests by plates', 'manifesto_documento?placa_tracao=abc1d23&placa_reboque=XYZ-9876', ['1']],
    ['partners by city', 'parceiros?municipioes[]=3509502', ['Ana']],
  ])('filter %s', async (_, url, expected) => {
    // replace swaps the first occurrence only, which is enough while a URL holds each of these
    // names once; replaceAll covers repeats of %CLIENT%.
    const q = url
      .replace('%ARROZ%', String(ids.arroz))
      .replace('%FEIJAO%', String(ids.feijao))
      .replaceAll('%CLIENT%', String(ids.client))
      .replace('%OTHER%', String(ids.other));
    const res = await get(q);
    // Checked first so that a refused query shows its message instead of failing inside names on
    // absent data.
    expect(res.body.message).toBeUndefined();
    expect(names(res.body)).toEqual(expected);
  });

  it("answers the documents report's rows with what its sheet reads, a paged list as before", async () => {
    // The same query runs with the report's huge limit and with a page of 40; the limit alone
    // selects the reduced rows.
    const query = 'includes=userCreate,parceiro,pagamento&order_by=numerocodumento,asc';
    const whole = (await get(`vendas?limit=1000000000000&${query}`)).body.data as Row[];
    const paged = (await get(`vendas?limit=40&${query}`)).body.data as Row[];
    expect(whole.map((d) => d.numerocodumento)).toEqual(['1', '2', '3']);
    expect(whole[0]).toMatchObject({ status: 'T', tipo_operacao: 1, parceiro: { nome: 'Ana' } });
    expect(Object.keys(whole[0].parceiro as Row)).not.toContain('addresss');
    expect(whole[2].parceiro).toMatchObject({ nome: 'Bruno' });
    // Not the carrier, the stored XML, the tenant keys or empty fields.
    for (const key of ['transportadora', 'xml', 'account_id', 'chave', 'endereco'])
      expect(whole[0]).not.toHaveProperty(key);
    expect(paged[0]).toMatchObject({ chave: null, transportadora: { nome: 'Transportes Sul' } });
    expect(paged[0].parceiro).toMatchObject({ nome: 'Ana', addresss: [{ endereco: 'Rua A' }] });
    // Guards the point of the reduced rows: for these three documents the reply must be under a
    // third of the paged one.
    expect(JSON.stringify(whole).length).toBeLessThan(JSON.stringify(paged).length / 3);
  });

  it('refuses a list of ids that is not one', async () => {
    expect((await get('vendas?products=[1,x]')).status).toBe(422);
  });

  it('answers the ratings of a period with their customer and order', async () => {
    // The period is given as day/month/year and divided by a bar: 11 March falls inside, 1 April
    // outside, leaving one rating.
    const res = await get(
      'avaliacao_pedidos?data=01/03/2024|31/03/2024&limit=1000000000000&includes=userExterno,venda,venda.itens,venda.itens.produto',
    );
    expect(res.status).toBe(200);
    const [r] = res.body.data as Row[];
    expect(res.body.total).toBe(1);
    expect(r).toMatchObject({
      avalicao_loja: 5,
      user_externo: { nome: 'Cliente da Loja' },
      venda: { id: ids.sale },
    });
    expect(((r.venda as Row).itens as Row[])[0]).toMatchObject({ qtde: 2, produto: { nome: 'Arroz' } });
  });

  it('groups the documents by carrier or by recipient', async () => {
    const carriers = await get(
      'parceiros/venda_transportada?status[]=T&tipo_operacao[]=1&tipo_operacao[]=5&agrupar=1',
    );
    expect(carriers.status).toBe(200);
    const [c] = carriers.body as unknown as Row[];
    expect(c.nome).toBe('Transportes Sul');
    expect((c.venda_transportada as Row[]).map((d) => [d.numerocodumento, d.tipo_operacao])).toEqual([
      ['1', 1],
      ['2', 5],
    ]);
    expect(((c.venda_transportada as Row[])[0].itens as Row[])[0]).toMatchObject({
      qtde: 2,
      produto: { nome: 'Arroz' },
    });
    // parceiros[] picks recipients here because agrupar is 2. With no status filter, the document
    // with status 'A' counts as well.
    const recipients = await get(`parceiros/venda_transportada?parceiros[]=${ids.other}&agrupar=2`);
    expect((recipients.body as unknown as Row[]).map((p) => [p.nome, (p.vendas as Row[]).length])).toEqual([
      ['Bruno', 1],
    ]);
    expect((await get('parceiros/venda_transportada?agrupar=3')).status).toBe(422);
  });
});

describe('the seeded month of the second demo company', () => {
  it('adds up to figures checked by hand', async () => {
    const seeded = await standIn();
    try {
      const tenant = { user: {}, accountId: 1, empresaId: 2 };
      const list = (name: string, q: string) => seeded.engine.list(seeded.engine.decl(name), q, tenant).data;
      const sum = (rows: Row[], f: string) => rows.reduce((a, r) => a + Number(r[f] ?? 0), 0);
      const ctes = list(
        'conhecimento_transporte',
        'modelo=57&data=01/03/2024|31/03/2024&limit=1000000000000',
      );
      const by = (s: string) => ctes.filter((r) => r.status === s);
      // The count of CT-e comes first, then the service value by status. Summing the statuses
      // apart shows a row that moved between them even if the overall 4200 stays the same.
      expect([
        ctes.length,
        sum(by('T'), 'valor_servico'),
        sum(by('C'), 'valor_servico'),
        sum(by('A'), 'valor_servico'),
      ]).toEqual([10, 2200, 900, 1100]);
      const docs = list('vendas', 'data=01/03/2024|31/03/2024&limit=1000000000000&includes=itens,pagamento');
      expect(docs).toHaveLength(24);
      // 750 plus 240, so 990 across the 24 documents.
      expect(sum(docs, 'valor_total')).toBe(2.5 * 300 + 240);
      expect(docs.filter((d) => [5, 8].includes(Number(d.tipo_operacao)))).toHaveLength(6);
      // This list has no period term, so the manifests are picked by a codmdfe beginning with 10.
      expect(
        list('manifesto_documento', 'limit=1000000000000&includes=municipioDescarga').filter((m) =>
          String(m.codmdfe).startsWith('10'),
        ),
      ).toHaveLength(4);
      expect(list('avaliacao_pedidos', 'data=01/03/2024|31/03/2024&includes=userExterno,venda')).toHaveLength(
        5,
      );
    } finally {
      await seeded.app.close();
    }
  });
});
