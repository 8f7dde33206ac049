// Grades and compositions written with their product, size and subdivision groups with their
// items, complements with their components, and the sale searches that carry complements.
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../../seed/00_core';
import { sharedStandIn } from '../../test_support';

const api = sharedStandIn(['admin@varenta.test']);
const { call, put } = api;
/**
 * The account is the same and only the company differs, so a row planted with this owner tests the
 * company boundary alone.
 */
const otherCompany = { accountId: DEMO_ACCOUNT_ID, empresaId: DEMO_EMPRESAS.normal };
/**
 * The query must alias its column to `id` and match a row: with no match `get` gives undefined and
 * reading `id` throws, so a missing seed stops the test here.
 */
const idOf = (sql: string) => (api.s.db.prepare(sql).get() as { id: number }).id;

async function group(resource: string, nome: string, itens: string[]) {
  // All items get the same `ordem`, so callers that use `itens[0]` and `itens[1]` rely on ties
  // coming back in the order sent.
  const res = await call('POST', `api/v1/${resource}`, {
    nome,
    itens: itens.map((n) => ({ nome: n, ordem: 9 })),
  });
  expect(res.status).toBe(200);
  return res.body;
}

describe('grades of a product', () => {
  it('keeps grades by id with their stock and entries, adds new ones and drops missing ones', async () => {
    const t = await group('tamanhos', 'Copo', ['300', '500']);
    const s = await group('subdivisaos', 'Fruta', ['Uva', 'Maçã']);
    const insumo = idOf(`SELECT id FROM produtos WHERE referencia = 'INS-QUEIJO'`);
    // The size index also moves the price: `ti` 0 sells at 5 and `ti` 1 at 6, which tells the
    // grades apart. `extra` is spread last, so it can override any field.
    const grade = (ti: number, si: number, extra = {}) => ({
      tamanho_item_id: t.itens[ti].id,
      subdivisao_item_id: s.itens[si].id,
      estoque: { preco_vend: 5 + ti, estoque_inicial: 3 },
      composicoes: [
        { insumo: { id: insumo }, tipo: [1], qtde_porcao: 0.5, qtde_max_porcao: 1, removivel: true },
      ],
      ...extra,
    });
    const created = await call('POST', 'api/v1/produtos', {
      referencia: 'SUCO-G',
      nome: 'Suco',
      controle_grade: true,
      tamanho_id: t.id,
      subdivisao_id: s.id,
      grades: [grade(0, 0, { ordem: 1 }), grade(1, 1, { ordem: 2 })],
    });
    expect(created.status).toBe(200);
    const [g1, g2] = created.body.grades;
    // The opening stock of 3 comes back as the current stock. The entry was sent without `ordem`
    // and gets 1 from its position in the list.
    expect(g1).toMatchObject({
      ordem: 1,
      tamanho: { nome: '300' },
      subdivisao: { nome: 'Uva' },
      estoque: { preco_vend: 5, estoque_atual: 3 },
      composicoes: [{ ordem: 1, qtde_porcao: 0.5, removivel: true, insumo: { nome: 'Queijo mussarela' } }],
    });
    expect(created.body.tamanho.itens.map((i: { nome: string }) => i.nome)).toEqual(['300', '500']);

    // `g2` goes back with its id and is kept, the second grade has no id and is inserted, and `g1`
    // is dropped by being left out.
    const changed = await call('PUT', `api/v1/produtos/${created.body.id}`, {
      grades: [{ ...g2, ordem: 1 }, grade(0, 1, { ordem: 2 })],
    });
    expect(changed.status).toBe(200);
    expect(changed.body.grades.map((g: { id: number; ordem: number }) => [g.id === g2.id, g.ordem])).toEqual([
      [true, 1],
      [false, 2],
    ]);
    // The grade added to the stored product brings its opening stock; the kept one its stock.
    expect(changed.body.grades[1].estoque.estoque_atual).toBe(3);
    // The replies no longer show the dropped grade, so a stock row left behind could only be seen
    // in the table itself.
    expect(api.s.db.prepare('SELECT COUNT(*) AS n FROM estoques WHERE grade_id = ?').get(g1.id)).toEqual({
      n: 0,
    });
  });

  it('refuses a grade of another company’s item and a composition without a supply, saving nothing', async () => {
    const foreign = put('tamanho_itens', { grupo_id: 1, nome: 'X' }, otherCompany);
    const res = await call('POST', 'api/v1/produtos', {
      referencia: 'BAD-G',
      nome: 'Ruim',
      grades: [{ tamanho_item_id: foreign }],
      composicoes: [{ tipo: [], qtde_porcao: 1 }],
    });
    expect(res.status).toBe(422);
    // The product's own entries are checked before its grades and throw by themselves, so both
    // keys come from the composition. An empty `tipo` list counts as missing.
    expect(Object.keys(res.body.errors)).toEqual(
      expect.arrayContaining(['composicoes.0.insumo_id', 'composicoes.0.tipo']),
    );
    // Parts are checked after the product's own row has been stored, so a count of 0 shows that
    // the failed check undid that row too.
    expect(api.s.db.prepare(`SELECT COUNT(*) AS n FROM produtos WHERE referencia = 'BAD-G'`).get()).toEqual({
      n: 0,
    });
  });

  it('lists by kind without the paused ones when asked', async () => {
    const page = await call('GET', 'api/v1/produtos?full_search=&tipo_produto=2&pausar_venda!=1&limit=40');
    const names = page.body.data.map((r: { nome: string }) => r.nome);
    expect(names).toEqual(expect.arrayContaining(['Queijo mussarela', 'Orégano sem estoque']));
    expect(names).not.toContain('Catupiry pausado');
    // The same kind without the pause filter does list the paused supply, which proves that the
    // filter removed it above.
    const all = await call('GET', 'api/v1/produtos?tipo_produto=2&limit=40&includes=estoque');
    expect(all.body.data.map((r: { nome: string }) => r.nome)).toContain('Catupiry pausado');
  });
});

describe('size and subdivision groups', () => {
  it('writes items in place with their order and refuses an empty list', async () => {
    const g = await group('subdivisaos', 'Massa', ['Fina', 'Grossa']);
    expect(g.itens.map((i: { ordem: number }) => i.ordem)).toEqual([9, 9]);
    // "Grossa" is sent with its id and renamed, "Pan" is new, and "Fina" may go because no grade
    // uses it.
    const put1 = await call('PUT', `api/v1/subdivisaos/${g.id}`, {
      nome: 'Massa',
      itens: [
        { ...g.itens[1], nome: 'Grossa!', ordem: 1 },
        { nome: 'Pan', ordem: 2 },
      ],
    });
    // `toMatchObject` also compares array lengths, so a leftover "Fina" would fail here.
    expect(put1.body.itens).toMatchObject([
      { id: g.itens[1].id, nome: 'Grossa!', ordem: 1 },
      { nome: 'Pan', ordem: 2 },
    ]);
    // A stored group may be saved without `itens`, but a list that is sent must not be empty.
    const none = await call('PUT', `api/v1/subdivisaos/${g.id}`, { itens: [] });
    expect(none).toMatchObject({
      status: 422,
      body: { errors: { itens: ['Informe ao menos uma subdivisão'] } },
    });
  });

  it('keeps an item a grade uses, and a group a product uses', async () => {
    const pizza = idOf(`SELECT tamanho_id AS id FROM produtos WHERE referencia = 'PIZZA'`);
    const { body } = await call('GET', `api/v1/tamanhos/${pizza}`);
    // Leaving out the first item drops "P", which a grade still uses, so the error has to name it.
    const res = await call('PUT', `api/v1/tamanhos/${pizza}`, { itens: body.itens.slice(1) });
    expect(res.status).toBe(422);
    expect(res.body.errors.itens[0]).toContain('"P"');
    expect((await call('DELETE', `api/v1/tamanhos/${pizza}`)).status).toBe(422);
    // Read again after both refusals: the group and its three items must be as they were.
    const list = await call('GET', 'api/v1/tamanhos?nome=*Pizza*&includes=itens');
    expect(list.body.data[0].itens.map((i: { nome: string }) => i.nome)).toEqual(['P', 'M', 'G']);
  });
});

describe('complements', () => {
  // A function, so the database is read when a test runs and not while vitest collects the suite.
  const queijo = () => idOf(`SELECT id FROM produtos WHERE referencia = 'INS-QUEIJO'`);

  it('keeps components with their supply and the portions as typed digits', async () => {
    const res = await call('POST', 'api/v1/complementos', {
      nome: 'Molhos',
      tipo: 2,
      produto_id: idOf(`SELECT id FROM produtos WHERE referencia = 'REF-350'`),
      categoria_id: null,
      compomentes: [
        { insumo: { id: queijo() }, qtde_porcao: 0.1, qtde_max_porcao: '03', preco: 0, gratis: false },
      ],
    });
    expect(res.status).toBe(200);
    // The portions must stay text: as a number, '03' would come back as 3.
    expect(res.body.compomentes).toMatchObject([
      { qtde_max_porcao: '03', insumo: { nome: 'Queijo mussarela' } },
    ]);
    const list = await call(
      'GET',
      'api/v1/complementos?nome=*Molhos*&limit=40&includes=categoria,produto&page=1',
    );
    expect(list.body.data[0]).toMatchObject({
      produto: { nome: 'Refrigerante lata 350 ml' },
      categoria: null,
    });
  });

  // Each row breaks one rule, and its last value is the error key expected. The first value only
  // feeds the test title.
  it.each([
    ['no component', { nome: 'A', tipo: 1, categoria_id: 1, compomentes: [] }, 'compomentes'],
    [
      'no category for type 1',
      { nome: 'A', tipo: 1, compomentes: [{ insumo_id: 1, qtde_porcao: 1, qtde_max_porcao: '1', preco: 0 }] },
      'categoria_id',
    ],
    [
      'portions not digits',
      {
        nome: 'A',
        tipo: 1,
        categoria_id: 1,
        compomentes: [{ insumo_id: 1, qtde_porcao: 1, qtde_max_porcao: '1,5', preco: 0 }],
      },
      'compomentes.0.qtde_max_porcao',
    ],
  ])('refuses %s', async (_n, body, field) => {
    const res = await call('POST', 'api/v1/complementos', body);
    expect(res.status).toBe(422);
    // The key goes in an array because a plain string with dots, such as
    // `compomentes.0.qtde_max_porcao`, would be read as a nested path.
    expect(res.body.errors).toHaveProperty([field]);
  });

  it('come with the products of the sale searches and the look-up by reference', async () => {
    const sale = await call('GET', 'api/v1/produtos?full_search=Pizza&custon_consulta=true');
    const [pizza] = sale.body.data;
    expect(pizza.complementos.map((c: { nome: string }) => c.nome)).toEqual([
      'Adicionais de lanche',
      'Borda recheada',
    ]);
    expect(pizza.complementos[0].compomentes[0]).toMatchObject({
      preco: 3,
      insumo: { nome: 'Queijo mussarela' },
    });
    // A grade product's lowest grade price; a paused product is left out.
    expect(pizza.preco_inicial).toBe(30);
    const sucos = await call('GET', 'api/v1/produtos?full_search=Suco&custon_consulta=true');
    expect(sucos.body.data.map((p: { nome: string }) => p.nome)).not.toContain('Suco pausado');
    // The same search without the `custon_consulta` flag must not carry complements, whereas the
    // look-up by reference below brings them without any flag.
    const plain = await call('GET', 'api/v1/produtos?full_search=Pizza');
    expect(plain.body.data[0]).not.toHaveProperty('complementos');
    const byRef = await call('GET', 'api/v1/produtos/ref/PIZZA');
    expect(byRef.body.complementos).toHaveLength(2);
  });
});
