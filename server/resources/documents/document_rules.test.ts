// What a document takes from a body: nothing past "A", nothing the service owns, no figure
// the layout refuses, no more items than the limit.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StandIn } from '../../app';
import type { Row } from '../../engine/types';
import { bearer, sharedStandIn, standIn, tokenFor } from '../../test_support';
import { CLOSED_DOCUMENT } from '../common/closed';

const api = sharedStandIn(['admin@varenta.test']);
const { call } = api;

/**
 * Two at 5.00 make the 10 that `sale` gives as its product total and total, so an unchanged sale
 * is consistent and a test fails on the field it overrides.
 */
const item = (over: Row = {}): Row => ({ descricao: 'Suco', unidade: 'UN', qtde: 2, preco: 5, ...over });
/**
 * Overrides replace whole keys: a test passing `itens` gives the full list, not a change to the
 * default item.
 */
const sale = (over: Row = {}): Row => ({
  tipo_operacao: 1,
  modelo: '55',
  valor_produtos: 10,
  valor_total: 10,
  itens: [item()],
  ...over,
});

describe('a document past "A"', () => {
  // The closing letter depends on the kind: a quote closes with "F", an MDF-e with "E", the fiscal
  // notes with "T", "C", "D" or "N". Each row gives a title, the resource and the fields to store.
  const docs: [string, string, Row][] = [
    ['an authorised NF-e', 'vendas', { tipo_operacao: 1, modelo: '55', status: 'T', valor_total: 100 }],
    ['an authorised NFC-e', 'vendas', { tipo_operacao: 1, modelo: '65', status: 'T', valor_total: 100 }],
    ['a cancelled NF-e', 'vendas', { tipo_operacao: 1, modelo: '55', status: 'C' }],
    ['a denied NF-e', 'vendas', { tipo_operacao: 1, modelo: '55', status: 'D' }],
    ['a voided NF-e', 'vendas', { tipo_operacao: 1, modelo: '55', status: 'N' }],
    ['an issued return', 'vendas', { tipo_operacao: 5, modelo: '55', status: 'T' }],
    ['an issued complementary note', 'vendas', { tipo_operacao: 7, modelo: '55', status: 'T' }],
    ['an invoiced quote', 'vendas', { tipo_operacao: 2, status: 'F' }],
    ['an authorised CT-e', 'conhecimento_transporte', { modelo: 57, status: 'T', valor_servico: 100 }],
    ['a cancelled CT-e OS', 'conhecimento_transporte', { modelo: 67, status: 'C' }],
    ['a closed MDF-e', 'manifesto_documento', { status: 'E' }],
  ];

  it.each(docs)('%s refuses PUT and DELETE with 422 and stays as it was', async (_case, name, row) => {
    // Stored through `put`, because a POST would open the document with status "A" whatever the
    // row says.
    const id = api.put(name, { ...row, chave: '3'.repeat(44) });
    // Both amounts are sent so that one body serves all the kinds: `valor_total` for sales,
    // `valor_servico` for the CT-e.
    const put = await call('PUT', `api/v1/${name}/${id}`, { valor_total: 0.01, valor_servico: 0.01 });
    expect([put.status, put.body.message]).toEqual([422, CLOSED_DOCUMENT]);
    const del = await call('DELETE', `api/v1/${name}/${id}`);
    expect([del.status, del.body.message]).toEqual([422, CLOSED_DOCUMENT]);
    // Reading after the DELETE shows that the document still exists, besides keeping its status
    // and key.
    const { body } = await call('GET', `api/v1/${name}/${id}`);
    expect(body).toMatchObject({ status: row.status, chave: '3'.repeat(44) });
  });

  // The same "N" closes a document of kind 1 in the table above and leaves one of kind 3 open
  // here, so the rule must look at the kind and the status together.
  it('keeps an open document and a stored purchase entry ("N") editable', async () => {
    for (const row of [
      { tipo_operacao: 1, modelo: '55', status: 'A' },
      { tipo_operacao: 3, modelo: '55', status: 'N' },
    ]) {
      const id = api.put('vendas', row);
      expect((await call('PUT', `api/v1/vendas/${id}`, { obs: 'revisto' })).status).toBe(200);
    }
  });
});

describe('fields the service owns', () => {
  // Each row gives a title, the resource, a body claiming an answered document, and what must be
  // stored instead. The claimed fields are dropped without an error: the POST still answers 200.
  it.each<[string, string, Row, Row]>([
    [
      'a document',
      'vendas',
      sale({
        status: 'T',
        chave: '4'.repeat(44),
        xml: 'api/v1/sefaz/xml/x.xml',
        status_nf: '100',
        motivo_nf: 'Autorizado',
        protocolo_nf: '135',
        codvenda: 999999,
        status_app: 'F',
        entregador_id: 1,
      }),
      { status: 'A', chave: null, xml: null, status_nf: null, motivo_nf: null, status_app: null },
    ],
    [
      'a CT-e',
      'conhecimento_transporte',
      {
        modelo: 57,
        status: 'T',
        status_cte: '100',
        motivo_cte: 'Autorizado',
        protocolo_cte: '135',
        chave: '5'.repeat(44),
        xml: 'x',
        codcte: 900,
      },
      { status: 'A', status_cte: null, motivo_cte: null, protocolo_cte: null, chave: null, xml: null },
    ],
    [
      'an MDF-e',
      'manifesto_documento',
      {
        data_emissao: '05/03/2024 14:07:09',
        tipo_emitente: 1,
        modal: 1,
        uf_carregamento: 'PR',
        status: 'E',
        status_mdfe: '132',
        motivo_mdfe: 'Encerrado',
        protocolo_mdfe: '135',
        chave: '6'.repeat(44),
        xml: 'x',
      },
      { status: 'A', status_mdfe: null, motivo_mdfe: null, protocolo_mdfe: null, chave: null, xml: null },
    ],
  ])('%s is stored open and unanswered whatever the body says', async (_case, name, body, stored) => {
    const first = await call('POST', `api/v1/${name}`, body);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject(stored);
    // Each kind numbers its own documents in turn.
    const code = { vendas: 'codvenda', conhecimento_transporte: 'codcte', manifesto_documento: 'codmdfe' }[
      name
    ]!;
    // The same body sent twice must get consecutive numbers, so the number comes from the
    // service's own count and not from the body.
    const second = await call('POST', `api/v1/${name}`, body);
    expect(second.body[code]).toBe(first.body[code] + 1);
    // The sale sends 999999 and the CT-e 900, neither of which may be taken; the MDF-e body sends
    // no number.
    expect(first.body[code]).not.toBe(body[code]);
    // An update moves none of them either.
    const put = await call('PUT', `api/v1/${name}/${first.body.id}`, body);
    // The update is let through because the document was stored with "A"; had the claimed status
    // been kept, it would be refused as closed.
    expect(put.body).toMatchObject({ ...stored, [code]: first.body[code] });
  });

  it('moves the delivery state only through the board', async () => {
    const id = api.put('vendas', { tipo_operacao: 4, status: 'A', status_app: 'P', delivery: 1 });
    // The PUT asks for a delivered state and a courier, and the read below shows that neither was
    // written.
    await call('PUT', `api/v1/vendas/${id}`, { status_app: 'F', entregador_id: 1 });
    expect((await call('GET', `api/v1/vendas/${id}`)).body).toMatchObject({
      status_app: 'P',
      entregador_id: null,
    });
    // The board's own route is the one that moves the state, here from "P" to "A".
    expect((await call('POST', `api/v1/vendas/${id}/atualizar`, { status: 'A' })).status).toBe(200);
    expect((await call('GET', `api/v1/vendas/${id}`)).body.status_app).toBe('A');
  });
});

describe('figures of a document', () => {
  // Each row gives a title, the body and the error key expected. Keys of list entries carry their
  // position from 0, as in `itens.0.qtde`. The last row sends a quantity of 0 as well, which kind
  // 7 accepts, so the price of -1 is what refuses it.
  it.each<[string, Row, string]>([
    ['a quantity of 0', sale({ itens: [item({ qtde: 0 })] }), 'itens.0.qtde'],
    ['a negative quantity', sale({ itens: [item({ qtde: -2 })] }), 'itens.0.qtde'],
    ['an item without quantity', sale({ itens: [item({ qtde: null })] }), 'itens.0.qtde'],
    ['a price of 0', sale({ itens: [item({ preco: 0 })] }), 'itens.0.preco'],
    ['a negative price', sale({ itens: [item({ preco: -5 })] }), 'itens.0.preco'],
    ['a negative item discount', sale({ itens: [item({ desconto: -1 })] }), 'itens.0.desconto'],
    ['a negative share of the discount', sale({ itens: [item({ desnota: -1 })] }), 'itens.0.desnota'],
    ['a negative item total', sale({ itens: [item({ preco_total: -10 })] }), 'itens.0.preco_total'],
    ['a negative discount', sale({ desconto: -3 }), 'desconto'],
    ['a negative surcharge', sale({ acrscimo: -3 }), 'acrscimo'],
    ['a negative total', sale({ valor_total: -10 }), 'valor_total'],
    ['a negative product total', sale({ valor_produtos: -10 }), 'valor_produtos'],
    ['a negative delivery fee', sale({ taxa_entrega: -1 }), 'taxa_entrega'],
    ['a negative payment', sale({ pagamento: [{ meio: 1, valor: -10 }] }), 'pagamento.0.valor'],
    [
      'a complementary note of a negative value',
      sale({ tipo_operacao: 7, itens: [item({ qtde: 0, preco: -1 })] }),
      'itens.0.preco',
    ],
  ])('refuses %s with 422 on the field', async (_case, body, field) => {
    const res = await call('POST', 'api/v1/vendas', body);
    expect(res.status).toBe(422);
    // Looks for the key among the errors and leaves room for others, since one wrong figure may
    // raise more than one.
    expect(Object.keys(res.body.errors)).toContain(field);
  });
});

// The counterpart of the table above: a quantity or price of 0 is refused on a sale of kind 1 and
// accepted on kind 7.
it('takes the lines at 0 of a complementary note, which adds values to an issued one', async () => {
  const res = await call(
    'POST',
    'api/v1/vendas',
    sale({ tipo_operacao: 7, itens: [item({ qtde: 0, preco: 0 })] }),
  );
  expect(res.status).toBe(200);
});

it('refuses an issuer address of another company of the account, which the user may not use', async () => {
  // The address is on the same account but under company 2, so a check by account alone would let
  // it through.
  const other = api.put(
    'empresa_addresss',
    { empresa_id: 2, endereco: 'Rua do Rio' },
    { accountId: 1, empresaId: 2 },
  );
  const res = await call('POST', 'api/v1/vendas', sale({ endereco_emitente_id: other }));
  expect(res.status).toBe(422);
  expect(Object.keys(res.body.errors)).toEqual(['endereco_emitente_id']);
  // The control case: the same sale with an address of the user's own company is accepted, which
  // shows that the owner of the address decides and not the field being sent.
  const own = (await call('GET', 'api/v1/user')).body.empresa.addresss[0].id;
  expect((await call('POST', 'api/v1/vendas', sale({ endereco_emitente_id: own }))).status).toBe(200);
});

describe('the size of a document', () => {
  let s: StandIn;
  let headers: Record<string, string>;
  beforeAll(async () => {
    s = await standIn({ settings: { maxDocumentItems: 3 } });
    headers = bearer(await tokenFor(s, 'admin@varenta.test'));
  });
  afterAll(() => s.app.close());

  // Tries both sides of the limit: 3 items pass, and 4 are refused with a message that names the
  // configured number.
  it('takes the items of the setting and no more', async () => {
    const post = (n: number) =>
      s.app.inject({
        method: 'POST',
        url: '/api/v1/vendas',
        headers,
        payload: sale({ itens: Array.from({ length: n }, () => item()) }),
      });
    expect((await post(3)).statusCode).toBe(200);
    const refused = await post(4);
    expect(refused.statusCode).toBe(422);
    expect(refused.json().errors).toEqual({ itens: ['O documento pode ter no máximo 3 itens.'] });
  });

  it('holds 990 items by default, the layout maximum, in a body it takes', async () => {
    // Each item carries 200 characters of notes, 198,000 over 990 items, so the test also proves
    // that the server accepts a request that large.
    const itens = (n: number) =>
      Array.from({ length: n }, (_, i) => item({ descricao: `Item ${i}`, obs: 'x'.repeat(200) }));
    expect((await call('POST', 'api/v1/vendas', sale({ itens: itens(990) }))).status).toBe(200);
    // The status matters: 422 means that the item count was refused, not the size of the request.
    expect((await call('POST', 'api/v1/vendas', sale({ itens: itens(991) }))).status).toBe(422);
  });
});
