// Small builders for the declarations the rule kinds repeat.
import { codeQuery, type Lead } from './situation';
import type { Choice, FieldOf, Keyed, Rec, Text, When } from '@core/kit/form';
import type { ActionName, StorePath } from '@core/store';

/** Choices from [value, label] pairs. */
export const choices = (pairs: [value: unknown, label: string][]): Choice[] =>
  pairs.map(([value, label]) => ({ value, label }));

export const rateField = <const K extends string>(key: K, label: Text, show?: When, hint?: string) =>
  ({
    kind: 'number',
    key,
    label,
    ...(show ? { show } : {}),
    ...(hint ? { hint } : {}),
  }) as FieldOf<'number', Keyed<K>>;

export const describeField = (maxlength?: number): FieldOf<'text', Keyed<'nome'>> => ({
  kind: 'text',
  key: 'nome',
  label: 'Descrição',
  required: true,
  ...(maxlength ? { maxlength } : {}),
});

export const activeField: FieldOf<'toggle', Keyed<'ativo'>> = {
  kind: 'toggle',
  key: 'ativo',
  label: 'Regra Ativa',
};

/** 1 percent of the base, 2 amount per unit. */
export const tipoCalculoField: FieldOf<'select', Keyed<'tipo_calculo'>> = {
  kind: 'select',
  key: 'tipo_calculo',
  label: 'Tipo de Cálculo',
  options: choices([
    [1, 'PERCENTUAL'],
    [2, 'VALOR'],
  ]),
};

interface CodeSearch<K extends string> {
  key: K;
  label: string;
  /** Store list action and the module field whose `data` holds the options. */
  action: ActionName;
  list: StorePath;
  /** The code field, searched together with the description. */
  code: 'cst' | 'cfop';
  /** Fixed filters put before the typed text ("indNFe=1"). */
  lead?: Lead;
  required?: boolean;
  onPick?: (record: Rec, value: unknown) => void;
}

/**
 * A picker of a code table (CST, CFOP) that searches the code and the description
 * and shows "<code> - <description>"; an optional one can be emptied.
 */
export const codeSearch = <const K extends string>({
  key,
  label,
  action,
  list,
  code,
  lead = [],
  required,
  onPick,
}: CodeSearch<K>) =>
  ({
    kind: 'picker',
    key,
    label,
    ...(required ? { required } : { clearable: true }),
    action,
    list,
    query: codeQuery(lead, [code, 'ordescricao']),
    optionLabel: (r) => `${String(r[code] ?? '')} - ${String(r.descricao ?? '')}`,
    optionValue: (r: Rec) => r.id ?? r[code],
    ...(onPick ? { onPick } : {}),
  }) as FieldOf<'picker', Keyed<K>>;

/** The required CFOP of a rule, among the codes the `lead` filter allows ("indNFe=1"). */
export const cfopField = (lead: Lead): FieldOf<'picker', Keyed<'cfop'>> =>
  codeSearch({
    key: 'cfop',
    label: 'CFOP',
    required: true,
    action: 'getCfops',
    list: ['cfop', 'cfopsList'],
    code: 'cfop',
    lead,
  });
