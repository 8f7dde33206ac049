// The delivery board's query, state changes and cancel, inside the caller's tenant.
import { describe, expect, it } from 'vitest';
import { sharedStandIn } from '../../test_support';

const api = sharedStandIn(['admin@varenta.test']);
const { call, put } = api;

const INCLUDES =
  'includes=empresa,empresa.addresssPrimary,troco,pagamento,endereco,parceiro,empresa,parceiro.telefonePrimary';
/**
 * Sends the board's own query and checks the status first, with the body as the failure message.
 * Newest orders come first, which decides the card that `[0]` or `slice` picks in the tests below.
 */
const board = async (terms: string): Promise<Json[]> => {
  const { status, body } = await call(
    'GET',
    `api/v1/vendas?full_search=&${terms}&limit=40&page=1&${INCLUDES}&order_by=created_at,desc`,
  );
  expect(status, JSON.stringify(body)).toBe(200);
  return body.data;
};
/** A parsed reply, read as the shape each test expects. */
type Json = ReturnType<typeof JSON.parse>;
/**
 * A tenant other than the signed-in one, used to store an order the caller must not reach.
 */
const OTHER = { accountId: 2, empresaId: 3 };

describe('the board query', () => {
  it('answers each tab its states and kinds with what a card reads', async () => {
    const first = await board('status_app[]=A&status_app[]=P&tipo_pedido[]=2&tipo_pedido[]=3');
    // Comparing sets checks both directions: no other state slips in, and each of the two asked
    // for is present at least once.
    expect(new Set(first.map((r) => r.status_app))).toEqual(new Set(['A', 'P']));
    const card = first.find((r) => r.parceiro?.nome === 'Rafael Aceito')!;
    expect(card.troco).toEqual({ valor: 20 });
    expect(card.parceiro.telefone_primary.telefone).toBe('(11) 3333-4444');
    expect(card.endereco).toMatchObject({
      endereco: 'Rua Vergueiro',
      lat: -23.5605,
      municipio: { uf: 'SP' },
    });
    expect(card.empresa.addresss_primary).toMatchObject({ lat: -23.5505, log: -46.6333 });
    // `[null]` asks for orders out for delivery with no deliverer set. The exact one-name list
    // shows that the others are filtered out.
    const back = await board('status_app[]=S&tipo_pedido[]=2&entregador_id=[null]');
    expect(back.map((r) => r.parceiro.nome)).toEqual(['Tiago Em Rota']);
  });
});

describe('state changes', () => {
  it('moves every listed order and answers each change', async () => {
    // Two orders go in one call, their ids joined by a comma in the path.
    const ids = (await board('status_app[]=A&tipo_pedido[]=2')).slice(0, 2).map((r) => r.id);
    const { status, body } = await call('POST', `api/v1/vendas/${ids.join(',')}/atualizar`, {
      status: 'S',
      entregador_id: null,
    });
    expect(status, JSON.stringify(body)).toBe(200);
    // The reply keeps the order of the ids in the path, one entry for each.
    expect(body).toEqual(ids.map((venda_id) => ({ venda_id, status: 'S' })));
    const back = await board('status_app[]=S&tipo_pedido[]=2&entregador_id=[null]');
    // Found under the null deliverer filter, so the null sent above was stored. arrayContaining
    // leaves room for orders that were in this state before.
    expect(back.map((r) => r.id)).toEqual(expect.arrayContaining(ids));
  });

  // The second column picks the ids: 'other' and 'mine' are replaced by real ids in the test, and
  // anything else goes into the path as it stands.
  it.each([
    ['an order of another company', 'other', { status: 'F' }, 404],
    ['an id that is not a number', '1;DROP', { status: 'F' }, 422],
    ['an unknown state', 'mine', { status: 'X' }, 422],
    ['a deliverer that is a customer', 'mine', { status: 'S', entregador_id: 'customer' }, 422],
  ])('refuses %s and changes nothing', async (_, which, body: Json, code) => {
    const mine = (await board('status_app[]=P&tipo_pedido[]=2'))[0];
    const other = put('vendas', { tipo_operacao: 4, status_app: 'P', delivery: 1 }, OTHER);
    // The caller's own order comes first and the foreign one second, so a write made before all
    // ids were checked would show on the first.
    const ids = which === 'other' ? `${mine.id},${other}` : which === 'mine' ? String(mine.id) : which;
    // 'customer' is only a marker: it is swapped for the order's own partner, who exists in the
    // company but is not a deliverer.
    const sent = { ...body, ...(body.entregador_id ? { entregador_id: mine.parceiro_id } : {}) };
    const res = await call('POST', `api/v1/vendas/${ids}/atualizar`, sent);
    expect(res.status).toBe(code);
    // Read again from the service, because an error code alone would not prove that the order kept
    // its state.
    const again = await call('GET', `api/v1/vendas/delivery/${mine.id}`);
    expect(again.body.status_app).toBe('P');
  });
});

describe('the cancel', () => {
  it('asks a reason of 15 characters and cancels the order', async () => {
    // Takes kind 3, while the state changes above move orders of kind 2, so the two tests do not
    // compete for the same rows of the shared data.
    const order = (await board('status_app[]=A&tipo_pedido[]=3'))[0];
    const short = await call('PUT', `api/v1/vendas/${order.id}/atualizar/cancelar`, {
      justificatica: 'curto',
    });
    expect(short.status).toBe(422);
    // The error key repeats the body's field name as it is spelled there.
    expect(Object.keys(short.body.errors)).toEqual(['justificatica']);
    const ok = await call('PUT', `api/v1/vendas/${order.id}/atualizar/cancelar`, {
      justificatica: 'Cliente desistiu do pedido',
    });
    expect(ok.status).toBe(200);
    const after = await call('GET', `api/v1/vendas/${order.id}`);
    // Both fields must change: `status` for the document and `status_app` for its place on the
    // board.
    expect(after.body).toMatchObject({ status: 'C', status_app: 'C' });
  });
});

describe('the sale-order query', () => {
  it('filters orders by status and range', async () => {
    // `f` begins with '&', which closes the empty full_search and adds a parameter of its own:
    // '&status=C' gives full_search=&status=C.
    const q = (f: string) =>
      call(
        'GET',
        `api/v1/vendas?full_search=${f}&limit=40&tipo_operacao=4&page=1&includes=parceiro,empresa&order_by=created_at,desc`,
      );
    const normal = (await q('&status!=C')).body.data as Json[];
    const cancelled = (await q('&status=C')).body.data as Json[];
    expect(normal.every((r) => r.status !== 'C')).toBe(true);
    expect(cancelled.map((r) => r.parceiro?.nome)).toEqual(
      expect.arrayContaining(['Yara Cancelada', 'Zeca Nota Cancelada']),
    );
    const one = cancelled.find((r) => r.status_nf === '100')!;
    // A range from one record number to itself must find that order alone, though it is cancelled
    // and no status is given.
    expect((await q(`&reg=${one.codvenda}|${one.codvenda}`)).body.data.map((r: Json) => r.id)).toEqual([
      one.id,
    ]);
  });
});
