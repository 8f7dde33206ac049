/*
 * Checks how the shop's payment means become mapping rows and how a raw-material row becomes two
 * lines of text. processMeio returns nothing and replaces meiosDelvery on the configuration it is
 * given, so the cases inspect that object afterwards. They share one shop list, which the function
 * only reads.
 */
import { describe, expect, it } from 'vitest';
import { processMeio, rawMaterialLines } from './payment_map';
import type { ErpLinkConfig } from './records';

/**
 * A mean with two brands and one with an empty brand list give three rows, covering both ways an
 * entry is made.
 */
const SHOP = [
  {
    id: 1,
    meio_pagamento_id: 9,
    meio_pagamento: { descricao: 'Cartão de Crédito' },
    bandeiras: [
      { id: 2, nome: 'Visa' },
      { id: 5, nome: 'Master' },
    ],
  },
  { id: 3, meio_pagamento_id: 1, meio_pagamento: { descricao: 'Dinheiro' }, bandeiras: [] },
];

const rows = (c: ErpLinkConfig) =>
  c.meiosDelvery!.map((e) => [e.meio_app_id, e.meio_pagamento_id, e.bandeira_id, e.nome]);

describe('mapping the shop payment means', () => {
  it('gives a row per brand, or one without a brand', () => {
    const config: ErpLinkConfig = {};
    processMeio(config, SHOP, false);
    expect(rows(config)).toEqual([
      [1, 9, 2, 'Cartão de Crédito - Visa'],
      [1, 9, 5, 'Cartão de Crédito - Master'],
      [3, 1, null, 'Dinheiro'],
    ]);
    expect(config.meiosDelvery!.every((e) => e.meio === null)).toBe(true);
  });

  it.each([
    [true, { codigo: 7 }],
    [false, null],
  ])('carrying %s keeps the earlier choice of the same mean and brand, dropping gone ones', (carry, meio) => {
    // The first entry matches the Visa row on all three ids, and its different nome plays no part.
    // The second has meio_app_id 8, which the shop list lacks, so it disappears.
    const config: ErpLinkConfig = {
      meiosDelvery: [
        { meio_app_id: 1, meio_pagamento_id: 9, bandeira_id: 2, nome: 'old', meio: { codigo: 7 } },
        { meio_app_id: 8, meio_pagamento_id: 9, bandeira_id: null, nome: 'gone', meio: { codigo: 4 } },
      ],
    };
    processMeio(config, SHOP, carry);
    expect(config.meiosDelvery![0].meio).toEqual(meio);
    expect(config.meiosDelvery!.map((e) => e.nome)).not.toContain('gone');
    expect(config.meiosDelvery!.slice(1).every((e) => e.meio === null)).toBe(true);
  });

  it('names a raw material by its code and the parts of its name it has', () => {
    // With no subdivisao its name is undefined and is filtered out before the join, so no double
    // space appears.
    expect(
      rawMaterialLines({
        codgrad: 123,
        refgrad: 'R-1',
        produto: { nomprod: 'Camiseta' },
        divisao: { nomdivi: 'Azul' },
        marca: { desmarc: 'ACME' },
      }),
    ).toEqual(['123 - Camiseta Azul ACME', 'Ref.: R-1']);
  });
});
