// The form validator: messages from `validacao`, then the system's own rules.
// Forms get a validator instance of their own (vee-validate's `useForm`).
import { configure, defineRule } from 'vee-validate';
import { app_constants } from '../constants/app_constants';
import type { Validacao } from './messages';
import { OWN_MESSAGES, OWN_RULES } from './rules';
import { STOCK_MESSAGES, STOCK_RULES } from './stock_rules';

export * from './rules';

interface MessageContext {
  /** The label when the field has one, else its name. */
  field: string;
  name?: string;
  rule?: { name: string; params?: unknown };
}

export function messageFor(ctx: MessageContext, dict: Validacao = app_constants.validacao): string {
  const rule = ctx.rule?.name ?? '';
  // Custom messages are keyed by the field's name, whatever its label.
  const name = ctx.name || ctx.field;
  const params = Array.isArray(ctx.rule?.params) ? (ctx.rule.params as unknown[]) : [];
  return (
    dict.custom[name]?.[rule] ??
    dict.messages[rule] ??
    (OWN_MESSAGES as Record<string, string>)[rule] ??
    STOCK_MESSAGES[rule]?.(params) ??
    'Campo inválido'
  );
}

const isEmpty = (v: unknown): boolean => v === null || v === undefined || v === '';

let installed = false;

export function installValidator(): void {
  if (installed) return;
  installed = true;
  configure({ generateMessage: (ctx) => messageFor(ctx as MessageContext) });
  for (const [name, rule] of Object.entries(STOCK_RULES)) defineRule(name, rule);
  // An empty field is the business of `required`, as with every stock rule.
  for (const [name, test] of Object.entries(OWN_RULES)) {
    defineRule(name, (value: unknown) => isEmpty(value) || test(String(value)));
  }
}
