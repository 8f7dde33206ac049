// Validation of a schema form: each field's checks by name ("required|cpf"),
// run by the application's validator so the messages come from its dictionary.
import { validate } from 'vee-validate';
import { installValidator } from '../../validation';
import { getPath } from './path';
import type { FieldCtx, FieldDecl, Rec, TabDecl } from './types';

/**
 * Every field with a key, in the order the form shows them (a list's row fields are its own).
 * With `ctx`, the fields of hidden rows and tabs are left out, and those of lazy tabs not yet opened.
 */
export function flatFields(fields: FieldDecl<Rec>[], ctx?: FieldCtx): FieldDecl<Rec>[] {
  const shown = (f: { show?: (c: FieldCtx) => boolean }) => !ctx || !f.show || f.show(ctx);
  return fields.flatMap((f) => {
    if (f.kind === 'row' || f.kind === 'card') return shown(f) ? flatFields(f.fields, ctx) : [];
    if (f.kind === 'tabs')
      return shown(f)
        ? f.tabs
            .filter((t) => shown(t) && (!ctx || !t.lazy || !!ctx.opened?.has(t.name)))
            .flatMap((t) => flatFields(t.fields, ctx))
        : [];
    return [f];
  });
}

/** The tab states to set, outermost first: each tab state's key and the tab to open. */
export type TabTrail = [tabs: string, tab: string][];

function trail(
  fields: FieldDecl<Rec>[],
  isField: (f: FieldDecl<Rec>) => boolean,
  isTab: (t: TabDecl<Rec>) => boolean,
): TabTrail | null {
  for (const f of fields) {
    if (f.kind === 'row' || f.kind === 'card') {
      const inner = trail(f.fields, isField, isTab);
      if (inner) return inner;
    } else if (f.kind === 'tabs') {
      for (const t of f.tabs) {
        const here: [string, string] = [f.key ?? 'tabs', t.name];
        if (isTab(t)) return [here];
        const inner = trail(t.fields, isField, isTab);
        if (inner) return [here, ...inner];
      }
    } else if (isField(f)) return [];
  }
  return null;
}

/** The tabs that show a field ("composicoes.2.qtde" lies in the tab of "composicoes"). */
export const tabsOf = (fields: FieldDecl<Rec>[], path: string): TabTrail =>
  trail(
    fields,
    (f) => !!f.key && (path === f.key || path.startsWith(`${f.key}.`)),
    () => false,
  ) ?? [];

/** The tabs to open to show the tab of that name. */
export const tabsTo = (fields: FieldDecl<Rec>[], name: string): TabTrail =>
  trail(
    fields,
    () => false,
    (t) => t.name === name,
  ) ?? [];

/** The checks of a field, by name, for the record as it stands. */
export function rulesOf(f: FieldDecl<Rec>, ctx?: FieldCtx): string {
  const rules: string[] = [];
  const required = 'required' in f ? f.required : false;
  if (typeof required === 'function' ? !!ctx && required(ctx) : required) rules.push('required');
  if (f.kind === 'text' || f.kind === 'suggest') {
    const max = typeof f.maxlength === 'function' ? (ctx ? f.maxlength(ctx) : undefined) : f.maxlength;
    if (max) rules.push(`max:${max}`);
  }
  const own = 'rules' in f ? f.rules : undefined;
  const named = typeof own === 'function' ? (ctx ? own(ctx) : '') : own;
  if (named) rules.push(...named.split('|').filter((r) => r && !rules.includes(r)));
  return rules.join('|');
}

/** Where a field's value lives: the record, or the form's own values. */
export const holderOf = (f: FieldDecl<Rec>, ctx: FieldCtx): Rec =>
  'local' in f && f.local ? (ctx.local ?? {}) : ctx.record;

const isEmpty = (v: unknown): boolean => v === null || v === undefined || v === '';

/**
 * Field path -> first message, for the shown fields that fail, in form order.
 * A list's rows are checked with their own fields, under "<list>.<row>.<field>".
 */
export async function validateFields(
  fields: FieldDecl<Rec>[],
  ctx: FieldCtx,
  prefix = '',
): Promise<Record<string, string | undefined>> {
  installValidator();
  const out: Record<string, string | undefined> = {};
  for (const f of flatFields(fields, ctx)) {
    if (!f.key || (f.show && !f.show(ctx))) continue;
    const value = getPath(holderOf(f, ctx), f.key);
    const rules = rulesOf(f, ctx);
    const leaf = f.key.split('.').pop() as string;
    if (rules) {
      const r = await validate(value, rules, { name: leaf });
      out[prefix + f.key] = r.valid ? undefined : r.errors[0];
    }
    if (f.kind === 'text' && f.sameAs && !out[prefix + f.key] && !isEmpty(value)) {
      const r = await validate(value, { confirmed: [getPath(ctx.record, f.sameAs)] }, { name: leaf });
      out[prefix + f.key] = r.valid ? undefined : r.errors[0];
    }
    if (f.kind === 'list' && Array.isArray(value)) {
      for (const [i, row] of value.entries()) {
        const inner = await validateFields(
          f.fields,
          { record: row, props: ctx.props, local: ctx.local },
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
