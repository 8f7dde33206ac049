// The stand-in's side of the counter sales: the grid's product query and a
// shaped quick sale stored and answered, in the token's company only.
import { describe, expect, it } from 'vitest';
import type { Row } from '../../engine/types';
import { bearer, otherTenant, sharedStandIn, tokenFor } from '../../test_support';

const api = sharedStandIn(['admin@varenta.test']);
const { call } = api;

/**
 * Ends in '&' as the grid sends it, so the query closes with an empty parameter that the service
 * must tolerate. 'pausar_venda!=1' is a parameter named 'pausar_venda!' with the value 1, read as
 * "not equal".
 */
const GRID = 'limit=40&tipo_produto=1&page=1&order_by=nome,asc&pausar_venda!=1&custon_consulta=true&';

describe('the counter sales', () => {
  it('answers the grid query with its trailing "&": products only, no paused one, each with its stock', async () => {
    const { status, body } = await call('GET', `api/v1/produtos?full_search=&${GRID}`);
    expect(status, JSON.stringify(body)).toBe(200);
    const rows = body.data as Row[];
    expect(rows.length).toBeGreaterThan(0);
    // A product with no pausar_venda value counts as not paused, hence the fallback to 0.
    expect(rows.every((r) => Number(r.tipo_produto) === 1 && Number(r.pausar_venda ?? 0) !== 1)).toBe(true);
    // Being out of stock does not hide a product: it stays in the grid with stock 0 and the flag
    // that forbids selling it without stock.
    const sem = rows.find((r) => r.referencia === 'SEM-EST') as Row;
    expect(sem).toMatchObject({ permitirSemEstoque: 0 });
    expect((sem.estoque as Row).estoque_atual).toBe(0);
  });

  it('stores a shaped quick sale and answers it; a wrong body is a 422 with errors', async () => {
    // The product and the series are looked up rather than written as fixed ids, so the sale
    // refers to rows that exist in the data.
    const produto = (await call('GET', 'api/v1/produtos/ref/REF-350')).body as Row;
    const serie = (await call('GET', 'api/v1/series?limit=40&page=1')).body.data.find(
      (s: Row) => Number(s.modelo) === 65,
    ) as Row;
    // The amounts agree with each other: 2 at 4.5 make 9, less the discount of 1 leaves 8, and 10
    // paid gives 2 in change.
    const sale = {
      modelo: 65,
      tipo_operacao: 1,
      status: 'A',
      tipo_atend: 1,
      finalidade_op: 1,
      fretepor: 9,
      datavenda: '02/01/2026 03:04:05',
      desconto: 1,
      acrscimo: 0,
      serie_id: serie.id,
      cnpj_cpf_avulso: null,
      tipo_desoneracao: 1,
      valor_produtos: 9,
      valor_total: 8,
      troco: { valor: 2, tipo: 2, numparcelas: -1 },
      pagamento: [{ meio: 1, valor: 10, numparcelas: 1 }],
      itens: [
        {
          item: 1,
          produto_id: produto.id,
          qtde: 2,
          preco: 4.5,
          preco_total: 4.5,
          desconto: 0,
          desnota: 1,
          outrovalor: 0,
          unidade: 'UN',
          calcular_imposto: false,
          csticms_id: '00',
          cst_pis_id: '01',
          cst_confins_id: '01',
          cfop_id: null,
          lote_id: null,
        },
      ],
    };
    const saved = await call('POST', 'api/v1/vendas', sale);
    expect(saved.status, JSON.stringify(saved.body)).toBe(200);
    const got = await call('GET', `api/v1/vendas/${saved.body.id}`);
    // Read back by id, not from the reply to the save. `modelo` is sent as a number and answered
    // as text, while the date returns in the format it was sent in. toMatchObject lets the reply
    // carry further fields.
    expect(got.body).toMatchObject({
      modelo: '65',
      status: 'A',
      valor_total: 8,
      troco: { valor: 2, tipo: 2, numparcelas: -1 },
      serie_venda: { id: serie.id },
      datavenda: '02/01/2026 03:04:05',
    });
    // The item is sent with produto_id and comes back with the product itself nested under
    // `produto`.
    expect(got.body.itens[0]).toMatchObject({ desnota: 1, item: 1, produto: { id: produto.id } });

    // The same sale with only the product id changed, so the refusal can come from nothing else.
    // The error key gives the item's position, counted from 0.
    const bad = await call('POST', 'api/v1/vendas', {
      ...sale,
      itens: [{ ...sale.itens[0], produto_id: 99999 }],
    });
    expect(bad.status).toBe(422);
    expect(Object.keys(bad.body.errors)).toContain('itens.0.produto_id');
  });

  it("keeps another company's sale out of reach", async () => {
    const other = otherTenant(api.s);
    const headers = bearer(await tokenFor(api.s, other.email));
    const mine = (await call('GET', 'api/v1/vendas?limit=1&page=1&tipo_operacao=1')).body.data[0] as Row;
    // Injected directly so that the request carries the other company's token; `mine` was read
    // just before with the first company's login.
    const res = await api.s.app.inject({ method: 'GET', url: `/api/v1/vendas/${mine.id}`, headers });
    // A 404 rather than a 403, so the reply does not reveal that the sale exists.
    expect(res.statusCode).toBe(404);
  });
});
