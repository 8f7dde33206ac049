// What the report descriptions share: the number format of report cells, the account's
// places, the sheet's date-time display and the "-" of a missing related record.
import { dateTimeText } from '@core/dates';
import { pricePlaces, quantityPlaces } from '../../catalogue/index';

const formats = new Map<number, Intl.NumberFormat>();

/** The Brazilian grouping with at least `places` decimals and at most the greater of `places` and 3. */
export function numberFormat(value: unknown, places: number): string {
  let f = formats.get(places);
  if (!f) {
    f = new Intl.NumberFormat('pt-BR', {
      minimumFractionDigits: places,
      maximumFractionDigits: Math.max(places, 3),
    });
    formats.set(places, f);
  }
  return f.format(num(value));
}

/** A number read from a record: an empty or unreadable value is 0. */
export function num(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export const money = (value: unknown): string => numberFormat(value, 2);
export const quantity = (value: unknown): string => numberFormat(value, quantityPlaces());
export const price = (value: unknown): string => numberFormat(value, pricePlaces());

/** The sheet's "DD/MM/YYYY HH:mm:ss"; "-" (a missing record) stays as it is. */
export const dateTime = (value: unknown): string => (value === '-' ? '-' : dateTimeText(value));

export const filled = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** A field, or "-" when the value is missing. */
export const orDash = (v: unknown): unknown => (filled(v) ? v : '-');

export type Rec = Record<string, unknown>;

/** A related record embedded in a row, or null. */
export function relOf(row: Rec, key: string): Rec | null {
  const v = row[key];
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : null;
}

/** A list embedded in a row (a missing one is empty). */
export function listOf(row: Rec | null | undefined, key: string): Rec[] {
  const v = row?.[key];
  return Array.isArray(v) ? (v as Rec[]) : [];
}
