// A list flag with a value it cannot read refuses the list (422 on the flag) rather than leaving
// the term out and answering every row; the values the screens send still filter.
import { describe, expect, it } from 'vitest';
import { sharedStandIn } from '../test_support';

const { call } = sharedStandIn(['admin@varenta.test']);
/**
 * Encoding matters for values such as "%", which raw would start a broken escape, and "1 OR 1=1",
 * whose spaces and equals sign must arrive inside the value.
 */
const q = encodeURIComponent;

describe('a malformed flag value', () => {
  // One unreadable value is enough to refuse a list: in the second row 5 is a valid code, yet "1
  // OR 1=1" beside it fails the digits-only check of `codesOf`.
  it.each([
    ['parceiros', `classificacao[]=abc`, 'classificacao'],
    ['parceiros', `classificacao[]=5&classificacao[]=${q('1 OR 1=1')}`, 'classificacao'],
    ['parceiros', `municipioes[]=${q('3550308 OR 1=1')}`, 'municipioes'],
    ['parceiros', `classificacao=abc`, 'classificacao'],
    ['parceiros', `documento=${q('%')}`, 'documento'],
    ['conhecimento_transporte', `remetente[]=x`, 'remetente'],
    ['manifesto_documento', `documento_fiscal=abc`, 'documento_fiscal'],
    ['manifesto_documento', `motorista=${q('*')}`, 'motorista'],
    ['manifesto_documento', `placa_tracao=${q('-')}`, 'placa_tracao'],
    ['manifesto_documento', `placa_reboque=${q('%')}`, 'placa_reboque'],
    ['produtos', `forncedor=${q('4|x')}`, 'forncedor'],
    ['produtos', `estoqueNegativo=sim`, 'estoqueNegativo'],
    ['produtos', `custon_consulta=1`, 'custon_consulta'],
    ['manifesto', `cnpj=${q('%')}`, 'cnpj'],
    ['tributacao_icms', `cfop=dentroo`, 'cfop'],
  ])('%s?%s: 422 on %s', async (path, query, field) => {
    const { status, body } = await call('GET', `api/v1/${path}?${query}`);
    // The body is passed as the failure message, so a wrong status shows what the server answered.
    expect(status, JSON.stringify(body)).toBe(422);
    // Exactly one error key is allowed, and it is the plain flag name, without the [] the query
    // carries.
    expect(Object.keys(body.errors)).toEqual([field]);
  });

  it.each([
    ['parceiros', 'classificacao[]=5&classificacao[]=1', 'classificacao'],
    ['parceiros', 'municipioes[]=3550308', 'municipioes'],
    ['parceiros', `documento=${q('11.222.333/0001-81')}`, 'documento'],
    ['produtos', 'estoqueNegativo=true', 'estoqueNegativo'],
    ['produtos', 'custon_consulta=true', 'custon_consulta'],
    ['produtos', `forncedor=${q('4|5')}`, 'forncedor'],
    ['manifesto_documento', `placa_tracao=${q('abc-1234')}`, 'placa_tracao'],
    ['tributacao_icms', 'cfop=DENTRO', 'cfop'],
  ])("%s?%s: the screens' values still filter", async (path, query) => {
    expect((await call('GET', `api/v1/${path}?${query}`)).status).toBe(200);
  });
});
