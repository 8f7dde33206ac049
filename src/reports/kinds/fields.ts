// Filter fields the report pages share.
import type { Choice, FieldDecl, Rec } from '@core/kit/form';
import { listQuery } from '@core/http/list_query';
import type { ActionName, StorePath } from '@core/store';

export const NONE = 'Nada foi localizado';

export const text = (key: string, label: string, maxlength?: number): FieldDecl<Rec> => ({
  kind: 'text',
  key,
  label,
  ...(maxlength ? { maxlength } : {}),
});

export const date = (key: string, label: string, clock = false): FieldDecl<Rec> => ({
  kind: 'date',
  key,
  label,
  clock,
});

export const pair = (a: FieldDecl<Rec>, b: FieldDecl<Rec>): FieldDecl<Rec> => ({
  kind: 'row',
  fields: [a, b],
});

/** Several fixed choices as chips, in the order chosen. */
export const choices = (key: string, label: string, options: Choice[]): FieldDecl<Rec> => ({
  kind: 'select',
  key,
  label,
  options,
  multiple: true,
  clearable: true,
});

export const oneOf = (key: string, label: string, options: Choice[]): FieldDecl<Rec> => ({
  kind: 'select',
  key,
  label,
  options,
  clearable: true,
});

/** The analytic / synthetic switch: `on` is the analytic value. */
export const viewToggle = (on: number, off: number): FieldDecl<Rec> => ({
  kind: 'toggle',
  key: 'tipo',
  label: ({ record }) => (record.tipo === on ? 'Analítico' : 'Sintético'),
  values: [on, off],
});

interface ListSearch {
  action: ActionName;
  list: StorePath;
  query: (text: string) => string;
  label?: (row: Rec) => string;
  delay?: number;
}

/** Several records searched on the server as the user types, shown as chips. */
export function records(key: string, label: string, s: ListSearch): FieldDecl<Rec> {
  return {
    kind: 'picker',
    key,
    label,
    action: s.action,
    list: s.list,
    query: s.query,
    optionLabel: s.label ?? ((r) => String(r.nome ?? '')),
    multiple: true,
    none: NONE,
    delay: s.delay ?? 500,
  };
}

/** The partner picker of the document reports: active partners by any of their texts. */
export const partners = (key: string, label: string): FieldDecl<Rec> =>
  records(key, label, {
    action: 'getParceiroList',
    list: ['parceiro', 'parceiroList'],
    query: (t) =>
      listQuery([
        { key: 'ativo', value: 1 },
        { key: 'full_search', value: t, keep: true },
      ]),
  });

export const STATUS_ATF: Choice[] = [
  { value: 'A', label: 'Aguardando' },
  { value: 'T', label: 'Transmitido' },
  { value: 'C', label: 'Cancelado' },
];

export const MODELS: Choice[] = [
  { value: '55', label: 'NF-e' },
  { value: '65', label: 'NFC-e' },
];

/** The ids of the chosen records, or the chosen values themselves. */
export const chosen = (v: unknown): unknown[] =>
  Array.isArray(v) ? v.map((r: unknown) => (r && typeof r === 'object' ? (r as Rec).id : r)) : [];
