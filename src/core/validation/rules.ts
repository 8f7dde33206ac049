// The system's own validation rules, as pure predicates over the typed text.
import { cnpj, cpf as cpfCheck } from 'cpf-cnpj-validator';

/** CPF check digits by mod 11; a run of one repeated digit is refused. */
function validCpfDigits(d: string): boolean {
  if (/^(\d)\1{10}$/.test(d)) return false;
  const first = cpfCheck.verifierDigit(d.slice(0, 9));
  return first === Number(d[9]) && cpfCheck.verifierDigit(d.slice(0, 10)) === Number(d[10]);
}

/**
 * A valid CPF or CNPJ, read from its digits alone. Since July 2026 a CNPJ may
 * also carry letters in its first twelve positions; the library checks those.
 */
export function cpf(value: string): boolean {
  const digits = value.replace(/\D/g, '');
  if (digits.length === 11 && validCpfDigits(digits)) return true;
  if (digits.length === 14 && cnpj.isValid(digits)) return true;
  return cnpj.isValid(value);
}

const HORA = /^([0-9]|[01][0-9]|2[0-3]):[0-5][0-9]:[0-5][0-9]$/;

export function hora(value: string): boolean {
  return HORA.test(value);
}

function coordinate(value: string, maxWithoutPoint: number): boolean {
  if (!/^[0-9.-]*$/.test(value)) return false;
  const point = value.indexOf('.');
  if (point < 0) return value.length <= maxWithoutPoint;
  const next = value.indexOf('.', point + 1);
  const decimals = value.slice(point + 1, next < 0 ? undefined : next);
  return decimals.length <= 6;
}

export function longitude(value: string): boolean {
  return coordinate(value, 4);
}

export function latitude(value: string): boolean {
  return coordinate(value, 3);
}

export function caracter_especial(value: string): boolean {
  return !value.includes('&');
}

/** The check digit of the 43 digits of an access key (mod 11, weights 2 to 9 from the right). */
export function dvChave(digits43: string): number {
  let sum = 0;
  let w = 2;
  for (let i = digits43.length - 1; i >= 0; i--) {
    sum += Number(digits43[i]) * w;
    w = w === 9 ? 2 : w + 1;
  }
  const r = sum % 11;
  return r < 2 ? 0 : 11 - r;
}

/** An access key of a fiscal document has exactly 44 digits. */
export function chave_44(value: string): boolean {
  return /^\d{44}$/.test(value);
}

/** A 44-digit access key whose last digit checks the others. */
export function chave_acesso(value: string): boolean {
  return chave_44(value) && dvChave(value.slice(0, 43)) === Number(value[43]);
}

export const OWN_RULES = {
  cpf,
  hora,
  longitude,
  latitude,
  caracter_especial,
  chave_44,
  chave_acesso,
} as const;

export const OWN_MESSAGES: Record<keyof typeof OWN_RULES, string> = {
  cpf: 'CPF/CNPJ inválido',
  hora: 'Hora inválido',
  longitude: 'Longitude inválida',
  latitude: 'Latitude inválida',
  caracter_especial: 'Caractere especial inválido!',
  chave_44: 'A chave de acesso deve ter 44 dígitos',
  chave_acesso: 'Chave de acesso inválida: o dígito verificador não confere',
};
