// The contracts the fiscal list offers and the link of a document to one.
import { describe, expect, it } from 'vitest';
import { sharedStandIn } from '../../test_support';

const api = sharedStandIn(['admin@varenta.test']);
const { call } = api;

/**
 * The query asks for status `N` only, so a cancelled contract must not show up in the answer. It
 * also names the relations to embed and sorts by contract date, newest first.
 */
const QUERY =
  'full_search=&status[]=N&limit=40&page=1&includes=parceiro,itens,endereco,observacoesFisco&order_by=data_contrato,desc';

describe('contracts for the fiscal list', () => {
  it('lists the open ones with their lines, billed quantities and fiscal remarks', async () => {
    const { status, body } = await call('GET', `api/v1/contratos?${QUERY}`);
    expect(status, JSON.stringify(body)).toBe(200);
    // `toEqual` checks the order as well as the members, so the destructuring below can rely on
    // contract 12 being first.
    expect(body.data.map((c: { num_contrato: string }) => c.num_contrato)).toEqual(['12', '13']);
    const [doze] = body.data;
    expect(doze).toMatchObject({ obs: 'Entrega mensal', parceiro: { nome: 'Comercial Horizonte Ltda' } });
    expect(doze.observacoes_fisco).toEqual([expect.objectContaining({ obs: 'Pedido 55' })]);
    const itens = (await call('GET', `api/v1/contratos/${doze.id}/itens`)).body;
    expect(itens[0]).toMatchObject({
      preco: 4.5,
      qtde: 10,
      unidade: 'UN',
      produto: { referencia: 'REF-350' },
    });
    // Only the presence of the key is checked; a null or zero quantity passes too.
    expect(itens[0]).toHaveProperty('qtde_vendido');
  });

  it('links a document once, and refuses a closed contract, a cancelled or foreign document', async () => {
    const contratos = (await call('GET', 'api/v1/contratos?limit=10')).body.data as {
      id: number;
      status: string;
    }[];
    const aberto = contratos.find((c) => c.status === 'N')!;
    const cancelado = contratos.find((c) => c.status === 'C')!;
    // Asks for documents without a contract, because the route refuses one whose `contrato_id` is
    // already set.
    const docs = (await call('GET', 'api/v1/vendas?tipo_operacao=1&contrato_id=[null]&limit=50')).body
      .data as {
      id: number;
      status: string;
    }[];
    const doc = docs.find((d) => d.status === 'A')!;
    const cancelledDoc = docs.find((d) => d.status === 'C')!;
    const link = (c: number, venda_id: unknown) =>
      call('PUT', `api/v1/contratos/${c}/adicionar_venda`, { venda_id });

    // The refusals run before the successful link, while `doc` is still free. A bad document id in
    // the body answers 422, but an unknown contract in the path answers 404.
    expect((await link(cancelado.id, doc.id)).status).toBe(422);
    expect((await link(aberto.id, cancelledDoc.id)).status).toBe(422);
    expect((await link(aberto.id, 999999)).status).toBe(422);
    expect((await link(999999, doc.id)).status).toBe(404);
    const ok = await link(aberto.id, doc.id);
    expect(ok.status, JSON.stringify(ok.body)).toBe(200);
    expect(ok.body).toMatchObject({ id: doc.id, contrato_id: aberto.id, contrato: { id: aberto.id } });
    // Even the same contract is refused the second time: the route looks at whether a link exists,
    // not at which contract it points to.
    const again = await link(aberto.id, doc.id);
    expect(again.body.errors.venda_id[0]).toBe('O documento já está vinculado a um contrato.');
  });
});
