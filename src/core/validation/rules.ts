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

export const OWN_RULES = { cpf, hora, longitude, latitude, caracter_especial } as const;

export const OWN_MESSAGES: Record<keyof typeof OWN_RULES, string> = {
  cpf: 'CPF/CNPJ inválido',
  hora: 'Hora inválido',
  longitude: 'Longitude inválida',
  latitude: 'Latitude inválida',
  caracter_especial: 'Caractere especial inválido!',
};
