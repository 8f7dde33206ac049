/*
 * Checks the catalogue from two sides: the pure stock helpers are called directly, and the store
 * actions run through a fake API. Each store test builds its own fakeApi, registers replies by
 * full address where the address matters, dispatches, then looks at the result, at api.sent or at
 * api.state. A refusal is read through outcome, which gives the rejection value, or 'resolved'
 * when nothing was refused. The same stock figures are judged by two different rules, one for the
 * sale filter and one for the lookup by reference, so a change to one must not leak into the
 * other.
 */
import { describe, expect, it } from 'vitest';
import { fakeApi, outcome } from '../../testing/fake_api';
import { BAD_REFERENCE } from './catalogue';
import { NO_STOCK, sellable, stockDefaults } from './stock';

/**
 * The part of a default stock that does not depend on the product. preco_vend is left out because
 * it follows preco_base, and toEqual compares the whole record, so a default added to
 * stockDefaults has to be added here too.
 */
const DEFAULTS = {
  estoque_atual: 0,
  preco_comp: 0,
  pausar_venda: false,
  venda_delivery: false,
  estoque_app: false,
};
/**
 * Takes unknown so that rows can pass text, null or '' as the stock. Spreading the result sets
 * only the estoque key: stock('2') adds { estoque: { estoque_atual: '2' } }.
 */
const stock = (estoque_atual: unknown) => ({ estoque: { estoque_atual } });

// A price given as text stays text ('7.90'), but '0' must come out as the number 0. A plain "|| 0"
// would not do that, since '0' is truthy, and toEqual tells '0' from 0.
describe('stock defaults', () => {
  it.each([
    [12.5, 12.5],
    ['7.90', '7.90'],
    [0, 0],
    ['0', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('preco_base %j gives preco_vend %j', (preco_base, preco_vend) => {
    expect(stockDefaults({ preco_base }).estoque).toEqual({ preco_vend, ...DEFAULTS });
  });

  // The kept stock lacks preco_vend on purpose, so filling it in would show.
  it('gives each grade without stock a default of its own price and keeps what exists untouched', () => {
    const kept = { estoque_atual: 4 };
    const p = stockDefaults({
      preco_base: 10,
      grades: [{ preco_base: 3, estoque: kept }, { preco_base: 5 }],
    });
    expect(p.grades[0].estoque).toBe(kept);
    // Identity alone would still pass if defaults were written into the same object, so the
    // contents are compared as well.
    expect(p.grades[0].estoque).toEqual({ estoque_atual: 4 });
    expect(p.grades[1].estoque).toEqual({ preco_vend: 5, ...DEFAULTS });
    expect((p.estoque as { preco_vend?: unknown }).preco_vend).toBe(10);
  });
});

// An allowing flag (1, '1' or true) passes whatever the stock. Otherwise a positive stock is
// needed, the product's own or that of one grade: own 0 with grades 0 and 2 passes because of the
// 2, while a grade without estoque counts as none.
describe('sale filter', () => {
  it.each([
    ['allowed without stock, stock 0', { permitirSemEstoque: 1, ...stock(0) }, true],
    ['allowed as text "1"', { permitirSemEstoque: '1', ...stock(0) }, true],
    ['allowed as true', { permitirSemEstoque: true, ...stock(0) }, true],
    ['stock 3', { permitirSemEstoque: 0, ...stock(3) }, true],
    ['stock "2" as text', { permitirSemEstoque: 0, ...stock('2') }, true],
    ['stock 0', { permitirSemEstoque: 0, ...stock(0) }, false],
    ['negative stock', { permitirSemEstoque: 0, ...stock(-1) }, false],
    ['no estoque, no flag (after defaults)', stockDefaults({}), false],
    // Stock kept only per grade: the product's own stock stays 0.
    ['stock only in a grade', { permitirSemEstoque: 0, ...stock(0), grades: [stock(0), stock(2)] }, true],
    ['grades all empty', { permitirSemEstoque: 0, ...stock(0), grades: [stock(0), {}] }, false],
  ])('%s -> %s', (_label, produto, kept) => {
    expect(sellable(produto)).toBe(kept);
  });

  it('getProdutos2 keeps order and the paging fields, and stores what it resolves', async () => {
    const api = fakeApi();
    const page = {
      data: [
        { id: 1, permitirSemEstoque: 0, ...stock(0) },
        { id: 2, permitirSemEstoque: 1 },
        { id: 3, ...stock(5) },
        { id: 4 },
      ],
      last_page: 7,
      total: 40,
    };
    api.reply('api/v1/produtos?ativo=1', { data: page });
    const got = await api.store.dispatch('getProdutos2', 'ativo=1');
    // Product 1 has the flag off and stock 0; product 4 has neither field and falls to the default
    // stock 0. Product 2 passes by its flag and product 3 by its stock of 5.
    expect(got.data.map((p: { id: number }) => p.id)).toEqual([2, 3]);
    expect(got.data[0].estoque.preco_vend).toBe(0);
    // These stay the server's figures and are not recounted after filtering: two products remain,
    // yet total is still 40.
    expect([got.last_page, got.total]).toEqual([7, 40]);
    expect(api.state.produto.produtosList2).toEqual(got);
  });

  it('a page where nothing passes still resolves with the server last_page', async () => {
    const api = fakeApi({ data: { data: [{ id: 1 }], last_page: 3 } });
    expect(await api.store.dispatch('getProdutos2', '')).toEqual({ data: [], last_page: 3 });
  });
});

// Refuses only when both the flag and the stock are present, the flag is off and the stock is not
// positive. A missing flag therefore resolves here, though the sale filter drops the same product.
// Defaults are filled before the test, so no estoque at all is refused as stock 0, while an
// existing empty estoque is left unfilled and resolves.
describe('lookup by reference', () => {
  it.each([
    ['flag 0, stock -2', { permitirSemEstoque: 0, ...stock(-2) }, NO_STOCK],
    ['flag "0", stock 0', { permitirSemEstoque: '0', ...stock(0) }, NO_STOCK],
    ['flag false, stock null', { permitirSemEstoque: false, ...stock(null) }, NO_STOCK],
    ['flag "", stock ""', { permitirSemEstoque: '', ...stock('') }, NO_STOCK],
    ['flag 0, no estoque (default stock 0)', { permitirSemEstoque: 0 }, NO_STOCK],
    ['flag missing, stock 0', stock(0), 'resolved'],
    ['flag 0, stock field missing', { permitirSemEstoque: 0, estoque: {} }, 'resolved'],
    ['flag 0, stock 1', { permitirSemEstoque: 0, ...stock(1) }, 'resolved'],
    ['flag 1, stock 0', { permitirSemEstoque: 1, ...stock(0) }, 'resolved'],
  ])('%s -> %s', async (_label, produto, result) => {
    const api = fakeApi({ data: produto });
    expect(await outcome(api.store.dispatch('getProdutoRef', 'A'))).toBe(result);
  });

  // Unencoded, the slash would split the segment, the question mark would start a query and the
  // hash would cut off the rest.
  it('sends a typed reference as one segment and stores nothing either way', async () => {
    const api = fakeApi();
    api.reply('api/v1/produtos/ref/CX%2F12%3Fa%20b%23', {
      data: { id: 9, permitirSemEstoque: 0, ...stock(0) },
    });
    api.reply('api/v1/produtos/ref/OK', { data: { id: 10, ...stock(0) } });
    const before = JSON.stringify(api.state.produto);
    expect(await outcome(api.store.dispatch('getProdutoRef', 'CX/12?a b#'))).toBe(NO_STOCK);
    expect((await api.store.dispatch('getProdutoRef', 'OK')).id).toBe(10);
    expect(JSON.stringify(api.state.produto)).toBe(before);
  });

  // encodeURIComponent leaves "." and ".." as they are, so encoding cannot help these; null is
  // read as ''.
  it.each(['', '.', '..', null])(
    'refuses the reference %j unsent: it cannot travel as one segment',
    async (ref) => {
      const api = fakeApi();
      expect(await outcome(api.store.dispatch('getProdutoRef', ref))).toBe(BAD_REFERENCE);
      expect(api.sent).toEqual([]);
    },
  );

  it('an unknown reference rejects with the failure message', async () => {
    const api = fakeApi({ status: 404, data: { message: 'Produto não encontrado' } });
    expect(await outcome(api.store.dispatch('getProdutoRef', 'X'))).toBe('Produto não encontrado');
  });
});

describe('catalogue requests', () => {
  it.each([
    ['getUnidades', '', 'api/v1/unidades?limit=1000000000'],
    ['getUnidades', 'nome=*k*', 'api/v1/unidades?nome=*k*&limit=1000000000'],
    ['getUnidade', 4, 'api/v1/admin/unidades/4'],
    ['getCategoriaList', '', 'api/v1/categorias'],
    ['getComplemento', 2, 'api/v1/complementos/2'],
    ['getTamanhoList', 'page=2', 'api/v1/tamanhos?page=2'],
    ['getSubdivisao', 1, 'api/v1/subdivisaos/1'],
    ['getGrupoImpressaoList', '', 'api/v1/grupo_impressoes'],
    ['getGradesList', 5, 'api/v1/produtos/5/grades'],
    ['getLoteList', { produto: 5, filter: '' }, 'api/v1/produtos/5/lotes'],
    ['getLoteList', { produto: 5, filter: 'saldo=>0' }, 'api/v1/produtos/5/lotes?saldo=>0'],
  ])('%s(%j) sends %s', async (action, arg, url) => {
    const api = fakeApi();
    await api.store.dispatch(action, arg);
    expect(api.sent.map((s) => s.url)).toEqual([url]);
  });

  // The reply carries the message 'body', so a fixed text in a row shows that the reply is
  // ignored. undefined is a real rejection without text, since success would give 'resolved'.
  it.each([
    ['getProduto', 1, 'body'],
    ['getInsumo', 1, 'body'],
    ['getCategoria', 1, 'body'],
    ['getUnidades', '', 'Erro ao listar as Unidades'],
    ['getUnidade', 1, 'Erro ao listar as Unidades'],
    ['getLoteList', { produto: 1, filter: '' }, 'Erro os itens'],
    ['getGradesList', 1, undefined],
  ])('%s rejects with its text', async (action, arg, text) => {
    const api = fakeApi({ status: 500, data: { message: 'body' } });
    expect(await outcome(api.store.dispatch(action, arg))).toBe(text);
  });

  // Both actions read the same address and differ only in the mutation they commit.
  it('a supply opens beside the product without replacing it', async () => {
    const api = fakeApi();
    api.reply('api/v1/produtos/1', { data: { id: 1, preco_base: 2 } });
    api.reply('api/v1/produtos/2', { data: { id: 2, tipo_produto: 2, estoque: { estoque_atual: 8 } } });
    await api.store.dispatch('getProduto', 1);
    await api.store.dispatch('getInsumo', 2);
    const s = api.state.produto;
    expect([s.produto.id, s.produto.estoque.preco_vend, s.insumo.id, s.insumo.estoque]).toEqual([
      1,
      2,
      2,
      { estoque_atual: 8 },
    ]);
  });

  it('a status reply turned into success (no body) stores nothing derived and does not fail', async () => {
    const api = fakeApi({ data: undefined });
    await expect(api.store.dispatch('getProduto', 1)).resolves.toBeUndefined();
    await expect(api.store.dispatch('getProdutos2', '')).resolves.toBeUndefined();
    await expect(api.store.dispatch('getProdutoRef', 'A')).resolves.toBeUndefined();
  });
});
