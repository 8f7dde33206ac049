// The demo data serves a first try: what the local look-ups know is named in the README.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CEP_REPLIES, CNPJ_REPLIES } from './lookups_data.ts';

const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
const cnpj = (d: string) => d.replace(/^(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})$/, '$1.$2.$3/$4-$5');
const cep = (d: string) => d.replace(/^(\d{5})(\d{3})$/, '$1-$2');

describe('the demo data', () => {
  it('names in the README every CNPJ and postal code the local look-ups know', () => {
    const known = [...Object.keys(CNPJ_REPLIES).map(cnpj), ...Object.keys(CEP_REPLIES).map(cep)];
    expect(known.length).toBeGreaterThan(2);
    expect(known.filter((k) => !readme.includes(`\`${k}\``))).toEqual([]);
  });
});
