// Products with their links and stock, batches with their balance, and the category order.
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../../seed/00_core';
import { DEMO_NCM } from '../../seed/20_catalogue';
import { sharedStandIn } from '../../test_support';

/**
 * Checks products, batches and categories through the API, with idOf looking up seeded rows and
 * put planting new ones directly. Rows planted under otherCompany stand for records of a
 * neighbouring company, which the caller must neither link to nor reach. Several tests send back a
 * whole answered record with some fields altered, to show which of them the server takes and which
 * it keeps to itself. readOnly wraps the calls that must still work while the company is
 * read-only.
 */
const ADMIN = 'admin@varenta.test';
const CAIXA = 'caixa@varenta.test';
const api = sharedStandIn([ADMIN, CAIXA]);
const { call, put } = api;
/**
 * Same account, another company: these rows test the separation between companies, not between
 * accounts.
 */
const otherCompany = { accountId: DEMO_ACCOUNT_ID, empresaId: DEMO_EMPRESAS.normal };

/**
 * The condition goes into the SQL as it stands, so pass literals only. Without a match, get()
 * returns undefined and reading id throws; with '1' as the condition, whichever row comes first is
 * taken.
 */
const idOf = (table: string, where: string) =>
  (api.s.db.prepare(`SELECT id FROM ${table} WHERE ${where}`).get() as { id: number }).id;

/**
 * Runs the work with the company at status 2. The finally puts status 1 back even when the work
 * rejects, so a failing call does not leave the company read-only; it writes 1 whatever the status
 * was before.
 */
function readOnly<T>(work: () => Promise<T>): Promise<T> {
  const status = api.s.db.prepare('UPDATE empresas SET status = ? WHERE id = ?');
  status.run(2, DEMO_EMPRESAS.simples);
  return work().finally(() => status.run(1, DEMO_EMPRESAS.simples));
}

describe('products', () => {
  it('stores links as ids, answers them embedded, and takes the opening stock once', async () => {
    const dentro = idOf('tributacao_icms', "nome = 'ICMS no estado'");
    const supplier = idOf('parceiros', "nome = 'Atacado Beta S.A.'");
    // Two fields contradict others on purpose: categoria names id 99 while categoria_id names
    // Bebidas, and estoque_atual says 900 while estoque_inicial says 5. The answer must follow
    // categoria_id and the opening stock.
    const created = await call('POST', 'api/v1/produtos', {
      referencia: 'SUCO-1',
      nome: 'Suco de uva',
      categoria: { id: 99 },
      categoria_id: idOf('categorias', "nome = 'Bebidas'"),
      grupo_impressao_id: idOf('grupo_impressoes', "nome = 'Bar'"),
      icms_dentro_id: dentro,
      icms_fora_id: dentro,
      ipi_id: null,
      pisconfins_id: idOf('tributacao_pisconfins', '1'),
      fornecedor: [{ id: supplier, nome: 'Atacado Beta S.A.' }],
      ncm: DEMO_NCM,
      estoque: { preco_comp: 10, marge_luc: 50, preco_vend: 15, estoque_inicial: 5, estoque_atual: 900 },
    });
    expect(created.status).toBe(200);
    const id = created.body.id;
    expect(created.body).toMatchObject({
      categoria: { nome: 'Bebidas' },
      grupo_impressao: { nome: 'Bar' },
      icms_dentro: { nome: 'ICMS no estado' },
      ipi: null,
      pisconfins: { nome: 'PIS/COFINS básico' },
      fornecedor: [{ id: supplier, nome: 'Atacado Beta S.A.' }],
      estoque: { preco_vend: 15, marge_luc: 50, estoque_atual: 5 },
    });
    // The ids of the suppliers are an inner column; the answer shows them only as the fornecedor
    // records.
    expect(created.body).not.toHaveProperty('fornecedor_ids');

    // The answer goes back whole, embedded links included. The price moves to 16 and the suppliers
    // are cleared, but the stock stays at 5: neither the new opening figure 99 nor the current
    // figure 77 counts after creation.
    const changed = await call('PUT', `api/v1/produtos/${id}`, {
      ...created.body,
      fornecedor: [],
      estoque: { ...created.body.estoque, preco_vend: 16, estoque_inicial: 99, estoque_atual: 77 },
    });
    expect(changed.body).toMatchObject({ fornecedor: [], estoque: { preco_vend: 16, estoque_atual: 5 } });
  });

  // Each case breaks one field, and the length cases go just one character past the limit, such as
  // 41 for 40. Supplier errors are reported under fornecedor_ids although the request says
  // fornecedor.
  it.each([
    ['a reference the company already has', { referencia: 'REF-350' }, 'referencia'],
    ['a category of another company', { categoria_id: 'other-category' }, 'categoria_id'],
    ['a partner of no one', { fornecedor: [{ id: 9999 }] }, 'fornecedor_ids'],
    ['a supplier without an id', { fornecedor: [{ nome: 'x' }] }, 'fornecedor_ids'],
    ['a reference past 40 characters', { referencia: 'R'.repeat(41) }, 'referencia'],
    ['an NCM past 8 characters', { ncm: '220210001' }, 'ncm'],
    ['a benefit code past 30', { cbenef: 'B'.repeat(31) }, 'cbenef'],
    ['an unknown item type', { tipo: '42' }, 'tipo'],
    ['a state of consumption that is none', { ufcons: 'ZZ' }, 'ufcons'],
    ['an invalid manufacturer CNPJ', { cnpj_fabricante: '11.111.111/1111-11' }, 'cnpj_fabricante'],
    ['a sale price that is no number', { estoque: { preco_vend: 'abc' } }, 'estoque.preco_vend'],
    ['a negative cost', { estoque: { preco_comp: -1 } }, 'estoque.preco_comp'],
  ])('refuses %s with a 422 on the field', async (_case, fields, field) => {
    const body: Record<string, unknown> = { referencia: `X-${field}`, nome: 'Produto', ...fields };
    // The table of cases is built while the file loads, before any test runs, so the text
    // 'other-category' marks the place and the row is planted here.
    if (body.categoria_id === 'other-category')
      body.categoria_id = put('categorias', { nome: 'Alheia' }, otherCompany);
    const res = await call('POST', 'api/v1/produtos', body);
    expect(res.status).toBe(422);
    // Comparing the whole list of keys shows that no other field is refused along with the one
    // under test.
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });

  it('keeps references unique per company only', async () => {
    put('produtos', { nome: 'Outro', referencia: 'DUP-1' }, otherCompany);
    expect((await call('POST', 'api/v1/produtos', { nome: 'Meu', referencia: 'DUP-1' })).status).toBe(200);
  });
});

describe('batches of a product', () => {
  // A function, so that the lookup runs inside a test and not while the describe blocks are
  // collected.
  const produto = () => idOf('produtos', "referencia = 'IOG-170'");
  const lote = (fields: object) => ({
    lote: 'L9',
    fabricacao: '01/03/2024',
    validade: '01/05/2024',
    ...fields,
  });

  // A balance of 12 exceeds the quantity of 10; the others are a negative balance, a negative
  // quantity and a letter among digits.
  it.each([
    [{ quantidade: 10, saldo: 12 }, 'saldo', 'O saldo não pode ser maior que a quantidade'],
    [{ quantidade: 10, saldo: -1 }, 'saldo', 'O campo saldo deve ser pelo menos 0.'],
    [{ quantidade: -5 }, 'quantidade', 'O campo quantidade deve ser pelo menos 0.'],
    [{ quantidade: 1, codigo_agregacao: '12a' }, 'codigo_agregacao', expect.stringContaining('dígitos')],
  ])('refuses %o', async (fields, field, message) => {
    const res = await call('POST', `api/v1/produtos/${produto()}/lotes`, lote(fields));
    expect(res.status).toBe(422);
    expect(res.body.errors).toEqual({ [field]: [message] });
  });

  it('stores a new batch, then keeps its balance on a change', async () => {
    const made = await call(
      'POST',
      `api/v1/produtos/${produto()}/lotes`,
      lote({ quantidade: 10, saldo: 10 }),
    );
    expect(made.status).toBe(200);
    expect(made.body).toMatchObject({ produto_id: produto(), saldo: 10, fabricacao: '01/03/2024' });
    const url = `api/v1/produtos/${produto()}/lotes/${made.body.id}`;

    const changed = await call('PUT', url, { ...made.body, quantidade: 15, saldo: 3, produto_id: 1 });
    // The quantity rises to 15, but the balance sent as 3 stays at 10, and the product remains
    // that of the path, not the 1 in the body.
    expect(changed.body).toMatchObject({ quantidade: 15, saldo: 10, produto_id: produto() });
    // With the balance at 10, a quantity of 8 would fall below it, so the error lands on saldo.
    const below = await call('PUT', url, { ...made.body, quantidade: 8 });
    expect(below.body.errors).toEqual({ saldo: ['O saldo não pode ser maior que a quantidade'] });

    // A real batch under the wrong product of the same company must not be found.
    const another = put('produtos', { nome: 'Outro' });
    expect((await call('PUT', `api/v1/produtos/${another}/lotes/${made.body.id}`, made.body)).status).toBe(
      404,
    );
    const foreign = put('produtos', { nome: 'Alheio' }, otherCompany);
    expect((await call('POST', `api/v1/produtos/${foreign}/lotes`, lote({ quantidade: 1 }))).status).toBe(
      404,
    );
    // The batch form saves in a read-only company too.
    expect((await readOnly(() => call('PUT', url, made.body))).status).toBe(200);
  });
});

describe('categories', () => {
  it('reorders every category at once and puts a new one last', async () => {
    const list = async () => (await call('GET', 'api/v1/categorias?id!=-1&order_by=ordem,asc')).body.data;
    const before = await list();
    // The seeded order has ties and gaps; reordering replaces it with 1, 2, 3 and so on.
    expect(before.map((c: { ordem: number }) => c.ordem).slice(0, 3)).toEqual([5, 5, 9]);
    // reverse works in place, hence the copy.
    const reversed = [...before]
      .reverse()
      .map((c: { id: number }, i: number) => ({ id: c.id, ordem: i + 1 }));
    const res = await call('PUT', 'api/v1/categorias/ordenar', reversed);
    expect(res.status).toBe(200);
    expect((await list()).map((c: { id: number }) => c.id)).toEqual(reversed.map((c) => c.id));

    const made = await call('POST', 'api/v1/categorias', { nome: 'Nova', ordem: 1 });
    // The order 1 that was sent is ignored: after n categories a new one gets n + 1, and the edit
    // below cannot move it either.
    expect(made.body.ordem).toBe(reversed.length + 1);
    const edited = await call('PUT', `api/v1/categorias/${made.body.id}`, { ...made.body, ordem: 1 });
    expect(edited.body.ordem).toBe(reversed.length + 1);
  });

  it.each([
    ['a list of no list', { id: 1, ordem: 1 }, 422],
    ['a category of another company', 'other', 422],
    ['an order below 1', [{ id: 1, ordem: 0 }], 422],
  ])('refuses %s', async (_case, body, status) => {
    const payload =
      body === 'other' ? [{ id: put('categorias', { nome: 'Alheia' }, otherCompany), ordem: 1 }] : body;
    expect((await call('PUT', 'api/v1/categorias/ordenar', payload as object)).status).toBe(status);
  });

  it('needs the category right, which a read-only company keeps', async () => {
    const order = [{ id: idOf('categorias', "nome = 'Bebidas'"), ordem: 1 }];
    expect((await call('PUT', 'api/v1/categorias/ordenar', order, CAIXA)).status).toBe(403);
    expect((await readOnly(() => call('PUT', 'api/v1/categorias/ordenar', order))).status).toBe(200);
  });

  it('seeds the taxation of one NCM with both ICMS rules and PIS/COFINS but no IPI', async () => {
    const { body } = await call(
      'GET',
      `api/v1/tributacao_ncm?ncm_id=*${DEMO_NCM}*&includes=icms_dentro,icms_fora,ipi,pis_confins`,
    );
    // The filter has to hit one row only, and ipi must be present as null rather than left out.
    expect(body.data).toHaveLength(1);
    expect(body.data[0]).toMatchObject({
      icms_dentro: { nome: 'ICMS no estado' },
      icms_fora: { nome: 'ICMS fora do estado' },
      ipi: null,
      pis_confins: { nome: 'PIS/COFINS básico' },
    });
  });
});
