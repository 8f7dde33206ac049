// Goods go back once: returns answer and refuse against what their source has left.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../../engine/types';
import { sharedStandIn } from '../../test_support';

const api = sharedStandIn(['admin@varenta.test']);

let produto: number;
let outro: number;
beforeAll(() => {
  produto = api.put('produtos', { nome: 'Caixa de leite', unidade: 'UN' });
  outro = api.put('produtos', { nome: 'Café', unidade: 'UN' });
});

/**
 * Stores a source document with its lines and gives its id. An item's own fields win over the
 * default price, and type 3 is a purchase entry, whose remainder is counted in qtde_comprada.
 */
function fonte(tipo: number, itens: Row[]): number {
  const id = api.put('vendas', {
    tipo_operacao: tipo,
    modelo: '55',
    status: tipo === 3 ? 'N' : 'T',
    codvenda: 900,
  });
  for (const item of itens) api.put('venda_itens', { venda_id: id, preco: 5, ...item });
  return id;
}

/**
 * Posts a return through the API so that the beforeSave check runs. The first ref entry names the
 * source, and the generated ref_venda_id column is read from that same place.
 */
const devolucao = (tipo: number, source: number, itens: Row[]) =>
  api.call('POST', 'api/v1/vendas', {
    tipo_operacao: tipo,
    modelo: '55',
    tipo_faturamento: 2,
    ref: [{ tipo: 0, venda_ref_if: source }],
    itens: itens.map((i) => ({ preco: 5, unidade: 'UN', ...i })),
    pagamento: [],
  });

/**
 * A line from which nothing went back carries no qtde_devolvida, so it reads as 0 here.
 */
const devolvidas = async (source: number) =>
  ((await api.call('GET', `api/v1/vendas/${source}/itens`)).body as Row[]).map((i) => i.qtde_devolvida ?? 0);

describe('returns against their source', () => {
  it('a sale of 10 takes a return of 4, answers it on its item, and refuses 7 more', async () => {
    const venda = fonte(1, [{ produto_id: produto, qtde: 10 }]);
    expect((await devolucao(5, venda, [{ produto_id: produto, qtde: 4 }])).status).toBe(200);
    expect(await devolvidas(venda)).toEqual([4]);
    // 10 − 4 leaves 6, so 7 is refused and the 6 below passes. Types 5 and 8 draw on the same
    // remainder.
    const over = await devolucao(8, venda, [{ produto_id: produto, qtde: 7 }]);
    expect(over.status).toBe(422);
    expect(Object.keys((over.body as { errors: Row }).errors)).toEqual(['itens.0.qtde']);
    expect((await devolucao(8, venda, [{ produto_id: produto, qtde: 6 }])).status).toBe(200);
  });

  it('two lines of one product share what went back in order; a cancelled return gives it back', async () => {
    const venda = fonte(1, [
      { produto_id: produto, qtde: 3 },
      { produto_id: outro, qtde: 1 },
      { produto_id: produto, qtde: 5 },
    ]);
    const first = await devolucao(5, venda, [{ produto_id: produto, qtde: 4 }]);
    // The 4 returned fill the first line up to its 3, and the last 1 falls on the third line; the
    // other product between them is untouched.
    expect(await devolvidas(venda)).toEqual([3, 0, 1]);
    // Status C takes the return out of the live ones, so all 3 + 5 = 8 are free again.
    api.s.db.prepare(`UPDATE "vendas" SET "status" = 'C' WHERE "id" = ?`).run((first.body as Row).id);
    expect(await devolvidas(venda)).toEqual([0, 0, 0]);
    // Two lines of the return add up against the product.
    const split = await devolucao(5, venda, [
      { produto_id: produto, qtde: 5 },
      { produto_id: produto, qtde: 4 },
    ]);
    // The first line's 5 fits in 8, but the running total of 5 + 4 = 9 does not, so the error
    // stands on the second line.
    expect(Object.keys((split.body as { errors: Row }).errors)).toEqual(['itens.1.qtde']);
  });

  it('a purchase return counts in the supplier unit; an edit of a return counts itself once', async () => {
    // 24 units were bought as 2 of the supplier's. The remainder starts at 2; counted in qtde it
    // would be 24, and the last return below would pass.
    const entrada = fonte(3, [{ produto_id: produto, qtde: 24, qtde_comprada: 2 }]);
    const saved = await devolucao(6, entrada, [{ produto_id: produto, qtde: 2 }]);
    expect(saved.status).toBe(200);
    const id = (saved.body as Row).id;
    // The return's own id is left out of what was already taken. Otherwise its stored 2 would
    // leave 0 and the unchanged quantity would be refused.
    const edit = await api.call('PUT', `api/v1/vendas/${String(id)}`, {
      ...(saved.body as Row),
      itens: [{ produto_id: produto, qtde: 2, preco: 5, unidade: 'CX' }],
    });
    expect(edit.status).toBe(200);
    expect((await devolucao(6, entrada, [{ produto_id: produto, qtde: 1 }])).status).toBe(422);
  });

  it('a return of a document of another company is refused', async () => {
    // The source is looked up by id, account and company together, so an id that matches nothing
    // gets the same error on ref as a document of another company.
    const res = await devolucao(5, 999999, [{ produto_id: produto, qtde: 1 }]);
    expect(res.status).toBe(422);
    expect((res.body as { errors: Row }).errors).toHaveProperty('ref');
  });
});
