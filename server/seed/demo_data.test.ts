// The demo data serves a first try: what the local look-ups know is named in the README, and the
// national code tables the screens pick from are whole.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { sharedStandIn } from '../test_support';
import { CEP_REPLIES, CNPJ_REPLIES } from './lookups_data';

const api = sharedStandIn(['admin@varenta.test']);
/**
 * Reads one column of a list answer as an array, in row order. A row without that key yields
 * undefined instead of throwing, so a missing column shows up in the comparisons that follow.
 */
const codes = async (url: string, key: string) =>
  ((await api.call('GET', url)).body.data as Record<string, string>[]).map((r) => r[key]);

const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
/**
 * Punctuates 14 bare digits: '11222333000181' becomes '11.222.333/0001-81'. Text that does not fit
 * the pattern comes back unchanged.
 */
const cnpj = (d: string) => d.replace(/^(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})$/, '$1.$2.$3/$4-$5');
const cep = (d: string) => d.replace(/^(\d{5})(\d{3})$/, '$1-$2');

describe('the demo data', () => {
  it('names in the README every CNPJ and postal code the local look-ups know', () => {
    // The look-up tables are keyed by bare digits while the README is searched for the punctuated
    // form, so both sets of keys are formatted first.
    const known = [...Object.keys(CNPJ_REPLIES).map(cnpj), ...Object.keys(CEP_REPLIES).map(cep)];
    // An empty list would pass the next check without proving anything. Two companies and two
    // postal codes give 4 here.
    expect(known.length).toBeGreaterThan(2);
    // The backticks belong to the searched text, so a number in plain prose does not count.
    // Comparing the missing ones with [] makes a failure print them.
    expect(known.filter((k) => !readme.includes(`\`${k}\``))).toEqual([]);
  });

  it.each([
    [
      'ICMS by CST',
      'csticms',
      ['00', '02', '10', '15', '20', '30', '40', '41', '50', '51', '53', '60', '61', '70', '90'],
    ],
    ['ICMS by CSOSN', 'csticms', ['101', '102', '103', '201', '202', '203', '300', '400', '500', '900']],
    ['IPI', 'cstipis', ['00', '01', '02', '03', '04', '05', '49', '50', '51', '52', '53', '54', '55', '99']],
    [
      'PIS and COFINS',
      'cstpisconfins',
      [
        '01',
        '02',
        '03',
        '04',
        '05',
        '06',
        '07',
        '08',
        '09',
        '49',
        '50',
        '51',
        '52',
        '53',
        '54',
        '55',
        '56',
      ].concat([
        '60',
        '61',
        '62',
        '63',
        '64',
        '65',
        '66',
        '67',
        '70',
        '71',
        '72',
        '73',
        '74',
        '75',
        '98',
        '99',
      ]),
    ],
  ])('offers every situation code of %s', async (_case, table, wanted) => {
    // The limit has to exceed the table's size, or codes on a later page would look missing; the
    // longest list wanted here has 33.
    const got = await codes(`api/v1/${table}?limit=100`, 'cst');
    // Checks one way only: extra codes in the table pass, which lets the CST and CSOSN cases share
    // csticms.
    expect(wanted.filter((c) => !got.includes(c))).toEqual([]);
  });

  it('offers the whole CFOP table, each code flagged for the pickers that filter it', async () => {
    const all = (await api.call('GET', 'api/v1/cfops?limit=1000')).body.data as Record<string, unknown>[];
    expect(all.length).toBeGreaterThan(500);
    // A repeated code would make the Set smaller than the list, and the find below would see only
    // its first row.
    expect(new Set(all.map((c) => c.cfop)).size).toBe(all.length);
    expect(all.filter((c) => !/^[123567]\d{3}$/.test(String(c.cfop)))).toEqual([]);
    const of = (cfop: string) => all.find((c) => c.cfop === cfop);
    // Each tuple is code, cfopfin, indNFe, indTransp, indDevol. In these samples DV goes with
    // indDevol 1, and TR with indTransp 1 and indNFe 0.
    const cases: [string, string, number, number, number][] = [
      ['1102', 'OU', 1, 0, 0],
      ['2202', 'DV', 1, 0, 1],
      ['3102', 'OU', 1, 0, 0],
      ['5101', 'VE', 1, 0, 0],
      ['5405', 'VE', 1, 0, 0],
      ['5656', 'VE', 1, 0, 0],
      ['5929', 'OU', 1, 0, 0],
      ['6108', 'VE', 1, 0, 0],
      ['6152', 'OU', 1, 0, 0],
      ['6353', 'TR', 0, 1, 0],
      ['6411', 'DV', 1, 0, 1],
      ['6910', 'OU', 1, 0, 0],
      ['7101', 'VE', 1, 0, 0],
      ['7358', 'TR', 0, 1, 0],
      ['5949', 'OU', 1, 0, 0],
    ];
    for (const [cfop, cfopfin, indNFe, indTransp, indDevol] of cases)
      expect(of(cfop), cfop).toMatchObject({ cfopfin, indNFe, indTransp, indDevol });
    // The rule form's picker: codes of the NF-e, by a typed part.
    expect(await codes('api/v1/cfops?indNFe=1&cfop=*610*', 'cfop')).toEqual(
      expect.arrayContaining(['6101', '6102', '6107', '6109']),
    );
  });

  it('offers an extract of the NCM table, searched by code and by description', async () => {
    const all = await codes('api/v1/ncms?limit=1000', 'ncm');
    expect(all.length).toBeGreaterThan(200);
    // Codes must arrive as text: as a number, 01022990 would lose its leading zero and fail the
    // eight-digit pattern.
    expect(all.filter((c) => !/^\d{8}$/.test(c))).toEqual([]);
    expect(await codes('api/v1/ncms?ncm=0901*', 'ncm')).toEqual(expect.arrayContaining(['09012100']));
    // The description reads "Queijo mozarela", so the lower-case term also shows that the search
    // ignores case.
    expect(await codes('api/v1/ncms?full_search=queijo', 'ncm')).toEqual(
      expect.arrayContaining(['04061010']),
    );
  });
});
