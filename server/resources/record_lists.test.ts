// The lists of one record ("<resource>/<id>/<list>") that the store reads.
import { describe, expect, it } from 'vitest';
import { buildRegistry } from '../engine/registry';
import type { ResourceDecl, Row } from '../engine/types';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../seed/00_core';
import { otherTenant, sharedStandIn } from '../test_support';

const api = sharedStandIn();
const get = (url: string) => api.call('GET', url);

const put = api.put;

describe('lists of one record', () => {
  // Each row gives the parent resource and its fields, the list's path, the child resource, the
  // child's foreign key and the child's fields.
  it.each([
    ['parceiros', { nome: 'Parceiro' }, 'address', 'parceiro_addresss', 'parceiro_id', { endereco: 'Rua A' }],
    ['produtos', { nome: 'Camiseta' }, 'grades', 'grades', 'produto_id', { preco_base: 3 }],
    ['vendas', { tipo_operacao: 1 }, 'itens', 'venda_itens', 'venda_id', { descricao: 'Item', qtde: 2 }],
    ['vendas', { tipo_operacao: 1 }, 'carta_correcao', 'carta_correcao_venda', 'venda_id', { carta: 'x' }],
    [
      'conhecimento_transporte',
      { modelo: 57 },
      'carta_correcao',
      'carta_correcao_conhecimento',
      'conhecimento_id',
      { correcao: 'y' },
    ],
    ['contratos', { numero: 'C1' }, 'itens', 'contrato_itens', 'contrato_id', { produto_id: 1, qtde: 5 }],
  ])('%s/<id>/%s answers a plain array of that record only', async (parent, row, path, child, fk, fields) => {
    const id = put(parent, row);
    // The sibling's child has the same fields and differs in its foreign key alone. A list that
    // ignored the key would answer 3 rows instead of 2 and 1.
    const sibling = put(parent, row);
    put(child, { [fk]: id, ...fields });
    put(child, { [fk]: id, ...fields });
    put(child, { [fk]: sibling, ...fields });

    const { status, body } = await get(`api/v1/${parent}/${id}/${path}`);
    expect(status).toBe(200);
    // These lists answer the bare array, unlike the batches below, whose rows come under data with
    // page totals.
    expect(Array.isArray(body)).toBe(true);
    expect(body).toHaveLength(2);
    expect(body[0]).toMatchObject({ [fk]: id, ...fields });
    expect((await get(`api/v1/${parent}/${sibling}/${path}`)).body).toHaveLength(1);
  });

  it('answers a product grade with its stock and a partner address with its municipality', async () => {
    const produto = put('produtos', { nome: 'Bota' });
    const grade = put('grades', { produto_id: produto, preco_base: 9 });
    // The stock row names both the product and the grade; the grade's list must answer it embedded
    // as estoque.
    put('estoques', { produto_id: produto, grade_id: grade, estoque_atual: 4 });
    const [g] = (await get(`api/v1/produtos/${produto}/grades`)).body;
    expect(g.estoque).toMatchObject({ estoque_atual: 4 });

    const parceiro = put('parceiros', { nome: 'Com endereço' });
    // municipio_id carries the municipality's code, and the embedded record is found by codigo.
    put('parceiro_addresss', { parceiro_id: parceiro, municipio_id: 3550308 });
    const [a] = (await get(`api/v1/parceiros/${parceiro}/address`)).body;
    expect(a.municipio).toMatchObject({ codigo: 3550308, uf: 'SP' });
  });

  it("answers a product's batches as a page, with the caller's filter and order", async () => {
    const produto = put('produtos', { nome: 'Vacina' });
    const other = put('produtos', { nome: 'Outra' });
    // The batches are stored out of expiry order, and one belongs to another product, so neither
    // insertion order nor a missing product filter can give the expected answers.
    for (const [lote, validade, owner] of [
      ['A-2', '2026-05-01', produto],
      ['A-1', '2025-01-01', produto],
      ['B-1', '2024-01-01', produto],
      ['A-9', '2024-01-01', other],
    ] as const) {
      put('lotes', { produto_id: owner, lote, validade, quantidade: 10, saldo: 10 });
    }
    // Three of the four batches are this product's, and they fit on one page.
    const all = await get(`api/v1/produtos/${produto}/lotes`);
    expect(all.body).toMatchObject({ last_page: 1, total: 3 });

    // The filter keeps A-2 and A-1 and drops B-1. By expiry A-1 (2025) comes before A-2 (2026), so
    // page 2 with one row a page is A-2. Were the other product's A-9 let in, the total would be 3
    // and page 2 would hold A-1.
    const { status, body } = await get(
      `api/v1/produtos/${produto}/lotes?lote=*A*&limit=1&page=2&order_by=validade,asc`,
    );
    expect(status).toBe(200);
    expect(body).toMatchObject({ last_page: 2, current_page: 2, total: 2 });
    expect(body.data.map((l: Row) => l.lote)).toEqual(['A-2']);
    // A field the batches do not have is refused like on any list.
    expect((await get(`api/v1/produtos/${produto}/lotes?numero=1`)).status).toBe(422);
  });

  it('answers 404 for a record of another tenant, another company or none', async () => {
    // A second tenant in the same database: put takes the owner as its third argument, while get
    // goes on asking as the suite's own user.
    const outro = otherTenant(api.s);
    const foreign = put('parceiros', { nome: 'Alheio' }, outro);
    put('parceiro_addresss', { parceiro_id: foreign, endereco: 'Rua Alheia' }, outro);
    // Same account but another company, which tests the company's boundary apart from the
    // account's.
    const otherCompany = put(
      'vendas',
      { tipo_operacao: 1 },
      { accountId: DEMO_ACCOUNT_ID, empresaId: DEMO_EMPRESAS.normal },
    );
    // The last two are an id that no contract has and one that is not a number. All four answer
    // alike, so a caller cannot tell a foreign record from a missing one.
    for (const url of [
      `api/v1/parceiros/${foreign}/address`,
      `api/v1/vendas/${otherCompany}/itens`,
      'api/v1/contratos/99999/itens',
      'api/v1/produtos/abc/lotes',
    ]) {
      expect((await get(url)).status, url).toBe(404);
    }
  });
});

it('refuses at load a list naming a column its resource lacks', () => {
  // A minimal valid declaration; the overrides come last, so the child below can replace its name,
  // path, table and columns.
  const decl = (over: Partial<ResourceDecl>): ResourceDecl => ({
    name: 'pais_teste',
    path: 'api/v1/pais_teste',
    table: 'pais_teste',
    scope: 'global',
    operations: ['list', 'get'],
    columns: {},
    ...over,
  });
  const filho = decl({
    name: 'filho_teste',
    path: null,
    table: 'filho_teste',
    columns: { pai_id: { type: 'int' } },
  });
  // The two registries differ in the foreign key alone. The first must load, which shows that the
  // second fails because of the column and not because of the rest of the declaration.
  const list = (foreignKey: string) => [
    decl({ children: [{ path: 'filhos', resource: 'filho_teste', foreignKey, reply: 'array' }] }),
    filho,
  ];
  // Wrapped in a function because expect has to make the call itself to catch what it throws.
  expect(() => buildRegistry(list('pai_id'))).not.toThrow();
  expect(() => buildRegistry(list('outro_id'))).toThrow(/unknown column filho_teste.outro_id/);
});
