// Small builders for the declarations the rule kinds repeat.
import type { FieldDecl, Text, When } from './types';

/**
 * `show` and `hint` are spread in only when given, so a plain rate carries neither key; no
 * `required` is set, so an empty rate passes.
 */
export const rateField = (key: string, label: Text, show?: When, hint?: string): FieldDecl => ({
  kind: 'number',
  key,
  label,
  ...(show ? { show } : {}),
  ...(hint ? { hint } : {}),
});

export const describeField = (maxlength: number): FieldDecl => ({
  kind: 'text',
  key: 'nome',
  label: 'Descrição',
  required: true,
  maxlength,
});

export const activeField: FieldDecl = { kind: 'toggle', key: 'ativo', label: 'Regra Ativa' };
