// Contracts as their form sends them, and loading orders held within their contract.
import { describe, expect, it } from 'vitest';
import { sharedStandIn } from '../../test_support';

/**
 * Kept whole beside the destructured `call`, because the loading order test also uses `api.put` to
 * set up its driver.
 */
const api = sharedStandIn(['admin@varenta.test']);
const { call } = api;

/**
 * Picks the first of five partners that has a primary address, since a new contract is refused
 * without one. If none had it, `cliente` would be undefined and `novoContrato` would fail on
 * `cliente.id`.
 */
async function fixtures() {
  const parceiros = (await call('GET', 'api/v1/parceiros?limit=5&includes=addressPrimary')).body.data;
  const cliente = parceiros.find((p: { address_primary?: unknown }) => p.address_primary);
  const produtos = (await call('GET', 'api/v1/produtos?limit=2')).body.data;
  return { cliente, produtos };
}

/**
 * Registers a fresh contract for each test. The first line has 100 sold at 10 with 40 already
 * delivered and no excess allowed, leaving a balance of 60; the second has 5 at 2 and may be
 * exceeded. The limits tested further down rest on these numbers.
 */
async function novoContrato(extra: object = {}) {
  const { cliente, produtos } = await fixtures();
  const body = {
    num_contrato: null,
    data_contrato: '01/03/2026',
    parceiro_id: cliente.id,
    addresse_id: cliente.address_primary.id,
    observacoes_fisco: [],
    itens: [
      {
        produto_id: produtos[0].id,
        unidade: 'UN',
        preco: 10,
        qtde: 100,
        qtde_vendido: 40,
        permitir_mais: false,
      },
      { produto_id: produtos[1].id, unidade: 'KG', preco: 2, qtde: 5, qtde_vendido: 0, permitir_mais: true },
    ],
    ...extra,
  };
  const res = await call('POST', 'api/v1/contratos', body);
  // The reply is passed as the message, so a failed setup shows its validation errors instead of a
  // bare status.
  expect(res.status, JSON.stringify(res.body)).toBe(200);
  return { contrato: (await call('GET', `api/v1/contratos/${res.body.id}`)).body, cliente, produtos };
}

describe('contracts', () => {
  it('numbers an unnumbered contract and keeps the fields the service owns', async () => {
    // A cancelled status and a reason are sent on creation; the contract must still start as 'N',
    // since those fields are not taken from the form.
    const { contrato } = await novoContrato({ status: 'C', justificativa: 'x' });
    expect(Number(contrato.num_contrato)).toBeGreaterThan(0);
    expect(contrato.status).toBe('N');
    expect(
      contrato.itens.map((i: { preco: number; qtde_vendido: number }) => [i.preco, i.qtde_vendido]),
    ).toEqual([
      [10, 40],
      [2, 0],
    ]);
    expect(contrato.endereco).toMatchObject({ id: expect.any(Number) });
    expect(contrato.ordens_carregamento).toEqual([]);
    // A delivered quantity sent back for a stored line is not taken.
    const itens = contrato.itens.map((i: object) => ({ ...i, qtde_vendido: 0 }));
    // Sends the contract back as it was read, with the partner and address ids taken from the
    // embedded records, and with the delivered quantities set to 0.
    const put = await call('PUT', `api/v1/contratos/${contrato.id}`, {
      ...contrato,
      parceiro_id: contrato.parceiro.id,
      addresse_id: contrato.endereco.id,
      observacoes_fisco: [],
      itens,
    });
    expect(put.status, JSON.stringify(put.body)).toBe(200);
    const again = (await call('GET', `api/v1/contratos/${contrato.id}`)).body;
    // The same ids in the same order show that stored lines were updated in place. Lines deleted
    // and inserted again would lose the link from documents that refer to them by id.
    expect(again.itens.map((i: { id: number }) => i.id)).toEqual(
      contrato.itens.map((i: { id: number }) => i.id),
    );
    expect(again.itens[0].qtde_vendido).toBe(40);
  });

  it('refuses a contract without lines or with a negative price, and removing a delivered line', async () => {
    const { contrato, cliente } = await novoContrato();
    const base = { parceiro_id: cliente.id, addresse_id: cliente.address_primary.id };
    // The last case sends only the second line, which drops the first one with its 40 delivered;
    // the error is reported on `itens` because the removed line has no index in the body.
    const cases: [object, string][] = [
      [{ itens: [] }, 'itens'],
      [{ itens: [{ ...contrato.itens[0], preco: -1 }] }, 'itens.0.preco'],
      [{ itens: [contrato.itens[1]] }, 'itens'],
    ];
    for (const [body, field] of cases) {
      const res = await call('PUT', `api/v1/contratos/${contrato.id}`, { ...base, ...body });
      expect(res.status, field).toBe(422);
      expect(Object.keys(res.body.errors), field).toContain(field);
    }
  });

  it('cancels with a reason of 15 characters, and then takes no more changes', async () => {
    const { contrato } = await novoContrato();
    const cancel = (j: string) =>
      call('POST', `api/v1/contratos/cancelar/${contrato.id}`, { justificatica: j });
    // One character below the limit is refused and the exact limit accepted, which fixes the
    // boundary at 15.
    expect((await cancel('a'.repeat(14))).status).toBe(422);
    const ok = await cancel('a'.repeat(15));
    expect(ok.status).toBe(200);
    expect(ok.body.status).toBe('C');
    expect((await call('PUT', `api/v1/contratos/${contrato.id}`, { itens: [] })).status).toBe(422);
  });
});

describe('loading orders', () => {
  it('takes a line up to its balance and its price, naming the line refused', async () => {
    const { contrato, cliente } = await novoContrato();
    const [a, b] = contrato.itens;
    const motorista = api.put('parceiros', { nome: 'Motorista Um', account_id: 1 });
    const ordem = (itens: object[]) => ({
      contrato_id: contrato.id,
      fornecedor_id: cliente.id,
      embarque_id: cliente.address_primary.id,
      destinatario_id: cliente.id,
      destino_id: cliente.address_primary.id,
      motorista_id: motorista,
      veiculo_id: null,
      valor_frete: 50,
      itens,
    });
    // Takes product and unit from the contract line, so a case differs from a valid line only in
    // price or quantity.
    const item = (line: typeof a, preco: number, quantidade: number) => ({
      produto_id: line.produto_id,
      unidade: line.unidade,
      preco,
      quantidade,
    });
    // Line `a` has a balance of 100 - 40 = 60 and a price of 10, so 60.5 and 10.01 just pass the
    // limits while 60 at 10 meets them exactly. Line `b` holds 5 but allows more, so 500 is
    // accepted. Only the third case is stored.
    const cases: [object[], number, string?, string?][] = [
      [[item(a, 10, 60.5)], 422, 'itens.0.quantidade', 'Quantidade maior'],
      [[item(a, 10.01, 1)], 422, 'itens.0.preco', 'Preço maior'],
      [[item(a, 10, 60), item(b, 2, 500)], 200],
      [[item(a, 10, -1)], 422, 'itens.0.quantidade'],
      [[], 422, 'itens'],
    ];
    for (const [itens, status, field, text] of cases) {
      const res = await call('POST', 'api/v1/ordens_carregamento', ordem(itens));
      expect(res.status, JSON.stringify(res.body)).toBe(status);
      // Without a text the comparison is with an empty string, which any message contains, so
      // those cases just require an error on the field.
      if (field) expect(res.body.errors[field][0]).toContain(text ?? '');
      if (text) expect(res.body.errors[field!][0]).toContain(a.produto.nome);
    }
    const stored = (await call('GET', `api/v1/contratos/${contrato.id}`)).body.ordens_carregamento;
    // Four of the five requests were refused, so a single order also proves that they left nothing
    // behind.
    expect(stored).toHaveLength(1);
    const lida = (await call('GET', `api/v1/ordens_carregamento/${stored[0].id}`)).body;
    expect(lida).toMatchObject({
      numero_ordem: expect.any(Number),
      veiculo_id: null,
      fornecedor: { id: cliente.id },
      embarque: { id: cliente.address_primary.id },
      motorista: { nome: 'Motorista Um' },
      itens: [{ quantidade: 60, preco: 10, produto: { id: a.produto_id } }, { quantidade: 500 }],
    });
    expect(lida.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect((await call('DELETE', `api/v1/ordens_carregamento/${lida.id}`)).status).toBe(200);
  });
});
