// The entry dialogs of the documents a CT-e carries: paper invoices, NF-e and CT-e keys,
// other documents, and the previous documents grouped by their issuer.
import { app_constants } from '@core/constants/app_constants';
import {
  entryListField,
  type FieldCtx,
  type FieldKey,
  type FieldOf,
  type Keyed,
  type Rec,
} from '@core/kit/form';
import type {
  ChaveDocumento,
  DocumentoAnterior,
  DocumentoPapel,
  NotaFiscal,
  Observacao,
  OutroDocumento,
} from '../records';
import { labelOf, MODELO_NOTA, MODELO_OUTROS_DOC, TIPO_PAPEL } from './codes';
import { entryDialog, leitura } from './dialogs';
import { cpfCnpjMask } from '@core/validation/masks';
import { listQuery } from '@core/http/list_query';

export { cpfCnpjMask };

/**
 * `leitura` is passed as a function, not called here, so read-only is decided from the context of
 * the open dialog and not once at module load. A field with a further condition sets its own
 * `readonly` instead, as `cpf_cnpj` does.
 */
const ro = { readonly: leitura };
/**
 * Builds new option objects with just the value and label, so other properties of a code table do
 * not reach the select.
 */
const choices = (t: readonly { value: unknown; label: string }[]) =>
  t.map((c) => ({ value: c.value, label: c.label }));
// Each builder's field fits any entry with its key.
const date = <const K extends string>(
  key: K,
  label: string,
  required = false,
): FieldOf<'date', Keyed<K>> => ({
  kind: 'date',
  key: key as FieldKey<Keyed<K>>,
  label,
  required,
  ...ro,
});
/**
 * Optional unless the fourth argument says otherwise, the opposite default to `amount`.
 */
const text = <const K extends string>(
  key: K,
  label: string,
  maxlength: number,
  required = false,
): FieldOf<'text', Keyed<K>> => ({
  kind: 'text',
  key: key as FieldKey<Keyed<K>>,
  label,
  maxlength,
  required,
  ...ro,
});
/**
 * Required by default, so an optional figure must pass false explicitly, as `valor_documento` does
 * in `modal_outros`. Precision comes after it, which is why the weight passes both: false, then 3
 * decimals.
 */
const amount = <const K extends string>(
  key: K,
  label: string,
  required = true,
  precision = 2,
): FieldOf<'number', Keyed<K>> => ({
  kind: 'number',
  key: key as FieldKey<Keyed<K>>,
  label,
  precision,
  min: 0,
  required,
  ...ro,
});
/**
 * Shared by two dialogs. `modal_nfe` spreads it into a new object before adding `show`, so the
 * condition does not leak into the invoice dialog.
 */
const pin: FieldOf<'text', Keyed<'pin'>> = {
  kind: 'text',
  key: 'pin',
  label: 'PIN SUFRAMA',
  mask: '#########',
  ...ro,
};

/** An access key: digits only, 44 of them with their check digit. */
export const CHAVE_RULES = 'chave_44|chave_acesso';
export const CHAVE_MASK = '#'.repeat(44);

/**
 * Returns a factory, not a record, so each call yields a fresh object. Only the named keys exist
 * in it: blank('modelo') gives { modelo: null }, and the dialog's other fields are absent until
 * they are filled in.
 */
const blank =
  (...keys: string[]) =>
  (): Rec =>
    Object.fromEntries(keys.map((k) => [k, null]));

/** The CFOP search: the code or the description holds the typed text, sent as one value. */
export const cfopQuery = (text: string): string =>
  listQuery([
    { key: 'cfop', value: text, like: 'both', keep: true },
    { key: 'ordescricao', value: text, like: 'both', keep: true },
  ]);

export const modal_nota_fiscal = entryDialog<NotaFiscal>(
  'modal_nota_fiscal',
  'Nota Fiscal',
  [
    {
      kind: 'select',
      key: 'modelo',
      label: 'Modelo NF',
      required: true,
      options: choices(MODELO_NOTA),
      ...ro,
    },
    text('serie', 'Serie', 3, true),
    text('numero', 'Número', 20, true),
    {
      kind: 'picker',
      key: 'cfop',
      label: 'CFOP',
      required: true,
      action: 'getCfops',
      list: ['cfop', 'cfopsList'],
      query: cfopQuery,
      // A row with cfop 5353 and descricao "X" reads "5353 - X"; a null part becomes empty text
      // instead of the word "null".
      optionLabel: (r) => `${String(r.cfop ?? '')} - ${String(r.descricao ?? '')}`,
      // The entry keeps just the code, not the whole row found by the search.
      optionValue: (r) => r.cfop,
      ...ro,
    },
    date('data_emissao', 'Data de emissão', true),
    amount('base_icms', 'Base de Cálculo do ICMS'),
    amount('valor_icms', 'Valor do ICMS'),
    amount('base_icms_st', 'Base de Cálculo do ICMS ST'),
    amount('valor_icms_st', 'Valor do ICMS ST'),
    amount('valor_produto', 'Valor dos produtos'),
    amount('valor_documento', 'Valor da Nota'),
    amount('peso', 'Peso', false, 3),
    pin,
    text('romaneio', 'Num. Romaneio', 20),
    text('pedido', 'Num. Pedido', 20),
    date('data_previsao', 'Data prevista de entrega'),
  ],
  blank('modelo', 'serie', 'numero', 'cfop', 'data_emissao'),
);

/**
 * A missing `tipo` counts as 1, and the text "1" does too because of the conversion.
 * `modal_anterior` opens the key dialog with `tipo` 2, which hides the delivery date and the PIN.
 */
const kind1 = ({ props }: FieldCtx): boolean => Number(props.tipo ?? 1) === 1;

/** One access key: kind 1 an NF-e with its delivery date and PIN, kind 2 a previous CT-e. */
export const modal_nfe = entryDialog<ChaveDocumento>(
  'modal_nfe',
  ({ title }) => String(title ?? 'NF-e'),
  [
    {
      kind: 'text',
      key: 'chave',
      label: 'Chave de acesso',
      required: true,
      rules: CHAVE_RULES,
      mask: CHAVE_MASK,
      autofocus: true,
      ...ro,
    },
    { ...date('data_previsao', 'Data prevista de entrega'), show: kind1 },
    { ...pin, show: kind1 },
  ],
  blank('chave'),
  { tipo: 1, title: 'NF-e' },
);

/**
 * Only the origin document is required; the amount needs its explicit false because `amount`
 * defaults to required.
 */
export const modal_outros = entryDialog<OutroDocumento>(
  'modal_outros',
  'Outros Documentos',
  [
    {
      kind: 'select',
      key: 'modelo',
      label: 'Doc. de origem',
      required: true,
      options: choices(MODELO_OUTROS_DOC),
      ...ro,
    },
    text('descricao', 'Descrição', 100),
    text('numero', 'Núm. doc.', 20),
    date('data_emissao', 'Emissão'),
    amount('valor_documento', 'Valor', false),
    date('data_previsao', 'Previsão de entrega'),
  ],
  blank('modelo'),
);

/**
 * Also the entry dialog behind the `papeis` list of `modal_anterior`, whose summary lines read
 * `tipo`, `serie` and `numero`; renaming one of these keys means changing that summary as well.
 */
export const modal_doc_papel = entryDialog<DocumentoPapel>(
  'modal_doc_papel',
  'Documentos em Papel',
  [
    { kind: 'select', key: 'tipo', label: 'Tipo', required: true, options: choices(TIPO_PAPEL), ...ro },
    text('serie', 'Serie', 3, true),
    text('sub_serie', 'Sub-série', 2),
    text('numero', 'Número', 30, true),
    date('data_emissao', 'Data de emissão', true),
  ],
  blank('tipo', 'serie', 'numero', 'data_emissao'),
);

/**
 * Fourteen zeros, already punctuated as a CNPJ, because the value is written straight into the
 * record by `onPick` and not typed through the mask.
 */
export const FOREIGN_CPF_CNPJ = '00.000.000/0000-00';
/**
 * Read from the record on every call, so changing the state switches both the validation rule and
 * the lock on the CPF/CNPJ field at once.
 */
const foreign = ({ record }: FieldCtx): boolean => record.uf === 'EX';

const nested = entryListField;

/**
 * The starting record is written out instead of using `blank`, because the two nested lists must
 * begin as empty arrays, not null. They are created inside the factory, so two issuers never share
 * a list.
 */
export const modal_anterior = entryDialog<DocumentoAnterior>(
  'modal_anterior',
  'Documentos Anteriores',
  [
    text('razao', 'Razão social/nome', 60, true),
    {
      kind: 'text',
      key: 'cpf_cnpj',
      label: 'CPF/CNPJ',
      required: true,
      // The number is checked unless the state is EX; the placeholder zeros are not put through
      // the 'cpf' rule, though `required` still applies to them.
      rules: (ctx) => (foreign(ctx) ? '' : 'cpf'),
      // Worked out from the current value instead of fixed, since one field takes both kinds of
      // number.
      mask: ({ record }) => cpfCnpjMask(record.cpf_cnpj),
      // Locked in read-only mode and also while the state is EX, so the zeros cannot be typed
      // over. Choosing another state unlocks the field.
      readonly: (ctx) => leitura(ctx) || foreign(ctx),
    },
    text('ie', 'Inscrição estadual', 14),
    {
      kind: 'select',
      key: 'uf',
      label: 'UF',
      required: true,
      options: choices(app_constants.ufex),
      // A foreign issuer has no CPF or CNPJ: zeros stand in, kept when another state is chosen.
      onPick: (record, value) => {
        // This overwrites a number typed earlier, and going from EX back to a state such as SP
        // does not restore it; the user has to replace the zeros.
        if (value === 'EX') record.cpf_cnpj = FOREIGN_CPF_CNPJ;
      },
      ...ro,
    },
    nested('papeis', 'Documentos em papel', modal_doc_papel, (e) => [
      `Tipo: ${labelOf(TIPO_PAPEL, e.tipo)}`,
      `Série: ${String(e.serie ?? '')}, Número: ${String(e.numero ?? '')}`,
    ]),
    nested('eletronico', 'Documentos eletrônicos', modal_nfe, (e) => [String(e.chave ?? '')], {
      tipo: 2,
      title: 'CT-e',
    }),
  ],
  (): Rec => ({ razao: null, cpf_cnpj: null, ie: null, uf: null, papeis: [], eletronico: [] }),
);

/** A remark: kind 1 to the taxpayer (160 characters), any other to the tax authority (60). */
export const modal_obs = entryDialog<Observacao>(
  'modal_obs',
  'Observações',
  [
    {
      kind: 'text',
      key: 'obs',
      label: 'Observação',
      required: true,
      autofocus: true,
      // A missing `tipo` is taken as 1 and gets 160 characters; `tipo` 2 gets 60.
      maxlength: ({ props }) => (Number(props.tipo ?? 1) === 1 ? 160 : 60),
      ...ro,
    },
  ],
  blank('obs'),
  { tipo: 1 },
);
