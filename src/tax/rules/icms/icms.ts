// The ICMS rule (`tributacao_icms`): its fields, what each situation shows and
// what a newly picked situation clears.
import { app_constants } from '@core/constants/app_constants';
import { FCP_CHOICES, MOBCST_CHOICES, MOBC_CHOICES, MVA_CHOICES, ORIGEM_CHOICES } from '../codes';
import { activeField, cfopField, choices, codeSearch, describeField, rateField as rate } from '../fields';
import { clearFor, embeddedCode, shownFor, type ClearRule } from '../situation';
import type { Choice, DialogSchema, FieldDecl, FormSchema, Rec } from '@core/kit/form';
import type { TributacaoIcms } from '../../records';
import { TRIBUTACAO_ICMS_RESOURCE } from '../../api';

/**
 * Takes the situation code out of the record's `cst`. Visibility, the rate label and the clearing
 * all use this one reader.
 */
const code = embeddedCode('cst', 'cst');
const on = (...codes: string[]) => shownFor(code, codes);

/**
 * Situations with an ICMS-ST rate. The list drives the clearing of `icms_st` as well as the
 * display of that rate, the MVA and the ST base method, so adding a code here changes all of them.
 */
const ST = ['10', '30', '70', '90', '201', '202', '203'];
/**
 * Only these codes show the two ad-rem fields. They also show `icms` and `icms_st`, but neither
 * rate lists them in the clearing table, so picking "02" starts both from 0.
 */
const AD_REM = ['02', '15', '53', '61'];
/**
 * Shows the relief heading and reason, and also decides when `motivo_dessoneracao` survives a
 * pick.
 */
const RELIEF = ['20', '30', '40', '41', '50', '70', '90'];
/**
 * A narrower list than `RELIEF`, used for the label only: "40" gives "Alíquota ICMS
 * (Desoneração)", while "20" keeps the plain label although it still offers a relief reason.
 */
const RELIEF_LABEL = ['30', '40', '41', '50'];

/** What each situation keeps of the rates it may carry; the rest is reset on a pick. */
export const ICMS_CLEARING: Record<string, ClearRule> = {
  icms_credito: { keptFor: ['101', '201'], to: 0 },
  icms: { keptFor: ['00', '10', '20', '30', '40', '41', '50', '51', '70', '90', '201', '202', '203'], to: 0 },
  icms_st: { keptFor: ST, to: 0 },
  reducao_icms: { keptFor: ['20', '70', '90'], to: 0 },
  reducao_icms_pf: { keptFor: ['20', '70', '90'], to: 0 },
  reducao_icms_st: { keptFor: ['10', '30', '70', '201', '202', '203'], to: 0 },
  motivo_dessoneracao: { keptFor: RELIEF, to: null },
};

/**
 * Works from the situation already on the record, so the new pick must be written there before
 * this is called. Going from "10" to "00" keeps `icms`, but sets `icms_st` and `reducao_icms_st`
 * to 0 and `motivo_dessoneracao` to null.
 */
export function selectCst(record: Rec): void {
  clearFor(record, code(record), ICMS_CLEARING);
}

/**
 * The first item of each pair is the key kept in `opcoes`, the second only its label. Keys must
 * keep their exact spelling, including the capital in "Ipi_icms", or options saved earlier would
 * no longer show as ticked.
 */
const OPCOES = choices([
  ['frete_icms', 'Frete compõe BC de ICMS'],
  ['seguro_icms', 'Seguro compõe BC de ICMS'],
  ['outros_icms', 'Outros compõe BC de ICMS'],
  ['Ipi_icms', 'Valor de IPI compõe a base de ICMS'],
  ['ii_icms', 'II compõe a base de ICMS'],
  ['aduaneira_icms', 'Despesas aduaneiras compõe a base de ICMS'],
  ['ipi_icms_st', 'Valor de IPI compoe base de ICMS-ST'],
  ['outros_icms_st', 'Outros compõe BC de ICMS-ST'],
  ['seguro_icms_st', 'Seguro compõe BC de ICMS-ST'],
  ['frete_icms_st', 'Frete compõe BC de ICMS-ST'],
  ['ii_icms_st', 'II compõe BC de ICMS-ST'],
  ['aduaneira_icms_st', 'Despesas aduaneiras compõe BC de ICMS-ST'],
  ['icms_vnota', 'O valor do ICMS compõe o valor da nota?'],
]);

/**
 * Display and clearing are separate rules. "900" shows most rates but is in none of the `keptFor`
 * lists, so picking it resets them and leaves the fields open for new figures. Fields outside the
 * clearing table, such as `mva` and `mobc`, keep their value even when a pick hides them.
 */
export const ICMS_FIELDS: FieldDecl<TributacaoIcms>[] = [
  describeField(60),
  activeField,
  { kind: 'textarea', key: 'obs_item', label: 'Observação Fiscal para o item no danfe' },
  { kind: 'checks', key: 'opcoes', options: OPCOES },
  { kind: 'caption', label: 'Opções' },
  { kind: 'checkbox', key: 'mov_estoque', label: 'Movimenta Estoque' },
  { kind: 'checkbox', key: 'mov_financeiro', label: 'Movimenta Financeiro' },
  cfopField([['indNFe', 1]]),
  codeSearch({
    key: 'cfop_devolucao',
    label: 'CFOP de Devolução',
    action: 'getCfopsDev',
    list: ['cfop', 'cfopsListDev'],
    code: 'cfop',
    lead: [['indDevol', 1]],
  }),
  { kind: 'select', key: 'origem', label: 'Origem da Mercadoria', options: ORIGEM_CHOICES, required: true },
  codeSearch({
    key: 'cst',
    label: 'CST',
    required: true,
    action: 'getcstImcss',
    list: ['cstIcms', 'cstImcsList'],
    code: 'cst',
    // The picked value is ignored because a picker option yields the row's `id` when it has one,
    // which need not be the situation code. `selectCst` reads the code from the record instead.
    onPick: (record) => selectCst(record),
  }),
  rate('icms_credito', 'Alíquota de crédito', on('101', '201', '900')),
  rate(
    'icms',
    ({ record }) => `Alíquota ICMS${RELIEF_LABEL.includes(code(record) ?? '') ? ' (Desoneração)' : ''}`,
    on(
      '00',
      '02',
      '10',
      '15',
      '20',
      '30',
      '40',
      '41',
      '50',
      '51',
      '53',
      '61',
      '70',
      '90',
      '201',
      '202',
      '203',
      '900',
    ),
  ),
  rate('icms_st', 'Alíquota ICMS-ST', on('02', '15', '53', '61', ...ST, '900')),
  rate('aliq_icms_diferido', 'Ad Rem Dif', on(...AD_REM)),
  rate('aliq_icms_retido_anteriormente', 'Ad Rem Ret. Ant', on(...AD_REM)),
  rate('reducao_icms', 'Reduçao ICMS PJ', on('20', '70', '90', '900')),
  rate('reducao_icms_pf', 'Reduçao ICMS PF', on('20', '70', '90', '900')),
  rate('reducao_icms_st', 'Reduçao ICMS-ST', on('10', '30', '70', '201', '202', '203', '900')),
  {
    kind: 'select',
    key: 'mva',
    label: 'Margem de Valor Agregado - MVA',
    options: MVA_CHOICES,
    show: on(...ST, '900'),
  },
  {
    kind: 'select',
    key: 'mobc',
    label: 'Modalidade de Determinação de BC',
    options: MOBC_CHOICES,
    show: on('00', '10', '20', '51', '70', '90', '201', '202', '203', '900'),
  },
  {
    kind: 'select',
    key: 'mobcst',
    label: 'Modalidade de Determinação de BC-ST',
    options: MOBCST_CHOICES,
    show: on(...ST, '900'),
  },
  {
    kind: 'checkbox',
    key: 'aplicar_reducao_desconto',
    label: 'Aplicar o valor do ICMS dispensado como desconto da nota.',
    show: on('20', '70', '90'),
  },
  { kind: 'heading', label: 'Desoneração de ICMS', show: on(...RELIEF) },
  {
    kind: 'select',
    key: 'motivo_dessoneracao',
    label: 'Motivo da Desoneração',
    options: app_constants.motivo_desoneracao as unknown as Choice[],
    show: on(...RELIEF),
  },
  { kind: 'heading', label: 'Operação Interestadual' },
  { kind: 'select', key: 'fcp', label: 'Fundo Combate Pobreza - FCP', options: FCP_CHOICES },
];

export const ICMS_FORM: FormSchema<TributacaoIcms> = {
  name: 'form_icms',
  recordProp: 'icms',
  fields: ICMS_FIELDS,
};

/** A new ICMS rule of the dialog; the ad-rem rates and the item remark start absent. */
export function newIcms(): Rec {
  // Rates start as null, meaning not filled in, whereas a situation pick resets those it does not
  // keep to 0. `origem` starts at 0, the first origin in the list, so this required select is
  // already answered. `opcoes` must be an array, created anew per call so that rules do not share
  // it.
  return {
    nome: null,
    ativo: true,
    opcoes: [],
    mov_estoque: true,
    mov_financeiro: true,
    cfop: null,
    cfop_devolucao: null,
    origem: 0,
    cst: null,
    icms_credito: null,
    icms: null,
    icms_st: null,
    reducao_icms: null,
    reducao_icms_pf: null,
    reducao_icms_st: null,
    mva: null,
    mobc: null,
    mobcst: null,
    aplicar_reducao_desconto: false,
    motivo_dessoneracao: null,
    fcp: null,
  };
}

/**
 * For an existing rule the dialog reads the record from the store path after the load action;
 * `newIcms` serves when there is nothing to load.
 */
export const ICMS_DIALOG: DialogSchema = {
  name: 'modal_icms',
  title: 'Regra de ICMS',
  load: { action: 'getTributacaoIcms', state: ['tributacaoIcms', 'tributacaoIcms'] },
  resource: TRIBUTACAO_ICMS_RESOURCE,
  form: ICMS_FORM,
  newRecord: newIcms,
};
