// Validation of a rule form: the declared required and length rules, checked
// with the application's validator so the messages come from its dictionary.
import { validate } from 'vee-validate';
import { installValidator } from '@core/validation';
import { getPath } from './path';
import type { FieldCtx, FieldDecl } from './types';

/** Every field with a key, in the order the form shows them. */
export function flatFields(fields: FieldDecl[]): FieldDecl[] {
  return fields.flatMap((f) => {
    if (f.kind === 'row') return flatFields(f.fields);
    if (f.kind === 'tabs') return f.tabs.flatMap((t) => flatFields(t.fields));
    return [f];
  });
}

function rulesOf(f: FieldDecl): string {
  const rules: string[] = [];
  if ('required' in f && f.required) rules.push('required');
  if (f.kind === 'text' && f.maxlength) rules.push(`max:${f.maxlength}`);
  return rules.join('|');
}

/** Field path -> first message, for the shown fields that fail; in form order. */
export async function validateFields(
  fields: FieldDecl[],
  ctx: FieldCtx,
): Promise<Record<string, string | undefined>> {
  installValidator();
  const out: Record<string, string | undefined> = {};
  for (const f of flatFields(fields)) {
    const rules = rulesOf(f);
    if (!rules || !f.key || (f.show && !f.show(ctx))) continue;
    const leaf = f.key.split('.').pop() as string;
    const r = await validate(getPath(ctx.record, f.key), rules, { name: leaf });
    out[f.key] = r.valid ? undefined : r.errors[0];
  }
  return out;
}
