// The 44-position access key of an NF-e or NFC-e in the published composition:
// cUF(2) AAMM(4) CNPJ(14) mod(2) serie(3) nNF(9) tpEmis(1) cNF(8) cDV(1).
import { brasiliaMonth } from './issue_date';

/** A key character's value: its code less 48 (so digits are themselves and a CNPJ letter counts too). */
const value = (ch: string): number => ch.charCodeAt(0) - 48;

/** Modulo 11 over the 43 positions, weights 2 to 9 from the right; a remainder of 0 or 1 gives 0. */
export function checkDigit(body: string): number {
  let sum = 0;
  let weight = 2;
  for (let i = body.length - 1; i >= 0; i--) {
    sum += value(body[i]) * weight;
    weight = weight === 9 ? 2 : weight + 1;
  }
  const r = sum % 11;
  return r < 2 ? 0 : 11 - r;
}

export interface KeyParts {
  /** IBGE code of the issuer's state. */
  cUF: number | string;
  /** Issue moment: its year and month on Brasília's clock. */
  emitted: Date;
  /** The issuer's CNPJ (a CPF is left-padded); punctuation is dropped, letters stay. */
  cnpj: string;
  modelo: number | string;
  serie: number | string;
  numero: number | string;
  /** Emission type: 1 normal. */
  tpEmis?: number;
  /** The eight random digits. */
  cNF: number | string;
}

const digits = (v: number | string, size: number): string => String(v).padStart(size, '0').slice(-size);

export function accessKey(p: KeyParts): string {
  const { year, month } = brasiliaMonth(p.emitted);
  const aamm = `${String(year).slice(-2)}${digits(month, 2)}`;
  const cnpj = p.cnpj
    .toUpperCase()
    .replace(/[^0-9A-Z]/g, '')
    .padStart(14, '0')
    .slice(-14);
  const body =
    digits(p.cUF, 2) +
    aamm +
    cnpj +
    digits(p.modelo, 2) +
    digits(p.serie, 3) +
    digits(p.numero, 9) +
    String(p.tpEmis ?? 1) +
    digits(p.cNF, 8);
  return body + checkDigit(body);
}

/** Whether a key's last digit is the check digit of the other 43. */
export const keyVerifies = (key: string): boolean =>
  /^[0-9A-Z]{43}\d$/.test(key) && checkDigit(key.slice(0, 43)) === Number(key[43]);
