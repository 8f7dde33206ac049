/*
 * Runs `guardarReferencia` on a record with no list, with a new entry and with an edited one,
 * comparing the whole resulting list each time.
 */
import { describe, expect, it } from 'vitest';
import type { RefNota } from '../records';
import { guardarReferencia } from './referencias';

describe('a referenced document answered by its dialog', () => {
  const fromReturn: RefNota = { tipo: 0, venda_ref_if: 12, chave: '1'.repeat(44) };

  it.each([
    // ref before, where it was opened from, ref after
    ['starts the list of a record without one', undefined, null, [{ chave: 'K' }]],
    ['is appended when new', [fromReturn], null, [fromReturn, { chave: 'K' }]],
    ['changes only the key of the entry it edits', [fromReturn], 0, [{ ...fromReturn, chave: 'K' }]],
  ] as const)('%s', (_what, before, at, after) => {
    // The list is copied because the rows are shared constants.
    const doc: { ref?: RefNota[] | null } = { ref: before ? [...before] : undefined };
    // The answer also carries `tipo: 1`, which must not reach the record: only `chave` is taken.
    guardarReferencia(doc, { chave: 'K', tipo: 1 }, at);
    expect(doc.ref).toEqual(after);
  });
});
