/*
 * Checks that missing, empty, non-numeric, zero and negative text all give the fallback, while a
 * positive number passes.
 */
import { describe, expect, it } from 'vitest';
import { positive } from './settings';

describe('number settings', () => {
  it.each<[string | undefined, number]>([
    [undefined, 7],
    ['', 7],
    ['abc', 7],
    ['0', 7],
    ['-5', 7],
    ['1048576', 1048576],
  ])('%s gives %d', (text, expected) => expect(positive(text, 7)).toBe(expected));
});
