import { describe, expect, it } from 'vitest';
import { cfopQuery } from './documentos';

describe('the CFOP search of a carried note', () => {
  it.each([
    ['53', 'cfop=*53*&ordescricao=*53*'],
    // A typed "&" or "=" stays inside the one value rather than adding terms.
    ['53&ativo=0', 'cfop=*53%26ativo%3D0*&ordescricao=*53%26ativo%3D0*'],
    ['venda #1', 'cfop=*venda%20%231*&ordescricao=*venda%20%231*'],
  ])('%j is sent as %s', (text, query) => {
    expect(cfopQuery(text)).toBe(query);
    expect(new URLSearchParams(query).getAll('cfop')).toEqual([`*${text}*`]);
  });
});
