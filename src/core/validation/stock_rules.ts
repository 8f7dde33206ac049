// The few general rules the forms name in `validacao`; an empty value is left to `required`.
import { empty, filled } from './required';

type Params = unknown[];

export const STOCK_RULES: Record<
  string,
  (value: unknown, params?: Params | Record<string, unknown>) => boolean
> = {
  required: filled,
  email: (v) => empty(v) || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(String(v)),
  min: (v, p) => empty(v) || String(v).length >= Number(first(p)),
  max: (v, p) => empty(v) || String(v).length <= Number(first(p)),
  numeric: (v) => empty(v) || /^[0-9]+$/.test(String(v)),
  // Digits with an optional sign and a fractional part after a point (3.5, never 3,5).
  decimal: (v) => empty(v) || /^[-+]?[0-9]+(\.[0-9]+)?$/.test(String(v).trim()),
  confirmed: (v, p) => v === first(p),
};

function first(p: Params | Record<string, unknown> | undefined): unknown {
  if (Array.isArray(p)) return p[0];
  return p ? Object.values(p)[0] : undefined;
}

export const STOCK_MESSAGES: Record<string, (params: Params) => string> = {
  required: () => 'Campo Obrigatório',
  email: () => 'E-mail inválido',
  min: ([n]) => `Informe no mínimo ${String(n)} caracteres`,
  max: ([n]) => `Informe no máximo ${String(n)} caracteres`,
  numeric: () => 'Informe somente números',
  decimal: () => 'Informe um número decimal, com ponto',
  confirmed: () => 'Os valores não conferem',
};
