/*
 * Checks the query text the CFOP picker builds: first the terms of the document kind, then the
 * typed text searched in both code and description.
 */
import { describe, expect, it } from 'vitest';
import { cfopSettings } from './pickers';

describe('the header CFOP picker', () => {
  it.each([
    ['a sale', 1, 'cfopfin=VE'],
    ['a complementary note', 7, 'cfopfin=VE'],
    ['a sale return, back in', 5, 'cfopfin=DV&cfop<=3999'],
    ['a symbolic return, back in', 8, 'cfopfin=DV&cfop<=3999'],
    ['a purchase return, back out', 6, 'cfopfin=DV&cfop>=5000'],
  ])('offers %s the operations of its kind', (_n, kind, terms) => {
    // The kind goes in as a function, which `query` calls on every search.
    const query = cfopSettings(() => kind).query!('dev');
    expect(query).toBe(`${terms}&cfop=*dev*&ordescricao=*dev*`);
  });
});
