// The field builders of the MDF-e's entry dialogs: every field read-only with the dialog.
import { leitura, TextChips, type FieldDecl, type Rec } from '@core/kit/form';

export const ro = { readonly: leitura };

export const choices = (t: readonly { value: unknown; label: string }[]) =>
  t.map((c) => ({ value: c.value, label: c.label }));

export const text = (key: string, label: string, maxlength: number, required = false): FieldDecl<Rec> => ({
  kind: 'text',
  key,
  label,
  maxlength,
  required,
  ...ro,
});

/** Digits only, up to `n`. */
export const digits = (key: string, label: string, n: number, required = false): FieldDecl<Rec> => ({
  kind: 'text',
  key,
  label,
  mask: '#'.repeat(n),
  required,
  ...ro,
});

/** A number not below 0, with `precision` decimals. */
export const numero = (key: string, label: string, precision: number, required = false): FieldDecl<Rec> => ({
  kind: 'number',
  key,
  label,
  precision,
  min: 0,
  required,
  ...ro,
});

/** Typed texts added on Enter, each once (seals, endorsements). */
export const textos = (key: string, label: string): FieldDecl<Rec> => ({
  kind: 'component',
  key,
  label,
  component: TextChips,
  props: (ctx) => ({ leitura: leitura(ctx), testId: key }),
});
