// Reading, bounding and writing the numbers of the numeric input. Kept apart
// from the component so every rule can be checked without a DOM.
import { R } from '../../round';

export interface Separators {
  decimalSeparator: string;
  thousandSeparator: string;
}

export interface Bounds {
  min: number;
  max: number;
  precision: number;
  reverOldValue: boolean;
  defaultvalue: number | null;
}

export interface ShownFormat extends Separators {
  precision: number;
  forceprecision: boolean;
}

const NUMBER_PREFIX = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

function escapeRe(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Reads a typed text. Any "," or "." counts as a point and only the last one is
 * the decimal point, so "1.234,56" and "1,234.56" both give 1234.56. When the
 * field writes its own groups, a group separator followed by exactly three
 * digits is a group and not a point: the field's own "1.234" reads back as 1234.
 */
export function readNumber(text: unknown, sep: Separators, defaultvalue: number | null): number | null {
  let s = text === null || text === undefined ? '' : String(text);
  s = s.trim().replace(/\s+/g, '');
  const g = sep.thousandSeparator;
  if (g !== '' && g !== sep.decimalSeparator && !/\s/.test(g)) {
    s = s.replace(new RegExp(`${escapeRe(g)}(?=\\d{3}(?!\\d))`, 'g'), '');
  }
  s = s.replace(/,/g, '.');
  const last = s.lastIndexOf('.');
  if (last >= 0) s = s.slice(0, last).replace(/\./g, '') + s.slice(last);
  const m = NUMBER_PREFIX.exec(s);
  if (!m) return defaultvalue;
  const n = Number(m[0]);
  return Number.isFinite(n) ? n : defaultvalue;
}

/** The owner's value as a number, or null when it holds none. */
export function ownerNumber(value: unknown, sep: Separators): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return readNumber(value, sep, null);
}

export interface Bounded {
  value: number | null;
  isMin: boolean;
  isMax: boolean;
}

/**
 * Bounds and rounds a value. Out of range it falls back to the bound, or with
 * `reverOldValue` to the owner's value when that value is itself in range.
 */
export function bound(v: unknown, owner: unknown, b: Bounds, sep: Separators): Bounded {
  const n = typeof v === 'number' && Number.isFinite(v) ? v : readNumber(v, sep, b.defaultvalue);
  if (n === null) return { value: null, isMin: false, isMax: false };
  let value = n;
  let isMin = false;
  let isMax = false;
  if (n > b.max || n < b.min) {
    isMax = n > b.max;
    isMin = !isMax;
    const old = b.reverOldValue ? ownerNumber(owner, sep) : null;
    if (old !== null && old >= b.min && old <= b.max) value = old;
    else value = isMax ? b.max : b.min;
  }
  return { value: R(value, b.precision), isMin, isMax };
}

/** The text shown for a number: rounded, grouped, padded, and trimmed unless `forceprecision`. */
export function formatNumber(num: number | null, f: ShownFormat): string {
  if (num === null || num === undefined) return '';
  const x = Number.isFinite(num) ? num : 0;
  const p = Number.isFinite(f.precision) ? Math.abs(Math.trunc(f.precision)) : 0;
  const scale = 10 ** p;
  const rounded = p === 0 ? Math.round(x) : Math.round(x * scale) / scale;
  const [whole, decimals = ''] = plain(rounded, p).split('.');
  const neg = whole.startsWith('-');
  let digits = neg ? whole.slice(1) : whole;
  if (f.thousandSeparator !== '' && digits.length > 3) {
    digits = digits.replace(/\B(?=(\d{3})+(?!\d))/g, f.thousandSeparator);
  }
  let text = (neg ? '-' : '') + digits;
  if (p > 0) text += f.decimalSeparator + decimals.padEnd(p, '0');
  if (!f.forceprecision && f.decimalSeparator !== '' && text.includes(f.decimalSeparator)) {
    while (text.endsWith('0') || text.endsWith(f.decimalSeparator)) {
      const cut = text.endsWith(f.decimalSeparator) ? f.decimalSeparator.length : 1;
      text = text.slice(0, -cut);
      if (!text.includes(f.decimalSeparator)) break;
    }
  }
  return text;
}

// Plain decimal notation, also for magnitudes where toFixed would switch to exponents.
function plain(x: number, p: number): string {
  if (Math.abs(x) < 1e21) {
    const s = x.toFixed(p);
    return s === `-${(0).toFixed(p)}` ? s.slice(1) : s;
  }
  return BigInt(Math.round(x)).toString();
}

/** Loose equality of the owner's value and the widget's number: 7 equals "7", null equals undefined. */
export function looseEqual(owner: unknown, num: number | null): boolean {
  const blank = owner === null || owner === undefined || (typeof owner === 'string' && owner.trim() === '');
  if (blank || num === null) return blank && num === null;
  return Number(owner) === num;
}
