/*
 * Checks the day count and the warning text against one fixed date, with cases on both sides of
 * today and of the 15-day limit.
 */
import { expect, it } from 'vitest';
import { certificateDays, certificateWarning } from './certificate';

/**
 * Months count from zero, so this is 10 May; the 15:30 must not matter, as 23:59:59 the day before
 * still gives -1.
 */
const today = new Date(2024, 4, 10, 15, 30);

it.each([
  ['2024-05-10 23:00:00', 0],
  ['2024-05-25 08:00:00', 15],
  ['2024-05-26 00:00:00', 16],
  ['2024-05-09 23:59:59', -1],
  ['2025-01-01 00:00:00', 236],
])('%s is %i calendar days away', (v, d) => {
  expect(certificateDays(v, today)).toBe(d);
});

it.each([
  [
    '2024-05-10 23:00:00',
    'Seu certificado vai vencer em <b>0</b> dias.<br>Data de Vencimento: 10/05/2024 23:00:00',
  ],
  [
    '2024-05-20 08:05:09',
    'Seu certificado vai vencer em <b>10</b> dias.<br>Data de Vencimento: 20/05/2024 08:05:09',
  ],
  ['2024-05-09 23:59:59', 'Seu certificado está vencido.<br>Data de Vencimento: 09/05/2024 23:59:59'],
  ['2024-05-26 00:00:00', null],
  ['2024-06-09 00:00:00', null],
  [null, null],
  ['', null],
  ['not a date', null],
])('warning for %s', (v, text) => {
  expect(certificateWarning(v, today)).toBe(text);
});
