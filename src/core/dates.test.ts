/*
 * Checks that the clock figures survive a zone suffix unshifted, missing time parts read as zero,
 * and unrecognised text or null does not fail.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeText } from './dates';

describe('a service date as the screens show it', () => {
  it.each([
    ['2024-01-10 08:05:03', '10/01/2024 08:05:03'],
    ['2024-01-10T08:05:03-03:00', '10/01/2024 08:05:03'],
    ['2024-01-10T23:59', '10/01/2024 23:59:00'],
    ['2024-01-10', '10/01/2024 00:00:00'],
    ['10/01/2024', '10/01/2024'],
    [null, ''],
  ])('%s reads %s', (given, shown) => expect(dateTimeText(given)).toBe(shown));
});
