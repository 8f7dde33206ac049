// The distribution of NF-e to the company, the recipient's events as SEFAZ answers them,
// and the download of a note into a pre-filled purchase entry.
import { describe, expect, it } from 'vitest';
import type { Row } from '../../engine/types';
import { simulateSefaz } from '../../sefaz/simulation';
import { bearer, otherTenant, sharedStandIn, tokenFor } from '../../test_support';
import { answerOf } from './manifest';

const api = sharedStandIn(['admin@varenta.test']);
const list = async (query = '') =>
  ((await api.call('GET', `api/v1/manifesto?${query}`)).body as { data: Row[] }).data;
/**
 * Takes the first match in list order. The state is part of the search because earlier tests
 * change it, so each test asks for a note in the state it needs.
 */
const byNumber = async (emitente: string, status: number) =>
  (await list()).find((r) => r.emitente === emitente && r.status === status)!;
const evento = (id: unknown, n: number, justificativa: string | null = null) =>
  api.call('POST', 'api/v1/sefaz/manifestar/manifestar', { id, evento: n, justificativa });
/**
 * Unwraps the nested reply down to the event's code, the part the tests compare.
 */
const cStat = (body: unknown) =>
  (body as { retEvento: { infEvento: { cStat: string } } }).retEvento.infEvento.cStat;

describe('the distribution', () => {
  it('lists the seeded notes without their XML, filtered by issuer digits, key and period', async () => {
    const all = await list();
    expect(all.length).toBeGreaterThanOrEqual(6);
    expect(all[0]).not.toHaveProperty('xml');
    expect(all[0]).toMatchObject({ importado: false, data_emissao: '01/01/2027' });
    // The issuer is given with punctuation. Collapsing the names into a Set makes the check fail
    // both for a foreign issuer and for an empty list.
    const laticinios = await list('cnpj=61.234.567/0001-17');
    expect(new Set(laticinios.map((r) => r.emitente))).toEqual(new Set(['Laticínios Serra Azul Ltda']));
    expect(await list(`chave=${String(all[0].chave)}`)).toHaveLength(1);
    // The period is written as start and end joined by a bar. It begins one day after the date
    // expected on the first note, and no listed note may fall inside it.
    expect(await list('data=02/01/2027|31/01/2027')).toHaveLength(0);
  });

  it('is the company own: another account lists none of it nor records events on it', async () => {
    const other = otherTenant(api.s);
    const headers = bearer(await tokenFor(api.s, other.email));
    // The id is a real one from the first account, so the 404 below shows that the other account
    // cannot reach it, not that the note is absent.
    const mine = (await list())[0];
    const theirs = await api.s.app.inject({ method: 'GET', url: '/api/v1/manifesto', headers });
    expect((theirs.json() as { data: Row[] }).data).toEqual([]);
    const event = await api.s.app.inject({
      method: 'POST',
      url: '/api/v1/sefaz/manifestar/manifestar',
      headers,
      payload: { id: mine.id, evento: 1 },
    });
    expect(event.statusCode).toBe(404);
  });
});

describe('recipient events', () => {
  // Each row holds the current state, the event sent and the expected code. In state 2, repeating
  // event 2 is a duplicate and gives 573, while events 1 and 3 contradict it and give 650. Event 4
  // is still accepted in state 3.
  it.each<[number, number, string]>([
    [0, 1, '135'],
    [1, 2, '135'],
    [2, 2, '573'],
    [2, 1, '650'],
    [2, 3, '650'],
    [3, 4, '135'],
    [4, 2, '650'],
  ])('state %i, event %i: %s', (status, n, code) => {
    // Calls the decision function directly, so the table needs no stored note and changes none.
    expect(answerOf(status, n).cStat).toBe(code);
  });

  it('a confirmation changes the state; the second is a duplicate; a contradiction is refused with its reason kept', async () => {
    // The steps build on each other: event 2 moves the note from 0 to 2, and only then can the
    // same event be a duplicate and event 3 a contradiction.
    const row = await byNumber('Laticínios Serra Azul Ltda', 0);
    expect(cStat((await evento(row.id, 2)).body)).toBe('135');
    expect((await api.call('GET', `api/v1/manifesto/${String(row.id)}`)).body).toMatchObject({
      status: 2,
      xMotivo: '',
    });
    expect(cStat((await evento(row.id, 2)).body)).toBe('573');
    expect(cStat((await evento(row.id, 3)).body)).toBe('650');
    // The refusal leaves the state at 2 but fills xMotivo, which was empty after the accepted
    // event.
    expect((await api.call('GET', `api/v1/manifesto/${String(row.id)}`)).body).toMatchObject({
      status: 2,
      xMotivo: 'Rejeição: A NF-e já possui manifestação conclusiva do destinatário',
    });
  });

  it('refuses an unknown event, a short justification and another tenant, and answers a queued code', async () => {
    const row = (await list())[0];
    // Three separate refusals: event 5 is not known, event 4 comes with a justification of only 13
    // characters, and the last id matches no note.
    expect((await evento(row.id, 5)).status).toBe(422);
    expect((await evento(row.id, 4, 'curta demais.')).status).toBe(422);
    expect((await evento(999999, 1)).status).toBe(404);
    // The answer is queued just before the event meant to receive it, in place of the code the
    // state would normally give.
    simulateSefaz(api.s.engine, {
      operacao: 'manifestar',
      cstat: '136',
      motivo: 'Evento registrado, mas não vinculado a NF-e',
    });
    const fresh = await byNumber('Distribuidora Bom Preço Ltda', 0);
    expect(cStat((await evento(fresh.id, 1)).body)).toBe('136');
    // Code 136 still counts as recorded, so the note moves to state 1 just as it would with 135.
    expect((await api.call('GET', `api/v1/manifesto/${String(fresh.id)}`)).body).toMatchObject({ status: 1 });
  });
});

describe('the download', () => {
  it('answers a pre-filled entry after Ciência, and a refusal before it', async () => {
    // A note still in state 0 is needed here, so the search must find one other than the note
    // confirmed above.
    const waiting = await byNumber('Laticínios Serra Azul Ltda', 0);
    const refused = (await api.call('GET', `api/v1/sefaz/manifestar/baixar/${String(waiting.id)}`)).body;
    // The refusal is read from the body's erro flag, not from the HTTP status.
    expect(refused).toMatchObject({ erro: true });
    const known = await byNumber('Distribuidora Bom Preço Ltda', 1);
    const entry = (await api.call('GET', `api/v1/sefaz/manifestar/baixar/${String(known.id)}`)).body as Row;
    expect(entry).toMatchObject({ tipo_operacao: 3, chave: known.chave });
    expect((entry.itens as Row[]).length).toBeGreaterThan(0);
  });
});
