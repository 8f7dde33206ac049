// The CT-e tax rule (`regra_cte`): one situation table, the federal rates of
// the CT-e OS, and the model the opener fixes.
import { FCP_CHOICES } from '../codes';
import { activeField, cfopField, choices, describeField, rateField } from '../fields';
import { clearFor, embeddedCode, shownFor, type ClearRule } from '../situation';
import type { Choice, DialogSchema, FieldDecl, FormSchema, Rec } from '@core/kit/form';
import type { RegraCte } from '../../records';
import { REGRA_CTE_RESOURCE } from '../../api';

/**
 * Reads the situation code from the record's `cst`. The field conditions and the rate label both
 * go through it, so they follow the same value.
 */
const code = embeddedCode('cst', 'cst');
/**
 * Builds a display condition from a list of codes: `on('20', '90_1')` shows a field while the
 * rule's situation is one of those two.
 */
const on = (...codes: string[]) => shownFor(code, codes);

/**
 * The values are keys, not always the printed code. Situation 90 appears twice, as "90_1" and
 * "90_2", because the two cases show different fields: the credit rate belongs to "90_1" but not
 * to "90_2".
 */
export const CTE_CST_CHOICES: Choice[] = choices([
  ['00', '00 - Tributação normal ICMS'],
  ['20', '20 - Tributação com BC reduzida do ICMS'],
  ['40', '40 - ICMS isenção'],
  ['41', '41 - ICMS não tributada'],
  ['51', '51 - ICMS diferido'],
  [
    '60',
    '60 - ICMS cobrado por substituição tributária. Responsabilidade do recolhimento do ICMS atribuído ao tomador',
  ],
  ['90_1', '90 - ICMS outros'],
  ['90_2', '90 - ICMS devido á UF de origem da prestação, quando diferente da UF do emitente'],
  ['SN', 'SN - Simples nacional'],
]);

const MODELO_CHOICES: Choice[] = [
  { value: '57', label: '57 - Conhecimento de Transporte Eletrônico' },
  { value: '67', label: '67 - Conhecimento de Transporte Eletrônico OS' },
];

/**
 * These three lists feed both the clearing table and the display conditions, so a rate hidden by a
 * situation is also one that picking it clears. Going from "20" to "00" keeps `aliq_icms` but
 * empties `aliq_reducao_icms`.
 */
const ICMS_RATE = ['00', '20', '60', '90_1', '90_2'];
const REDUCTION = ['20', '90_1', '90_2'];
const CREDIT = ['90_1', '60'];

/** Set to null, not deleted: a service keeping absent fields would keep an exempt rule's rate. */
export const CTE_CLEARING: Record<string, ClearRule> = {
  aliq_icms: { keptFor: ICMS_RATE, to: null },
  aliq_reducao_icms: { keptFor: REDUCTION, to: null },
  aliq_credito_icms: { keptFor: CREDIT, to: null },
};

/**
 * Zero counts as given; only null, undefined and the empty string do not.
 */
const given = (v: unknown) => v !== null && v !== undefined && v !== '';
/**
 * The conversion lets both "67" and 67 match, whichever form the record holds.
 */
const isOs = ({ record }: { record: Rec }) => Number(record.modelo) === 67;

/**
 * The key type admits only rule fields starting with `aliq_`, so a misspelt rate fails to compile.
 * Every pair becomes a rate field shown for model 67 alone.
 */
const FEDERAL: [keyof RegraCte & `aliq_${string}`, string][] = [
  ['aliq_pis', 'Percentual PIS'],
  ['aliq_confins', 'Percentual COFINS'],
  ['aliq_ir', 'Percentual IR'],
  ['aliq_csll', 'Percentual CSLL'],
  ['aliq_inss', 'Percentual INSS'],
];

export const CTE_FIELDS: FieldDecl<RegraCte>[] = [
  describeField(100),
  activeField,
  {
    kind: 'select',
    key: 'modelo',
    label: 'Modelo',
    options: MODELO_CHOICES,
    required: true,
    // The lock depends on the prop, not on the record: a model already stored in the rule stays
    // editable unless the opener passed one.
    readonly: ({ props }) => given(props.modelo),
  },
  { kind: 'textarea', key: 'obs', label: 'Informações ao Fisco' },
  cfopField([['indTransp', 1]]),
  {
    kind: 'select',
    key: 'cst',
    label: 'CST',
    options: CTE_CST_CHOICES,
    required: true,
    // The select's value is the situation code itself, so it can be passed on directly. An emptied
    // select passes null rather than the text "null".
    onPick: (record, value) => clearFor(record, value === null ? null : String(value), CTE_CLEARING),
  },
  rateField(
    'aliq_icms',
    ({ record }) => `Percentual ICMS ${code(record) === '60' ? 'Retido' : ''}`,
    on(...ICMS_RATE),
  ),
  rateField('aliq_reducao_icms', 'Percentual Reduçao BC ICMS', on(...REDUCTION)),
  rateField('aliq_credito_icms', 'Percentual Crédito ICMS', on(...CREDIT)),
  ...FEDERAL.map(([key, label]) => rateField(key, label, isOs)),
  rateField(
    'tributos_aproximados',
    'Valor aproximado dos tributos(%)',
    undefined,
    'Lei 12.741/12 - Lei da transparência',
  ),
  { kind: 'heading', label: 'Operação Interestadual' },
  { kind: 'select', key: 'fcp', label: 'Fundo Combate Pobreza - FCP', options: FCP_CHOICES },
];

export const CTE_FORM: FormSchema<RegraCte> = {
  name: 'form_regra_cte',
  recordProp: 'regra_cte',
  props: { modelo: null },
  fields: CTE_FIELDS,
  // The opener's model goes into a rule that has none.
  created: ({ record, props }) => {
    // A model already in the rule wins over the opener's. Opening with "67" fills a new rule, but
    // a loaded rule that holds "57" keeps it.
    if (given(props.modelo) && !given(record.modelo)) record.modelo = props.modelo;
  },
};

/**
 * `modelo` is absent on purpose of the `created` hook, which fills it only when the record has
 * none. A default placed here would make that hook skip the opener's model.
 */
export function newRegraCte(): Rec {
  return {
    nome: null,
    obs: null,
    cfop: null,
    cst: null,
    aliq_icms: null,
    aliq_reducao_icms: null,
    aliq_credito_icms: null,
    fcp: null,
    ativo: true,
  };
}

export const CTE_DIALOG: DialogSchema = {
  name: 'modal_regra_cte',
  title: 'Regra para o CT-e',
  props: { modelo: '57' },
  load: { action: 'getTributacaoCte', state: ['TributacaoCte', 'tributacaoCte'] },
  resource: REGRA_CTE_RESOURCE,
  form: CTE_FORM,
  newRecord: newRegraCte,
  // The form compares and shows the model as a string, so a numeric 67 is passed on as "67"; an
  // empty or null prop falls back to "57".
  formProps: ({ modelo }) => ({ modelo: given(modelo) ? String(modelo) : '57' }),
};
