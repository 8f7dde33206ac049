/*
 * Pins the exact text that `listQuery`, `withQuery`, `seg` and `apiPath` produce, since the order
 * of terms, the operators and the encoding are all part of the address sent. The table gives each
 * kind of term with its empty cases, and the later tests cover decoding and path segments.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, listQuery, seg, withQuery, type FixedTerms, type QueryTerm } from './list_query';

describe('listQuery', () => {
  // Only values are percent-encoded; the "*", "|", brackets and separators are put around them
  // afterwards and stay literal. With `[3, null, 7]` the null is filtered out first, giving
  // "[3,7]", while a "," inside a fixed value becomes "%2C". An unset value drops its whole term,
  // as does a range with one end missing; with `keep` the empty text is still wrapped, so `like:
  // 'both'` gives "**". Zero and false count as set.
  it.each<[string, QueryTerm[], FixedTerms, string]>([
    [
      'nothing set',
      [
        { key: 'full_search', value: '' },
        { key: 'ativo', value: null },
      ],
      [],
      '',
    ],
    [
      'a typed text stays one value',
      [{ key: 'full_search', value: 'a&b=c#d+e f' }],
      [],
      'full_search=a%26b%3Dc%23d%2Be%20f',
    ],
    [
      'a kept term is sent with an empty text, matching every row',
      [
        { key: 'nome', value: '', like: 'both', keep: true },
        { key: 'full_search', value: null, keep: true },
        { key: 'ativo', value: '' },
      ],
      [['page', 1]],
      'nome=**&full_search=&page=1',
    ],
    [
      'contains and starts-with shapes',
      [
        { key: 'nome', value: 'x', like: 'both' },
        { key: 'full_search', value: 'y', like: 'start' },
      ],
      [],
      'nome=*x*&full_search=*y',
    ],
    [
      'operators sit in the key',
      [
        { key: 'status!', value: 4 },
        { key: 'codcte>', value: 10 },
        { key: 'codcte<', value: 20 },
      ],
      [],
      'status!=4&codcte>=10&codcte<=20',
    ],
    [
      'an alternative follows its term',
      [
        { key: 'nome', value: 't', like: 'both' },
        { key: 'orplaca', value: 't', like: 'both' },
      ],
      [],
      'nome=*t*&orplaca=*t*',
    ],
    [
      'a range needs both ends',
      [
        { key: 'data', range: ['01/01/2024', ''] },
        { key: 'preco', range: [5, 10] },
      ],
      [],
      'preco=5|10',
    ],
    [
      'joined lists: one term of the set values, each encoded, or none',
      [
        { key: 'products', joined: [3, null, 7], sep: ',', brackets: true },
        { key: 'forncedor', joined: [4, '5&x', 6], sep: '|' },
        { key: 'emitente', joined: [], sep: ',', brackets: true },
      ],
      [],
      'products=[3,7]&forncedor=4|5%26x|6',
    ],
    [
      'a range end is encoded',
      [{ key: 'data', range: ['01/01/2024', '31/01/2024'] }],
      [],
      'data=01%2F01%2F2024|31%2F01%2F2024',
    ],
    [
      'sets, in and not in',
      [
        { key: 'status', values: ['A', 'T'] },
        { key: 'tipo_operacao', values: [2, 3], not: true },
        { key: 'x', values: [] },
      ],
      [],
      'status[]=A&status[]=T&tipo_operacao[]!=2&tipo_operacao[]!=3',
    ],
    [
      'zero and false are set',
      [
        { key: 'ativo', value: 0 },
        { key: 'flag', value: false },
      ],
      [],
      'ativo=0&flag=false',
    ],
    [
      'fixed terms come last',
      [{ key: 'full_search', value: 'a' }],
      [
        ['limit', 40],
        ['page', 2],
        ['includes', 'itens,itens.produto'],
      ],
      'full_search=a&limit=40&page=2&includes=itens%2Citens.produto',
    ],
    ['only fixed terms', [], [['order_by', 'nome,asc']], 'order_by=nome%2Casc'],
  ])('%s', (_, terms, fixed, expected) => expect(listQuery(terms, fixed)).toBe(expected));

  it('decodes back to the typed text', () => {
    const q = listQuery([{ key: 'full_search', value: 'R&D #1 + 50% = ok' }]);
    // `URLSearchParams` reads a bare "+" as a blank and "&" as a new term, so a single, unchanged
    // value shows that both were encoded.
    expect(new URLSearchParams(q).getAll('full_search')).toEqual(['R&D #1 + 50% = ok']);
  });
});

describe('withQuery', () => {
  // An empty query must not leave a dangling "?" on the path.
  it('adds "?" only for a query', () => {
    expect(withQuery('api/v1/produtos', '')).toBe('api/v1/produtos');
    expect(withQuery('api/v1/produtos', 'a=1')).toBe('api/v1/produtos?a=1');
  });
});

describe('seg and apiPath', () => {
  it('keep each value one segment', () => {
    expect(seg('a/b?c#d')).toBe('a%2Fb%3Fc%23d');
    // An absent value becomes empty text; without that it would be sent as the word "null".
    expect(seg(null)).toBe('');
    expect(seg(12)).toBe('12');
    expect(apiPath`api/v1/vendas/${'1/2'}/atualizar`).toBe('api/v1/vendas/1%2F2/atualizar');
    // The slash before the empty segment stays, so a missing id yields a different address rather
    // than an error.
    expect(apiPath`api/v1/x/${undefined}`).toBe('api/v1/x/');
    // With no interpolated value there is one template part, which `reduce` returns as it is
    // without calling `seg`.
    expect(apiPath`api/v1/x`).toBe('api/v1/x');
  });
});
