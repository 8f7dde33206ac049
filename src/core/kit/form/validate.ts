// Validation of a schema form: each field's checks by name ("required|cpf"),
// run by the application's validator so the messages come from its dictionary.
import { validate } from 'vee-validate';
import { installValidator } from '../../validation';
import { getPath } from './path';
import type { FieldCtx, FieldDecl } from './types';

/** Every field with a key, in the order the form shows them (a list's row fields are its own). */
export function flatFields(fields: FieldDecl[]): FieldDecl[] {
  return fields.flatMap((f) => {
    if (f.kind === 'row') return flatFields(f.fields);
    if (f.kind === 'tabs') return f.tabs.flatMap((t) => flatFields(t.fields));
    return [f];
  });
}

/** The checks of a field, by name. */
export function rulesOf(f: FieldDecl): string {
  const rules: string[] = [];
  if ('required' in f && f.required) rules.push('required');
  if (f.kind === 'text' && f.maxlength) rules.push(`max:${f.maxlength}`);
  if ('rules' in f && f.rules) rules.push(...f.rules.split('|').filter((r) => r && !rules.includes(r)));
  return rules.join('|');
}

/**
 * Field path -> first message, for the shown fields that fail, in form order.
 * A list's rows are checked with their own fields, under "<list>.<row>.<field>".
 */
export async function validateFields(
  fields: FieldDecl[],
  ctx: FieldCtx,
  prefix = '',
): Promise<Record<string, string | undefined>> {
  installValidator();
  const out: Record<string, string | undefined> = {};
  for (const f of flatFields(fields)) {
    if (!f.key || (f.show && !f.show(ctx))) continue;
    const value = getPath(ctx.record, f.key);
    const rules = rulesOf(f);
    if (rules) {
      const leaf = f.key.split('.').pop() as string;
      const r = await validate(value, rules, { name: leaf });
      out[prefix + f.key] = r.valid ? undefined : r.errors[0];
    }
    if (f.kind === 'list' && Array.isArray(value)) {
      for (const [i, row] of value.entries()) {
        const inner = await validateFields(
          f.fields,
          { record: row, props: ctx.props },
          `${prefix}${f.key}.${i}.`,
        );
        Object.assign(out, inner);
      }
    }
  }
  return out;
}

/** The paths that failed, in form order. */
export const invalidKeys = (errors: Record<string, string | undefined>): string[] =>
  Object.keys(errors).filter((k) => errors[k]);
