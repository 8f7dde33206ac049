// Partners as the partner form and dialogs write them, their addresses one at a time,
// and the look-ups that fill them.
import { describe, expect, it } from 'vitest';
import type { Row } from '../../engine/types';
import { demoGroup, demoUser, sharedStandIn, tokenFor, bearer } from '../../test_support';

const api = sharedStandIn(['admin@varenta.test']);
const call = api.call;

/**
 * Classification 3 in the embedded form that the partner form sends and gets back.
 */
const transporter = { id: 3, nome: 'Transportadora' };
/**
 * A complete address, primary unless overridden.
 */
const address = (over: Row = {}) => ({
  tipo: 1,
  principal: 1,
  endereco: 'Rua A',
  numero: '10',
  bairro: 'Centro',
  municipio_id: 3509502,
  pais_id: 1,
  ...over,
});

describe('partners', () => {
  it('keeps the form’s copy and answers it with its records embedded', async () => {
    // Saved first because the next partner needs its id as transportador_id.
    const other = await call('POST', 'api/v1/parceiros', {
      nome: 'Base Transportes',
      classificacaos: [transporter],
      addresss: [address()],
    });
    expect(other.status).toBe(200);
    // The primary address is sent second, so address_primary below is right only if it is chosen
    // by principal and not by position.
    const res = await call('POST', 'api/v1/parceiros', {
      nome: 'Leva Tudo',
      tipo: 'J',
      cpf_cnpj: '11.222.333/0001-81',
      classificacaos: [transporter],
      email: ['a@b.com', 'c@d.com.br'],
      transportador_id: other.body.id,
      addresss: [address({ principal: 0, endereco: 'Rua B' }), address()],
      telefones: [{ telefone: '(11) 3333-4444', principal: 1 }, { telefone: '(11) 5555-6666' }],
    });
    expect(res.status).toBe(200);
    // The body sent only transportador_id and municipio_id; the records behind them must come back
    // embedded.
    expect(res.body).toMatchObject({
      classificacaos: [transporter],
      email: ['a@b.com', 'c@d.com.br'],
      transportador_id: other.body.id,
      transportador: { id: other.body.id, nome: 'Base Transportes' },
      address_primary: { endereco: 'Rua A', municipio: { codigo: 3509502, nome: 'Campinas' } },
    });
    // The second phone was sent without principal and must answer 0.
    expect(res.body.telefones.map((t: Row) => [t.telefone, t.principal])).toEqual([
      ['(11) 3333-4444', 1],
      ['(11) 5555-6666', 0],
    ]);
    // Both partners are transporters, so classificacao=3 alone would match the two; the search for
    // "Leva" leaves one. The relation is asked for as telefonePrimary and answered as
    // telefone_primary.
    const list = await call(
      'GET',
      'api/v1/parceiros?classificacao=3&ativo=1&full_search=Leva&includes=telefonePrimary',
    );
    expect(list.body.data.map((p: Row) => [p.nome, (p.telefone_primary as Row)?.telefone])).toEqual([
      ['Leva Tudo', '(11) 3333-4444'],
    ]);
  });

  // Each override spoils one field of an otherwise accepted partner. The CNPJ differs from the
  // valid one above in its last check digit alone, 80 for 81, and an e-mail's error carries its
  // position in the list.
  it.each([
    ['an address that is not one', { email: ['a b@c.d'] }, 'email.0'],
    ['a CNPJ that fails its check', { tipo: 'J', cpf_cnpj: '11.222.333/0001-80' }, 'cpf_cnpj'],
    [
      'a municipality of no IBGE code',
      { addresss: [address({ municipio_id: 1 })] },
      'addresss.0.municipio_id',
    ],
  ])('refuses %s', async (_, over, field) => {
    const res = await call('POST', 'api/v1/parceiros', { nome: 'X', classificacaos: [transporter], ...over });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toContain(field);
  });

  it('writes for every user of the company, deletes with the register’s right only', async () => {
    // A user whose group has a single right, one that is not the partner register's.
    const grupo_user_id = demoGroup(api.s, 'Só PDV', ['documentos_pdv']);
    demoUser(api.s, 'pdv@varenta.test', { grupo_user_id });
    const headers = bearer(await tokenFor(api.s, 'pdv@varenta.test'));
    // call sends the suite user's token, so this user's requests are injected with their own
    // headers.
    const as = (method: 'POST' | 'DELETE', url: string, payload?: object) =>
      api.s.app.inject({ method, url: `/${url}`, headers, payload });
    const made = (
      await as('POST', 'api/v1/parceiros', { nome: 'Do Caixa', classificacaos: [{ id: 1 }] })
    ).json();
    expect(made.id).toBeGreaterThan(0);
    // The refusal is tried first, while the record still exists. The suite user's delete of the
    // same record then succeeds, which shows that the right was what the first one lacked.
    expect((await as('DELETE', `api/v1/parceiros/${made.id}`)).statusCode).toBe(403);
    expect((await call('DELETE', `api/v1/parceiros/${made.id}`)).status).toBe(200);
  });
});

describe('a partner’s addresses one at a time', () => {
  it('keeps the keys of the embedded records, and only the partner’s own', async () => {
    const p = (await call('POST', 'api/v1/parceiros', { nome: 'Com Endereços', classificacaos: [{ id: 1 }] }))
      .body;
    // The body has the embedded records but neither municipio_id nor pais_id. The keys come from
    // different fields: the municipality's from its codigo, 3550308, and the country's from its
    // id, 1, not its codigo 1058.
    const body = {
      tipo: 3,
      principal: 0,
      endereco: 'Rua Nova',
      numero: '5',
      bairro: 'Centro',
      municipio: { codigo: 3550308, nome: 'São Paulo', uf: 'SP' },
      pais: { id: 1, codigo: 1058, nome: 'BRASIL' },
    };
    const made = await call('POST', `api/v1/parceiros/${p.id}/address`, body);
    expect(made.status).toBe(200);
    expect(made.body).toMatchObject({
      tipo: 3,
      municipio_id: 3550308,
      pais_id: 1,
      municipio: { nome: 'São Paulo' },
    });
    const put = await call('PUT', `api/v1/parceiros/${p.id}/address/${made.body.id}`, {
      ...body,
      numero: '7',
    });
    expect(put.body).toMatchObject({ id: made.body.id, numero: '7' });
    // The address exists but belongs to the first partner, so under this one's path it is not
    // found, and neither is an address posted to a partner that does not exist.
    const q = (await call('POST', 'api/v1/parceiros', { nome: 'Outro', classificacaos: [{ id: 1 }] })).body;
    expect((await call('PUT', `api/v1/parceiros/${q.id}/address/${made.body.id}`, body)).status).toBe(404);
    expect((await call('POST', 'api/v1/parceiros/99999/address', body)).status).toBe(404);
  });

  it('refuses a read-only company’s writes', async () => {
    // Status 2 makes the company read-only. The row is written directly in the database that the
    // other tests share.
    api.s.db.prepare('UPDATE empresas SET status = 2 WHERE id = 1').run();
    try {
      expect(
        (await call('POST', 'api/v1/parceiros', { nome: 'Y', classificacaos: [{ id: 1 }] })).status,
      ).toBe(403);
      expect((await call('POST', 'api/v1/parceiros/1/address', { endereco: 'R' })).status).toBe(403);
    } finally {
      // Put back even when an expectation fails; otherwise later writes of this company would be
      // refused too.
      api.s.db.prepare('UPDATE empresas SET status = 1 WHERE id = 1').run();
    }
  });
});

describe('look-ups', () => {
  // The name is matched without regard to accents or case, the state without regard to case, and a
  // single segment is taken as the code.
  it.each([
    ['api/v1/municipios/S%C3%A3o%20Paulo/SP', 3550308],
    ['api/v1/municipios/SAO%20PAULO/sp', 3550308],
    ['api/v1/municipios/3509502', 3509502],
  ])('finds the municipality of %s', async (url, codigo) => {
    expect((await call('GET', url)).body).toMatchObject({ codigo });
  });

  it('answers the CNPJ and postal-code look-ups without a token', async () => {
    // Injected without headers, since call would send the token and prove nothing here.
    const get = (url: string) => api.s.app.inject({ method: 'GET', url }).then((r) => r.json());
    expect(await get('/v1/cnpj/11222333000181')).toMatchObject({ nome: expect.any(String), uf: 'SP' });
    // One digit off the CNPJ above, so its check fails and the reply's body says so.
    expect(await get('/v1/cnpj/11222333000180')).toMatchObject({ status: 'ERROR' });
    // The postal-code reply gives the municipality's code as text, while partner addresses keep it
    // as a number.
    expect(await get('/ws/01310-100/json/')).toMatchObject({ ibge: '3550308' });
    expect(await get('/ws/99999-999/json/')).toEqual({ erro: true });
  });
});

describe('partners of one document', () => {
  // Three spellings of the same eleven digits; the spaces around and inside the last one survive
  // encodeURIComponent and reach the server.
  it.each([
    ['as typed', '529.982.247-25'],
    ['as digits', '52998224725'],
    ['with spaces', ' 529 982 247 25 '],
  ])('are found by their CPF/CNPJ %s, leaving the partner itself out', async (_case, doc) => {
    const found = await call('GET', `api/v1/parceiros?documento=${encodeURIComponent(doc)}&limit=5`);
    expect(found.body.data.map((p: Row) => p.nome)).toEqual(['Ana Paula Ribeiro']);
    const ana = found.body.data[0].id;
    // The query's key is "id!", which excludes that id. With the partner itself left out the list
    // is empty, so a form editing it does not report it as its own duplicate.
    const others = await call('GET', `api/v1/parceiros?documento=${encodeURIComponent(doc)}&id!=${ana}`);
    expect(others.body.data).toEqual([]);
  });
});
