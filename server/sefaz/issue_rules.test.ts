// What SEFAZ checks of every model's number and issue date before anything else: a number
// of the series taken once, and one issue moment on Brasília's clock shared by the record,
// the key and dhEmi, refused when too old or ahead of the moment received.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Row } from '../engine/types';
import { toStoredDate } from '../engine/values';
import { sharedStandIn } from '../test_support';
import { charterCteOs, cteParties, roadCte } from '../test_transport';
import { MDFE_TRIP, SAO_PAULO } from '../seed/mdfe_trip';

const api = sharedStandIn(['admin@varenta.test']);
const { call, put } = api;

/**
 * It is filled in beforeAll, while KINDS below is built earlier, as the tests are collected. The
 * make functions may therefore read f only when called: reading f.produto while building the table
 * would find it undefined.
 */
let f: Record<string, number>;
beforeAll(() => {
  // The three transport series start at sequencia 0, so issueNumber tries 1 first and steps past
  // the numbers other documents of that model and series hold.
  f = {
    ...cteParties(put, { nome: 'Remetente SA', cpf_cnpj: '11.222.333/0001-81' }, { nome: 'Destino Ltda' }),
    produto: put('produtos', { nome: 'Água 500 ml', referencia: 'AG500', unidade: 'UN' }),
    dinheiro: put('meio_pagamentos', { descricao: 'Dinheiro', meio: 1, grupo: '01' }),
    serieCte: put('series', { nome: 'CT-e', modelo: '57', serie: '7', sequencia: 0 }),
    serieOs: put('series', { nome: 'CT-e OS', modelo: '67', serie: '8', sequencia: 0 }),
    serieMdfe: put('series', { nome: 'MDF-e', modelo: '58', serie: '9', sequencia: 0 }),
    comp: put('comp_valor_cte', { descricao: 'FRETE PESO' }),
    veiculo: put('veiculos', { nome: 'Ônibus', placa: 'ABC1234', uf: 'SP' }),
  };
});
// One test below sets the clock to 2027. Restoring it here, rather than at that test's end, also
// works when an expectation fails, and keeps the later ago() dates on the real clock.
afterEach(() => vi.useRealTimers());

const pad = (n: number) => String(n).padStart(2, '0');
/** A moment as typed on Brasília's clock ("DD/MM/YYYY HH:mm:ss"). */
const typed = (d: Date): string => {
  // Shifting by three hours and then reading the UTC parts gives the same text in whatever zone
  // the machine runs: 2027-01-01T01:30:00Z becomes 31/12/2026 22:30:00.
  const t = new Date(d.getTime() - 3 * 3600_000);
  return `${pad(t.getUTCDate())}/${pad(t.getUTCMonth() + 1)}/${t.getUTCFullYear()} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
};
/**
 * A negative span lies in the future: ago(-3600_000) is an hour ahead.
 */
const ago = (ms: number) => typed(new Date(Date.now() - ms));

async function posted(url: string, body: Row): Promise<number> {
  const { status, body: saved } = await call('POST', url, body);
  // The saved body doubles as the failure message, so a refused record shows its reasons and not
  // just a status code.
  expect(status, JSON.stringify(saved)).toBe(200);
  return saved.id;
}

/**
 * What differs between the models when transmitted: the route's last word, and the names under
 * which the reply holds SEFAZ's code and reason.
 */
interface Kind {
  name: string;
  transmit: string;
  status: string;
  motivo: string;
  /** A document awaiting transmission, typed at `date`, with `fields` over the defaults. */
  make(date: string, fields?: Row): Promise<number>;
}

/**
 * Quantity, price, total and payment agree (4 × 2.5 = 10), so a test that changes one of them
 * through fields has to change the others as well.
 */
const nota =
  (modelo: '55' | '65') =>
  (datavenda: string, fields: Row = {}) =>
    posted('api/v1/vendas', {
      tipo_operacao: 1,
      modelo,
      datavenda,
      valor_total: 10,
      itens: [{ produto_id: f.produto, qtde: 4, preco: 2.5, unidade: 'UN' }],
      pagamento: [{ meio: 1, meio_pagamento_id: f.dinheiro, valor: 10 }],
      ...fields,
    });

const KINDS: Kind[] = [
  { name: 'NF-e', transmit: 'transmitir_nf', status: 'status_nf', motivo: 'motivo_nf', make: nota('55') },
  { name: 'NFC-e', transmit: 'transmitir_nf', status: 'status_nf', motivo: 'motivo_nf', make: nota('65') },
  {
    name: 'CT-e',
    transmit: 'transmitir_cte',
    status: 'status_cte',
    motivo: 'motivo_cte',
    // The date and series follow the spread fixture so that they win over its values, and fields
    // comes last so that a test can override both.
    make: (data_emissao, fields = {}) =>
      posted('api/v1/conhecimento_transporte', {
        ...roadCte(f, f.comp),
        data_emissao,
        serie_id: f.serieCte,
        ...fields,
      }),
  },
  {
    name: 'CT-e OS',
    transmit: 'transmitir_cte',
    status: 'status_cte',
    motivo: 'motivo_cte',
    make: (data_emissao, fields = {}) =>
      posted('api/v1/conhecimento_transporte', {
        ...charterCteOs(f.remetente, f.endRem, f.veiculo),
        data_emissao,
        serie_id: f.serieOs,
        ...fields,
      }),
  },
  {
    name: 'MDF-e',
    transmit: 'transmitir_mdfe',
    status: 'status_mdfe',
    motivo: 'motivo_mdfe',
    // Unlike the posted kinds, this row is given to put in stored form: the typed date goes
    // through toStoredDate and the unloading list is JSON text. The carried key has 44 digits (2 +
    // 41 + 1).
    make: async (data_emissao, fields = {}) =>
      put('manifesto_documento', {
        codmdfe: 900 + Math.floor(Math.random() * 1000),
        status: 'A',
        data_emissao: toStoredDate(data_emissao, 'datetime'),
        serie_id: f.serieMdfe,
        ...MDFE_TRIP,
        rntrc: '12345678',
        municipio_descarga: JSON.stringify([
          { municipio_id: SAO_PAULO, documentos: [{ tipo: 1, chave: '41' + '2'.repeat(41) + '0' }] },
        ]),
        ...fields,
      }),
  },
];

const transmit = (k: Kind, id: number) => call('GET', `api/v1/sefaz/${k.transmit}/${id}`);
const stored = async (link: string) => (await api.s.app.inject({ method: 'GET', url: `/${link}` })).body;

describe.each(KINDS)('$name', (k) => {
  it('refuses a number of its series another one took at SEFAZ, and leaves it awaiting', async () => {
    // A minute ago is inside both date limits, so the number is the one thing left for this test
    // to have refused.
    const first = (await transmit(k, await k.make(ago(60_000)))).body;
    expect(first.status).toBe('T');
    // issueNumber returns a number the document already holds without looking for a free one,
    // which is how the second document reaches the duplicate check with the first one's number.
    const again = await k.make(ago(60_000), { serie: first.serie, numerocodumento: first.numerocodumento });
    const { status, body } = await transmit(k, again);
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'A', [k.status]: '539', chave: null });
    // The refusal names the document by its table, so NFC-e is reported as NF-e and CT-e OS as
    // CT-e.
    const family = ({ 'NFC-e': 'NF-e', 'CT-e OS': 'CT-e' } as Record<string, string>)[k.name] ?? k.name;
    expect(body[k.motivo]).toContain(`Rejeição: Duplicidade de ${family},`);
    expect(body[k.motivo]).toContain(first.chave);
    // The next one of the series takes a number nobody holds.
    const next = (await transmit(k, await k.make(ago(60_000)))).body;
    expect(next.status).toBe('T');
    // Compared as numbers, since as text "10" would sort before "9".
    expect(Number(next.numerocodumento)).toBeGreaterThan(Number(first.numerocodumento));
  });

  it('is issued at the typed moment on Brasília clock: the record, the key month and dhEmi agree', async () => {
    // 22:30 on the last day of December in Brasília is already January in UTC.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 01:31 UTC is 22:31 in Brasília, one minute after the typed moment, so neither date limit
    // refuses it.
    vi.setSystemTime(new Date('2027-01-01T01:31:00Z'));
    const id = await k.make('31/12/2026 22:30:00');
    const { body } = await transmit(k, id);
    expect(body.status).toBe('T');
    expect(body.data_emissao ?? body.datavenda).toBe('31/12/2026 22:30:00');
    // The key holds year and month right after the two digits of the state. Read in UTC, the same
    // moment would give 2701.
    expect(body.chave.slice(2, 6)).toBe('2612');
    expect(await stored(body.xml)).toContain('<dhEmi>2026-12-31T22:30:00-03:00</dhEmi>');
  });

  // The dates are functions so that ago() runs inside the test and not at collection. They lie
  // just past the limits of dateRejection, 30 days back and five minutes ahead; the code for a
  // date ahead depends on the family, 703 for the two kinds starting with N and 212 for the
  // others.
  it.each([
    ['31 days ago', () => ago(31 * 24 * 3600_000), '228', 'Rejeição: Data de Emissão muito atrasada'],
    ['an hour ahead', () => ago(-3600_000), k.name.startsWith('N') ? '703' : '212', 'posterior'],
  ])(
    'refuses a moment %s with SEFAZ code and reason, and leaves it awaiting',
    async (_n, date, code, reason) => {
      const id = await k.make(date());
      const { body } = await transmit(k, id);
      expect(body).toMatchObject({ status: 'A', [k.status]: code, chave: null });
      expect(body[k.motivo]).toContain(reason);
    },
  );
});
