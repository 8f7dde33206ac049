// The fiscal list: its query over the seeded documents, and the row actions
// (e-mail, accounting system, printed order) inside the caller's tenant.
import { describe, expect, it } from 'vitest';
import type { Row } from '../../engine/types';
import { DEMO_EMPRESAS } from '../../seed/00_core';
import { readMailLog } from '../../mail';
import { sharedStandIn } from '../../test_support';
import { ALREADY_SENT, NO_EMAIL, NOT_AUTHORISED, NOT_INTEGRATED, NOT_SENT } from './fiscal_list';

const api = sharedStandIn(['admin@varenta.test']);
const { call, put } = api;

/**
 * The order test relies on `created_at,desc` here, and `limit=40` caps what one call can return.
 */
const TAIL =
  'limit=40&tipo_operacao=1&page=1&includes=userCreate,parceiro,empresa,contrato&order_by=created_at,desc';
/**
 * The filter is placed between an empty `full_search` and the fixed tail, so a filter that is
 * itself a `full_search` sends that parameter twice. The body is the assertion's message, which
 * shows the server's reason when a query fails.
 */
const list = async (filter = ''): Promise<Row[]> => {
  const { status, body } = await call(
    'GET',
    `api/v1/vendas?full_search=${filter ? `&${filter}` : ''}&${TAIL}`,
  );
  expect(status, JSON.stringify(body)).toBe(200);
  return body.data;
};
/**
 * Takes the newest match, because the tail sorts by creation date. `extra` must bring its own
 * leading `&`, and the result is undefined when nothing matches.
 */
const byStatus = async (letter: string, extra = ''): Promise<Row> =>
  (await list(`status[]=${letter}${extra}`))[0];

describe('the list query', () => {
  it('answers the seeded documents newest first with what a row shows, and nothing more', async () => {
    const rows = await list();
    // Comparing sets ignores order and repeats: each of the five statuses must occur at least
    // once, and no other may.
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['A', 'T', 'C', 'D', 'N']));
    const created = rows.map((r) => String(r.created_at));
    // The dates are compared with a sorted and reversed copy of themselves. Rows created at the
    // same moment do not disturb this, since equal strings can change places unseen.
    expect(created).toEqual([...created].sort().reverse());
    const linked = rows.find((r) => r.contrato);
    expect(linked!.contrato).toMatchObject({ num_contrato: '12' });
    // An included record is cut down to what the list needs: the creator comes without an e-mail
    // and the company without its token.
    expect(rows[0].user_create).toMatchObject({ id: 1, name: expect.any(String) });
    expect(rows[0].user_create).not.toHaveProperty('email');
    expect(rows[0].empresa).not.toHaveProperty('token');
    expect(rows[0].empresa).toMatchObject({
      id: DEMO_EMPRESAS.simples,
      razao: expect.any(String),
      integracao_dominio: 1,
      dominio_cod_contab: 'CONTAB-0001',
    });
  });

  // Each case pairs a query with a predicate that its rows must satisfy. The record range appears
  // twice because a client may send the bar as it is or as `%7C`, and both must select records 2
  // to 4.
  it.each([
    ['statuses as a set', 'status[]=A&status[]=C', (r: Row) => ['A', 'C'].includes(String(r.status))],
    ['the model', 'modelo=65', (r: Row) => r.modelo === '65'],
    ['a record range sent raw', 'reg=2|4', (r: Row) => Number(r.codvenda) >= 2 && Number(r.codvenda) <= 4],
    ['a record range encoded', 'reg=2%7C4', (r: Row) => Number(r.codvenda) >= 2 && Number(r.codvenda) <= 4],
    ['documents with a key', 'chave!=[null]', (r: Row) => typeof r.chave === 'string' && r.chave !== ''],
    ['a typed search with its star', 'full_search=*002000000003', (r: Row) => r.numerocodumento === '3'],
  ])('filters by %s', async (_n, filter, holds) => {
    const rows = await list(filter);
    // `every` is true for an empty list, so without this line a filter that matched nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('compares document numbers as numbers', async () => {
    // Number 10 is what tells the two comparisons apart. As text, '10' lies between '1' and '2'
    // and would slip into the first range, while the range from '9' to '10' would be empty.
    put('vendas', { tipo_operacao: 1, modelo: '55', status: 'T', numerocodumento: '10', codvenda: 90 });
    expect((await list('doc=1|2')).map((r) => r.numerocodumento).sort()).toEqual(['1', '2']);
    // The expected order is that of a text sort, which puts '10' before '9'.
    expect((await list('doc=9|10')).map((r) => r.numerocodumento).sort()).toEqual(['10', '9']);
    // A bound that is not a number is refused instead of being ignored.
    expect((await call('GET', `api/v1/vendas?doc=1|x&${TAIL}`)).status).toBe(422);
  });

  it('takes a date range in the screen format and keeps other companies out', async () => {
    // The pt-BR locale gives day/month/year, the form the screen sends. With the same day at both
    // ends the range must still find rows, so both ends are inclusive.
    const today = new Date().toLocaleDateString('pt-BR', { timeZone: 'UTC' });
    expect((await list(`data=${today}|${today}`)).length).toBeGreaterThan(0);
    expect(await list('data=01/01/2000|31/01/2000')).toEqual([]);
    // The row goes in under another company of account 1, so the company filter is what has to
    // keep it out of the list.
    put(
      'vendas',
      { tipo_operacao: 1, modelo: '55', status: 'A', codvenda: 1 },
      {
        accountId: 1,
        empresaId: DEMO_EMPRESAS.normal,
      },
    );
    expect((await list()).every((r) => r.empresa_id === DEMO_EMPRESAS.simples)).toBe(true);
  });

  it('keeps the creator of a new document', async () => {
    const { body } = await call('POST', 'api/v1/vendas?includes=userCreate', {
      tipo_operacao: 1,
      modelo: '55',
      user_create_id: 99,
    });
    // The request names user 99 as the creator, yet the record keeps 1: the value in the body is
    // not believed.
    expect(body.user_create_id).toBe(1);
  });
});

describe('row actions', () => {
  it('e-mails an authorised note to its customer, and refuses others', async () => {
    // `[null]` selects rows where the column is empty, which narrows the choice to an authorised
    // model 55 note with no contract and not yet sent to the accounting system.
    const withEmail = await byStatus('T', '&modelo=55&contrato_id=[null]&id_doc_dominio=[null]');
    expect((await call('PUT', `api/v1/sefaz/${withEmail.id}/enviar_email`)).status).toBe(200);
    expect(readMailLog(api.s.db).at(-1)).toMatchObject({ to: 'compras@horizonte.test', link: withEmail.xml });

    // The two refusals come from different checks. The awaiting note stops at its status, while
    // the consumer note is authorised and gets as far as the missing address.
    const awaiting = await byStatus('A');
    const consumer = (await list('status[]=T&modelo=65'))[0];
    for (const [id, message] of [
      [awaiting.id, NOT_AUTHORISED],
      [consumer.id, NO_EMAIL],
    ]) {
      expect((await call('PUT', `api/v1/sefaz/${id}/enviar_email`)).body.message).toBe(message);
    }
  });

  it('sends a note to the accounting system once, then answers its status', async () => {
    // The steps depend on their order. Before sending, the status route answers `NOT_SENT`; a path
    // with the wrong model is refused and stores nothing; the right model stores both identifiers;
    // and only then can a second send be refused as a repeat.
    const row = await byStatus('T', '&modelo=65');
    expect((await call('GET', `api/v1/dominio/status_xml/${row.id}`)).body.message).toBe(NOT_SENT);
    expect((await call('POST', `api/v1/dominio/enviar_xml/${row.id}/55`)).status).toBe(422);
    expect((await call('POST', `api/v1/dominio/enviar_xml/${row.id}/65`)).status).toBe(200);
    const sent = (await call('GET', `api/v1/vendas/${row.id}`)).body;
    expect(sent.id_doc_dominio).toEqual(expect.any(String));
    expect(sent.xintkey_doc_dominio).toEqual(expect.any(String));
    expect((await call('POST', `api/v1/dominio/enviar_xml/${row.id}/65`)).body.message).toBe(ALREADY_SENT);
    expect((await call('GET', `api/v1/dominio/status_xml/${row.id}`)).body.response).toEqual({
      id: sent.id_doc_dominio,
      status: { code: 'S', message: expect.any(String) },
    });

    // The integration check comes before the sent check, so even a note already sent answers
    // `NOT_INTEGRATED`. The flag is set back afterwards so that the change does not outlive this
    // test.
    api.s.db.prepare('UPDATE empresas SET integracao_dominio = 0 WHERE id = ?').run(DEMO_EMPRESAS.simples);
    expect((await call('GET', `api/v1/dominio/status_xml/${row.id}`)).body.message).toBe(NOT_INTEGRATED);
    api.s.db.prepare('UPDATE empresas SET integracao_dominio = 1 WHERE id = ?').run(DEMO_EMPRESAS.simples);
  });

  it('prints the order as escaped HTML for a thermal printer, else as a PDF', async () => {
    const row = await byStatus('A', '&modelo=55&parceiro_id!=[null]');
    // A name full of markup shows whether the HTML page escapes what it prints.
    api.s.db
      .prepare('UPDATE parceiros SET nome = ? WHERE id = ?')
      .run('<script>alert(1)</script>', row.parceiro_id);
    // A function instead of a single response, because the same address is asked twice, before and
    // after the account setting changes.
    const get = () =>
      api.s.app.inject({
        method: 'GET',
        url: `/api/report/pedido/${row.id}`,
        headers: api.headers['admin@varenta.test'],
      });
    const pdf = await get();
    // The decoded file must begin with the signature of a PDF, which takes up five bytes.
    expect(Buffer.from(pdf.json().file, 'base64').subarray(0, 5).toString()).toBe('%PDF-');

    api.s.db.prepare('UPDATE accounts SET tipo_empressao_pedido = 1').run();
    const html = await get();
    expect(html.headers['content-type']).toContain('text/html');
    expect(html.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html.body).not.toContain('<script>');
    expect((await call('GET', 'api/report/pedido/999999')).status).toBe(404);
  });
});
