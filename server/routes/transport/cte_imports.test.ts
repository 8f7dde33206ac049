// A new CT-e from a CT-e or NF-e file or an NF-e key, and the magnetic file of a period.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../../engine/types';
import { sharedStandIn } from '../../test_support';
import { toBrazilian } from '../../engine/values';
import { brasiliaText } from '../../sefaz/issue_date';

/** Issued an hour ago on Brasília's clock, as SEFAZ takes it. */
const typedAnHourAgo = () => String(toBrazilian(brasiliaText(new Date(Date.now() - 3600_000))));

const api = sharedStandIn(['admin@varenta.test']);
const { call, put } = api;
/**
 * The link kept in a record has no leading slash, so it is added here. The body comes back as raw
 * text, which the import tests upload again.
 */
const stored = async (link: string) => (await api.s.app.inject({ method: 'GET', url: `/${link}` })).body;
/**
 * The upload form the import route takes in its xml field: the UTF-8 bytes of the text in base64,
 * behind a data URL prefix.
 */
const dataUrl = (text: string) => `data:text/xml;base64,${Buffer.from(text).toString('base64')}`;

/**
 * Ids of the rows that beforeAll stores. The tests read them and don't change them.
 */
let f: Record<string, number>;
beforeAll(() => {
  // Stored with its mask, while the import looks a partner up by digits: this row has to be found
  // by 11222333000181.
  const remetente = put('parceiros', { nome: 'Remetente SA', cpf_cnpj: '11.222.333/0001-81' });
  // An 11-digit CPF beside the 14-digit CNPJ above, so the partner lookup is exercised with both
  // lengths.
  const destinatario = put('parceiros', { nome: 'Destino Ltda', cpf_cnpj: '111.444.777-35' });
  // The partners are stored first because each address needs its partner's id. An import answers
  // with a partner's primary address, so the addresses are marked principal. The two
  // municipalities lie in different states, BA and SP, which the operacao filter of the magnetic
  // file depends on.
  f = {
    remetente,
    destinatario,
    endRem: put('parceiro_addresss', {
      parceiro_id: remetente,
      endereco: 'Rua A',
      municipio_id: 2927408,
      principal: 1,
    }),
    endDest: put('parceiro_addresss', {
      parceiro_id: destinatario,
      endereco: 'Rua B',
      municipio_id: 3550308,
      principal: 1,
    }),
    comp: put('comp_valor_cte', { descricao: 'FRETE PESO' }),
  };
  // Kept out of the literal above because its address reads f.expeditor, which must be set by
  // then.
  f.expeditor = put('parceiros', { nome: 'Expedidor ME', cpf_cnpj: '390.533.447-05' });
  f.endExp = put('parceiro_addresss', {
    parceiro_id: f.expeditor,
    endereco: 'Rua C',
    municipio_id: 2927408,
    principal: 1,
  });
});

/**
 * Saves a CT-e and transmits it, and returns the transmitted record with its key and the link to
 * its XML. The overrides are spread last, so a test can replace any default field or add a party.
 */
async function authorised(over: Row = {}): Promise<Row> {
  const { body } = await call('POST', 'api/v1/conhecimento_transporte', {
    modelo: '57',
    data_emissao: typedAnHourAgo(),
    modal: '01',
    tipo_servico: 0,
    finalidade_emissao: 0,
    tomador_serv: 0,
    remetente_id: f.remetente,
    endereco_remetente_id: f.endRem,
    destinatario_id: f.destinatario,
    endereco_destinatario_id: f.endDest,
    municipio_inicial_id: 2927408,
    municipio_final_id: 3550308,
    componetes: [{ compomente_id: f.comp, valor: 150.5 }],
    quantidade_carga: [{ unidade: '01', tipo: 'PESO BRUTO', qtde: 12 }],
    nfes: [{ chave: '35240311222333000181550010000000011000000010' }],
    valor_servico: 150.5,
    rntrc: '12345678',
    prod_predominate: 'SOJA',
    ...over,
  });
  // Transmission is a GET that answers with the whole record, so no second read is needed to get
  // xml and chave.
  return (await call('GET', `api/v1/sefaz/transmitir_cte/${body.id}`)).body;
}

describe('a new CT-e from a file', () => {
  it('takes the parties, municipalities, components, cargo and documents of a CT-e file, storing nothing', async () => {
    const cte = await authorised();
    // A row count taken on both sides of the import shows that the reply is only a proposal.
    const count = () => api.s.db.prepare('SELECT COUNT(*) AS n FROM conhecimento_transporte').get();
    // Counted after authorised(), which itself stores a CT-e. Counted earlier, the comparison
    // would fail by that one row.
    const before = count();
    // A round trip: the XML the service stored for its own CT-e is uploaded as if it came from
    // outside, so the values expected below are those typed in authorised().
    const { status, body } = await call('POST', 'api/v1/sefaz/imporar_cte/cte', {
      xml: dataUrl(await stored(String(cte.xml))),
      origem: 1,
    });
    expect(status).toBe(200);
    // Without an id the form treats the reply as a new document.
    expect(body.id).toBeUndefined();
    // The file holds documents, codes and descriptions, and the reply holds the rows found for
    // them: 11222333000181 leads back to f.remetente, 2927408 to the municipality in BA, and the
    // text FRETE PESO to f.comp.
    expect(body).toMatchObject({
      modelo: '57',
      tomador_serv: 0,
      remetente: { id: f.remetente },
      endereco_remetente: { id: f.endRem },
      destinatario: { id: f.destinatario },
      municipio_inicial: { codigo: 2927408, uf: 'BA' },
      municipio_final: { codigo: 3550308 },
      componetes: [{ compomente: { id: f.comp }, valor: 150.5 }],
      quantidade_carga: [{ unidade: '01', tipo: 'PESO BRUTO', qtde: 12 }],
      nfes: [{ chave: '35240311222333000181550010000000011000000010' }],
      prod_predominate: 'SOJA',
      rntrc: '12345678',
    });
    // The source is authorised, but its status must not pass to the new CT-e.
    expect(body.status).toBeUndefined();
    expect(count()).toEqual(before);
  });

  it('gives the dispatcher its address under the name the form reads', async () => {
    // The dispatcher and its address are added to the default parties, and must come back as the
    // same two rows.
    const cte = await authorised({
      tomador_serv: 1,
      expeditor_id: f.expeditor,
      endereco_expedidor_id: f.endExp,
    });
    const { body } = await call('POST', 'api/v1/sefaz/imporar_cte/cte', {
      xml: dataUrl(await stored(String(cte.xml))),
      origem: 1,
    });
    expect(body).toMatchObject({
      tomador_serv: 1,
      expeditor: { id: f.expeditor },
      endereco_expedidor: { id: f.endExp },
    });
    // The party is called expeditor but its address field is endereco_expedidor. A name built by
    // prefixing the party would give this wrong key, and the form would show no address.
    expect(body).not.toHaveProperty('endereco_expeditor');
  });

  // Three different failures: a document type declaring an entity, well-formed XML with another
  // root, and XML whose tags are never closed. They must all end as a validation error and not as
  // a server error.
  it.each([
    ['a document type', '<?xml version="1.0"?><!DOCTYPE x [<!ENTITY e "x">]><CTe>&e;</CTe>'],
    ['a file that is not a CT-e', '<nfeProc><NFe/></nfeProc>'],
    ['a malformed file', '<cteProc><CTe>'],
  ])('refuses %s with 422', async (_n, xml) => {
    const { status, body } = await call('POST', 'api/v1/sefaz/imporar_cte/cte', {
      xml: dataUrl(xml),
      origem: 1,
    });
    expect(status).toBe(422);
    // The message is filed under xml, the name of the uploaded field.
    expect(body.errors.xml[0]).toBeTruthy();
  });

  it('refuses a file past the size limit before reading it', async () => {
    // 1.5 million characters grow by a third in base64, to about 2 million in the request. The
    // root element is that of a CT-e, so the size is what sets this file apart.
    const big = `<cteProc>${'x'.repeat(1_500_000)}</cteProc>`;
    expect(
      (await call('POST', 'api/v1/sefaz/imporar_cte/cte', { xml: dataUrl(big), origem: 1 })).status,
    ).toBe(422);
  });

  it('refuses a key that does not verify or that SEFAZ does not know', async () => {
    // It has the 44 digits but not the right check digit: 43 ones weighted 2 to 9 from the right
    // add up to 229, which leaves 9 modulo 11, so the last digit would have to be 2.
    const bad = await call('POST', 'api/v1/sefaz/imporar_cte/nfe', { origem: 2, chave: '1'.repeat(44) });
    expect(bad.status).toBe(422);
    const unknown = await call('POST', 'api/v1/sefaz/imporar_cte/nfe', {
      origem: 2,
      chave: '35240311222333000181550010000000011000000010',
    });
    expect(unknown.status).toBe(422);
  });
});

describe('the magnetic file', () => {
  it('lists the period authorised CT-e by the chosen filters, and needs the period', async () => {
    const cte = await authorised();
    const today = new Date();
    // The route takes dates as dd/mm/yyyy, so day and month are padded to two digits. The final
    // day counts up to 23:59:59, so a CT-e issued today is inside the period.
    const d = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    // Neither date is given, so the request stops at the first one.
    expect((await call('GET', 'api/v1/conhecimento_transporte/gerar_magnetico')).status).toBe(422);
    // Decodes the file and splits it into lines. The trim removes the line break that closes the
    // file, which would otherwise add an empty last line and spoil the count below.
    const file = async (q: string) =>
      Buffer.from(
        (
          await call(
            'GET',
            `api/v1/conhecimento_transporte/gerar_magnetico?data_inicial=01/01/2024&data_final=${d}${q}`,
          )
        ).body.file,
        'base64',
      )
        .toString('utf8')
        .trim()
        .split('\r\n');
    const all = await file('');
    expect(all[0]).toMatch(/^CTE\|NUMERO/);
    // Searched for among the lines instead of compared with a whole file, since CT-e of other
    // tests may fall in the same period.
    expect(all.some((l) => l.includes(String(cte.chave)))).toBe(true);
    // The recipient is used as the sender here, and no CT-e of this file has it in that role, so
    // the header is the one line left.
    expect((await file(`&remetente_id=${f.destinatario}`)).length).toBe(1);
    // BA to SP: interstate only.
    expect((await file('&operacao=1')).some((l) => l.includes(String(cte.chave)))).toBe(false);
    // The start is BA and the end SP, so the same CT-e that operacao 1 leaves out has to appear
    // under operacao 2.
    expect((await file('&operacao=2')).some((l) => l.includes(String(cte.chave)))).toBe(true);
  });
});
