// The resources behind the partner, catalogue and document modules of the store.
import { describe, expect, it } from 'vitest';
import { sharedStandIn } from '../test_support';

const { call } = sharedStandIn();
const get = (url: string) => call('GET', url);
const post = (url: string, payload: object) => call('POST', url, payload);

describe('stand-in resources of the store modules', () => {
  it('lists partners of one classification with the pickers query, sorted by name', async () => {
    for (const [nome, classificacao] of [
      ['Zeca Transportes', [3]],
      ['Ana Cliente', [1]],
      ['Bruno Cliente e Fornecedor', [1, 2]],
    ] as const) {
      // The primary address stands second, so an answer that simply took the first one would give
      // Rua A and fail below.
      const addresss = [
        { principal: 0, endereco: 'Rua A' },
        { principal: 1, endereco: 'Rua B' },
      ];
      expect((await post('api/v1/parceiros', { nome, classificacao, addresss })).status).toBeLessThan(300);
    }
    // Bruno carries classifications 1 and 2 and must still match `classificacao=1`, so the filter
    // tests membership in the list, not equality. Zeca, with 3 alone, drops out.
    const { status, body } = await get(
      'api/v1/parceiros?classificacao=1&ativo=1&full_search=cliente&includes=addressPrimary&order_by=nome,asc',
    );
    expect(status).toBe(200);
    expect(body.data.map((p: { nome: string }) => p.nome)).toEqual([
      'Ana Cliente',
      'Bruno Cliente e Fornecedor',
    ]);
    expect(body.data[0].address_primary.endereco).toBe('Rua B');
    // Asking for the primary address adds it under its own key; the full list stays in the row.
    expect(body.data[0].addresss).toHaveLength(2);
    expect(body.last_page).toBe(1);
  });

  // Only the status is checked here, so an empty list passes as well as a filled one.
  it.each([
    'api/v1/classificacaes?nome=*cli*',
    'api/v1/produtos?ativo=1',
    'api/v1/categorias',
    'api/v1/complementos',
    'api/v1/tamanhos',
    'api/v1/subdivisaos',
    'api/v1/grupo_impressoes',
    'api/v1/vendas?tipo_operacao=1',
    'api/v1/conhecimento_transporte?modelo=57',
    'api/v1/comp_valor_cte',
    'api/v1/manifesto_documento',
    'api/v1/contratos',
    'api/v1/ordens_carregamento',
  ])('answers %s', async (url) => {
    expect((await get(url)).status).toBe(200);
  });

  it('keeps a product without stock record as the store expects to find it', async () => {
    const created = await post('api/v1/produtos', {
      nome: 'Camiseta',
      preco_base: 12.5,
      permitirSemEstoque: 0,
    });
    expect(created.status).toBeLessThan(300);
    const { body } = await get(`api/v1/produtos/${created.body.id}`);
    // `estoque` and `grades` were not posted: they must read as null and as an empty list, not as
    // missing keys.
    expect(body).toMatchObject({
      nome: 'Camiseta',
      preco_base: 12.5,
      permitirSemEstoque: 0,
      estoque: null,
      grades: [],
    });
  });

  it('saves a document with its items and answers them embedded', async () => {
    const saved = await post('api/v1/vendas', {
      tipo_operacao: 1,
      modelo: 65,
      itens: [{ descricao: 'Camiseta', qtde: 2, preco: 39.9, grades: [{ grade: { id: 1 } }] }],
    });
    expect(saved.status).toBeLessThan(300);
    const { body } = await get(`api/v1/vendas/${saved.body.id}`);
    // `toMatchObject` compares the length of arrays too, so exactly one item may come back.
    expect(body.itens).toMatchObject([{ descricao: 'Camiseta', qtde: 2, grades: [{ grade: { id: 1 } }] }]);
  });
});
