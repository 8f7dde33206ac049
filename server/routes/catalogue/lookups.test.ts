// Single look-ups of the store: product by reference, item history, a rate band, a unit.
import { describe, expect, it } from 'vitest';
import type { Row } from '../../engine/types';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../../seed/00_core';
import { sharedStandIn } from '../../test_support';

const OPERADOR = 'operador@varenta.test';
const api = sharedStandIn(['admin@varenta.test', OPERADOR]);
/**
 * Leaving out `as` must not mean the operator: the super-user path at the end expects 403 without
 * it and a unit with it.
 */
const get = (url: string, as?: string) => api.call('GET', url, undefined, as);

/**
 * Inserts through the engine rather than over HTTP, so a test can place rows in a company other
 * than the caller's. `row` is spread last and can override the account or company. The returned id
 * links documents to their lines.
 */
function put(name: string, row: Row, empresaId: number = DEMO_EMPRESAS.simples): number {
  return api.s.engine.insert(api.s.engine.decl(name), {
    account_id: DEMO_ACCOUNT_ID,
    empresa_id: empresaId,
    ...row,
  });
}

describe('product by reference', () => {
  it('finds the company product whose reference is the one typed, as one path segment', async () => {
    // The slash, question mark, space and hash would each split or end the path if sent raw.
    // Percent-encoded, they must arrive as one segment and be decoded before the comparison.
    const id = put('produtos', { nome: 'Caixa', referencia: 'CX/12?a b#' });
    put('produtos', { nome: 'Outra empresa', referencia: 'R-2' }, DEMO_EMPRESAS.normal);
    // A pattern search for "a*" would find this product, so the 404 for "a*" below shows that the
    // star is compared as a plain character. "R-2" exists too, but only in the other company.
    put('produtos', { nome: 'Estrela', referencia: 'ab' });

    const found = await get('api/v1/produtos/ref/CX%2F12%3Fa%20b%23');
    expect(found.status).toBe(200);
    expect(found.body).toMatchObject({ id, nome: 'Caixa', estoque: null, grades: [] });
    for (const ref of ['R-2', 'a*', '*', 'nada']) {
      expect((await get(`api/v1/produtos/ref/${encodeURIComponent(ref)}`)).status, ref).toBe(404);
    }
  });
});

describe('item history', () => {
  it("lists the product's earlier document lines of the company, newest first", async () => {
    const produto = put('produtos', { nome: 'Histórico' });
    const outro = put('produtos', { nome: 'Outro' });
    const old = put('vendas', { tipo_operacao: 1, numerocodumento: '41', datavenda: '2024-01-02 10:00:00' });
    // Has no numerocodumento, so its history line must carry null there instead of being dropped.
    const recent = put('vendas', { tipo_operacao: 1, datavenda: '2024-03-04 11:00:00' });
    const elsewhere = put('vendas', { tipo_operacao: 1, numerocodumento: '9' }, DEMO_EMPRESAS.normal);
    put('venda_itens', { venda_id: old, produto_id: produto, qtde: 2, preco: 10 });
    put('venda_itens', { venda_id: old, produto_id: outro, qtde: 7, preco: 1 });
    const last = put('venda_itens', { venda_id: recent, produto_id: produto, qtde: 1, preco: 12 });
    // The same product sold in another company: its quantity of 5 must not show up in the history.
    put('venda_itens', { venda_id: elsewhere, produto_id: produto, qtde: 5 }, DEMO_EMPRESAS.normal);

    const { status, body } = await get(`api/v1/itens_venda/${produto}`);
    expect(status).toBe(200);
    // The first line is compared exactly, so an added or missing column fails the test. The second
    // is matched loosely because its generated id was not kept. The line of the other product,
    // with quantity 7, must be absent.
    expect(body).toEqual([
      { id: last, numerocodumento: null, datavenda: '2024-03-04 11:00:00', qtde: 1, preco: 12 },
      expect.objectContaining({
        numerocodumento: '41',
        datavenda: '2024-01-02 10:00:00',
        qtde: 2,
        preco: 10,
      }),
    ]);
    // The route looks the product up before its lines, so an unknown id answers 404 and not an
    // empty list.
    expect((await get('api/v1/itens_venda/99999')).status).toBe(404);
  });
});

describe('national registers', () => {
  it('reads one Simples Nacional band', async () => {
    const { status, body } = await get('api/v1/aliq_simples/1');
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: 1, type: 1, vlrinic: 0, vlrfina: 180000, aliquot: 4 });
    expect((await get('api/v1/aliq_simples/999')).status).toBe(404);
  });

  it('finds units by the name the unit pickers type', async () => {
    // Here the stars are wildcards, unlike in the reference look-up, and "quilo" has to match
    // "Quilograma" whatever the case. The huge limit must be accepted as well.
    const { status, body } = await get('api/v1/unidades?nome=*quilo*&limit=1000000000');
    expect(status).toBe(200);
    expect(body.data).toEqual([expect.objectContaining({ unidade: 'KG', nome: 'Quilograma' })]);
    expect((await get('api/v1/unidades?full_search=*caix*')).body.data[0].unidade).toBe('CX');
  });

  it('reads one unit on the back-office path, for super users only', async () => {
    expect((await get('api/v1/admin/unidades/1', OPERADOR)).body).toMatchObject({ id: 1, unidade: 'UN' });
    expect((await get('api/v1/admin/unidades/1')).status).toBe(403);
  });
});
