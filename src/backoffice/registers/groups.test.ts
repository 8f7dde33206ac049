/*
 * Feeds texts one by one into `addGroup`, each call receiving the list the last one returned, and
 * compares the final order and the number of refusals. A separate case checks that the caller's
 * array is not changed.
 */
import { describe, expect, it } from 'vitest';
import { addGroup } from './groups';

const addAll = (texts: string[]) =>
  texts.reduce<{ grupos: string[]; duplicates: number }>(
    (acc, t) => {
      const r = addGroup(acc.grupos, t);
      return { grupos: r.grupos, duplicates: acc.duplicates + (r.duplicate ? 1 : 0) };
    },
    { grupos: [], duplicates: 0 },
  );

describe('a card brand’s groups', () => {
  it.each([
    [['10', '03', '04'], ['03', '04', '10'], 0],
    [['03', '10', '03'], ['03', '10'], 1],
    // The same value in two spellings is two groups, next to each other.
    [['10', '3', '03'], ['3', '03', '10'], 0],
    [['99', '01'], ['01', '99'], 0],
  ])('adding %j gives %j with %i refused', (texts, grupos, duplicates) => {
    expect(addAll(texts)).toEqual({ grupos, duplicates });
  });

  it('leaves the list it was given untouched', () => {
    // Sorting the argument in place would show up here as ['03', '04'].
    const before = ['04'];
    addGroup(before, '03');
    expect(before).toEqual(['04']);
  });
});
