// A body that is not UTF-8 text is refused with 400 before anything reads it; UTF-8 is taken as sent.
import { describe, expect, it } from 'vitest';
import { sharedStandIn } from './test_support';

const api = sharedStandIn(['admin@varenta.test']);
const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * A Buffer goes out byte for byte, which the invalid cases need: a string would be encoded as
 * UTF-8 on the way and arrive valid.
 */
const send = (payload: Buffer | string, type: string) =>
  api.s.app.inject({
    method: 'POST',
    url: '/api/v1/categorias',
    headers: { ...api.headers['admin@varenta.test'], 'content-type': type },
    payload,
  });
const categories = () => (api.s.db.prepare('SELECT COUNT(*) AS n FROM categorias').get() as { n: number }).n;

describe('a body that is not UTF-8 text', () => {
  it.each([
    ['a Latin-1 byte', Buffer.from('{"nome":"Caf\xe9"}', 'latin1'), JSON_TYPE, /byte que não é UTF-8/],
    [
      'another character set',
      '{"nome":"Cafe"}',
      `${JSON_TYPE}; charset=iso-8859-1`,
      /"iso-8859-1" não é aceito/,
    ],
    ['a lone surrogate escaped', '{"nome":"Caf\\ud800"}', JSON_TYPE, /campo nome .*surrogate/],
    [
      'a lone surrogate encoded',
      Buffer.from([...Buffer.from('{"nome":"a'), 0xed, 0xa0, 0x80, ...Buffer.from('"}')]),
      JSON_TYPE,
      /byte que não é UTF-8/,
    ],
    ['a NUL in a text', '{"nome":"Caf\\u0000"}', JSON_TYPE, /campo nome .*NUL/],
    ['a NUL in a nested key', '{"nome":"Café","x":[{"a\\u0000":1}]}', JSON_TYPE, /campo x\.0\.a. tem /],
    ['a Latin-1 byte escaped in a form', 'nome=Caf%E9', FORM_TYPE, /byte que não é UTF-8/],
    ['a NUL in a form', 'nome=Caf%00', FORM_TYPE, /campo nome .*NUL/],
  ])('%s: 400 with its reason, nothing stored', async (_case, payload, type, reason) => {
    // Counted before and after, as a refusal that still stored a row would pass the status check
    // alone.
    const before = categories();
    const res = await send(payload, type);
    // The second argument prints the response body when the status differs.
    expect(res.statusCode, res.body).toBe(400);
    expect(res.json().message).toMatch(/^O corpo da requisição deve ser texto UTF-8\. /);
    expect(res.json().message).toMatch(reason);
    expect(categories()).toBe(before);
  });

  it.each([
    ['no character set', 'Café 😀 ação', JSON_TYPE],
    ['utf-8 named', 'Chá ☕', `${JSON_TYPE}; charset=utf-8`],
    ['UTF-8 in capitals', 'Açaí', `${JSON_TYPE}; charset="UTF-8"`],
    ['a form', 'Pão & mel', FORM_TYPE],
  ])('takes UTF-8 text as sent: %s', async (_case, nome, type) => {
    // `URLSearchParams` escapes the `&` of `Pão & mel` as `%26` and writes its spaces as `+`, so
    // the case also shows that pairs are split before they are decoded.
    const payload = type === FORM_TYPE ? new URLSearchParams({ nome }).toString() : JSON.stringify({ nome });
    const res = await send(payload, type);
    expect(res.statusCode, res.body).toBe(200);
    expect(res.json().nome).toBe(nome);
  });
});
