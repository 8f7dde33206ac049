/*
 * Runs both transporter helpers over one table, so the partner whose addresses are listed and the
 * address brought along are checked for the same input.
 */
import { describe, expect, it } from 'vitest';
import type { Parceiro } from '../records';
import { enderecoTransportadora, parceiroDosEnderecos } from './transporte';

const own = { id: 11 };
const named = { id: 21 };

describe('a transporter that uses another partner’s addresses', () => {
  it.each([
    // transporter, partner whose addresses are listed, address it brings
    ['its own', { id: 1, address_primary: own }, 1, own],
    ['without a primary address', { id: 1 }, 1, null],
    [
      'naming a partner with one',
      { id: 1, address_primary: own, transportador_id: 2, transportador: { id: 2, address_primary: named } },
      2,
      named,
    ],
    ['naming one without a primary address', { id: 1, address_primary: own, transportador_id: 2 }, 2, own],
    ['none', null, undefined, null],
  ] as const)('%s', (_what, t, listed, address) => {
    expect(parceiroDosEnderecos(t as Parceiro | null)?.id).toBe(listed);
    // A partner named by id without its record still gives id 2 above, while the address falls
    // back to the transporter's own, 11.
    expect(enderecoTransportadora(t as Parceiro | null)).toEqual(address);
  });
});
