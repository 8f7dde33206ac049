// The pickers of a record's four default tax rules (the taxation per NCM, the product form):
// each searches the company's active rules by name and edits or adds one through the rule's
// quick dialog. The two ICMS pickers offer the rules of operations inside or outside the state.
import type { Component } from 'vue';
import { listQuery } from '@core/http/list_query';
import type { FieldOf, Keyed } from '@core/kit/form';
import type { ActionName, StorePath } from '@core/store';
import { modal_icms } from './icms';
import { modal_ipi } from './ipi';
import { modal_pisconfins } from './pisconfins';

export type RuleKind = 'icms_dentro' | 'icms_fora' | 'ipi' | 'pisconfins';

const byName = (text: string, more: [string, string][] = []): string =>
  listQuery([
    { key: 'nome', value: text, like: 'both', keep: true },
    ...more.map(([key, value]) => ({ key, value })),
  ]);

const ACTIVE: [string, string] = ['ativo', '1'];
const ICMS_LIST: StorePath = ['tributacaoIcms', 'tributacaoIcmsList'];

interface RuleSearch {
  label: string;
  action: ActionName;
  list: StorePath;
  query: (text: string) => string;
  dialog: Component;
  required: boolean;
}

const KINDS: Record<RuleKind, RuleSearch> = {
  icms_dentro: {
    label: 'Regra de ICMS para dentro do estado',
    action: 'getTributacaoIcmss',
    list: ICMS_LIST,
    query: (t) => byName(t, [ACTIVE, ['cfop', 'DENTRO']]),
    dialog: modal_icms,
    required: true,
  },
  icms_fora: {
    label: 'Regra de ICMS para fora do estado',
    action: 'getTributacaoIcmss',
    list: ICMS_LIST,
    query: (t) => byName(t, [ACTIVE, ['cfop', 'FORA']]),
    dialog: modal_icms,
    required: true,
  },
  ipi: {
    label: 'Regra de IPI',
    action: 'getTributacaoIpis',
    list: ['tributacaoIpi', 'tributacaoIpiList'],
    query: (t) => byName(t, [ACTIVE]),
    dialog: modal_ipi,
    required: false,
  },
  pisconfins: {
    label: 'Regra de PIS/COFINS',
    action: 'getTributacaoPisConfinss',
    list: ['tributacaoPisConfins', 'tributacaoPisConfinsList'],
    query: (t) => byName(t, [ACTIVE]),
    dialog: modal_pisconfins,
    required: true,
  },
};

/** The picker of one rule, kept at `key` of the record (the kind's own name unless told). */
export function rulePicker<const R extends RuleKind>(kind: R): FieldOf<'picker', Keyed<R>>;
export function rulePicker<const K extends string>(kind: RuleKind, key: K): FieldOf<'picker', Keyed<K>>;
export function rulePicker(kind: RuleKind, key: string = kind): FieldOf<'picker', Keyed<string>> {
  const k = KINDS[kind];
  return {
    kind: 'picker',
    key,
    label: k.label,
    required: k.required,
    action: k.action,
    list: k.list,
    query: k.query,
    optionLabel: (r) => String(r.nome ?? ''),
    clearable: true,
    dialog: k.dialog,
  };
}
