// The dialogs of the CT-e form: the value-component register dialog, and the entry
// dialogs of its lists (value components, cargo quantities, carried vehicles). An entry
// dialog hands its entry back without a request; read-only, it offers no "Confirmar".
import { saveRecord } from '@core/http/save_record';
import {
  defineFormDialog,
  entryDialog,
  isRecord,
  leitura,
  openFormDialog,
  type FieldDecl,
  type FieldKey,
  type FormSchema,
  type PickerSettings,
  type Rec,
} from '@core/kit/form';
import { listQuery } from '@core/http/list_query';
import type { CompValorCte, Componente, QuantidadeCarga, VeiculoTransportado } from '../records';
import { UNIDADE_CARGA } from './codes';
import { COMPONENTES_RESOURCE } from '../api';

/**
 * The prop name `compomente` has to match in three places: `recordProp` here, the dialog's
 * `props`, and the object `openDialog` passes in `compomenteSettings`.
 */
export const COMPOMENTE_FORM: FormSchema<CompValorCte> = {
  name: 'form_compomentes',
  recordProp: 'compomente',
  fields: [
    { kind: 'text', key: 'descricao', label: 'Descrição', required: true, maxlength: 60, autofocus: true },
  ],
};

/** Props `compomente` (a copy of the entry to edit, or none); answers "ok" with the saved entry. */
export const modal_compmente = defineFormDialog({
  name: 'modal_compmente',
  title: 'Componentes do valor CT-e',
  props: { compomente: null },
  form: COMPOMENTE_FORM,
  // The service answers the saved entry under `data`.
  send: async (body) => {
    const reply = (await saveRecord<Rec>(COMPONENTES_RESOURCE, body)).data;
    // When the body carries no record under `data`, the body itself is the answer: { data: { id: 3
    // } } gives { id: 3 }, and a bare { id: 3 } passes through unchanged.
    return isRecord(reply?.data) ? reply.data : reply;
  },
  // The shallow copy keeps typing in the form from changing the object held in the props. With no
  // entry passed, the form starts on a null description.
  newRecord: (props) => (isRecord(props.compomente) ? { ...props.compomente } : { descricao: null }),
});

export { entryDialog, leitura } from '@core/kit/form';

/**
 * One search term that matches the text anywhere in the field. `as const` keeps 'both' a literal
 * type instead of widening it to string.
 */
const like = (key: string, text: string) => ({ key, value: text, like: 'both' as const, keep: true });

/** Active components whose description holds the text; the register dialog beside it. */
export const compomenteSettings: PickerSettings = {
  action: 'getCompValorCTeList',
  list: ['compValorCTe', 'compValorCTeList'],
  // Both terms must hold: typing "fre" asks for rows with `ativo` 1 whose `descricao` contains
  // "fre".
  query: (t) => listQuery([{ key: 'ativo', value: 1 }, like('descricao', t)]),
  optionLabel: (r) => String(r.descricao ?? ''),
  // The JSON round trip makes a deep copy, so edits abandoned in the register dialog do not reach
  // the component chosen in the picker. Adding, or editing with nothing chosen, passes null, and
  // `newRecord` then starts a blank entry.
  openDialog: (edit, current) =>
    openFormDialog(modal_compmente, {
      compomente: edit && current ? (JSON.parse(JSON.stringify(current)) as Rec) : null,
    }),
};

/**
 * The picker's search and register dialog come from `compomenteSettings`, spread last, so a key
 * added there would override the same key written above it. No `optionValue` is set, unlike the
 * CFOP picker of the carried notes, which reduces its choice to a code.
 */
export const modal_compomentes = entryDialog<Componente>(
  'modal_compomentes',
  'Componentes do valor da prestação',
  [
    {
      kind: 'picker',
      key: 'compomente',
      label: 'Compomente',
      required: true,
      readonly: leitura,
      ...compomenteSettings,
    },
    { kind: 'number', key: 'valor', label: 'Valor', precision: 2, min: 0, required: true, readonly: leitura },
  ],
  () => ({ compomente: null, valor: null }),
);

/**
 * The quantity takes four decimals, the same number `quantidade` in form/formatos.ts writes, so an
 * entered 1.5 can be listed as "1,5000" without losing digits.
 */
export const modal_quantidade = entryDialog<QuantidadeCarga>(
  'modal_quantidade',
  'Quantidade de Carga',
  [
    {
      kind: 'select',
      key: 'unidade',
      label: 'Unidade de medida',
      required: true,
      readonly: leitura,
      options: UNIDADE_CARGA.map((c) => ({ value: c.value, label: c.label })),
    },
    { kind: 'text', key: 'tipo', label: 'Tipo de medida', required: true, maxlength: 20, readonly: leitura },
    {
      kind: 'number',
      key: 'qtde',
      label: 'Quantidade da carga',
      precision: 4,
      min: 0,
      required: true,
      readonly: leitura,
    },
  ],
  () => ({ unidade: null, tipo: null, qtde: null }),
);

/**
 * Typing the key as a `FieldKey` of the vehicle makes a misspelt column a compile error.
 * `maxlength` is an upper bound only.
 */
const texto = (
  key: FieldKey<VeiculoTransportado>,
  label: string,
  maxlength: number,
): FieldDecl<VeiculoTransportado> => ({
  kind: 'text',
  key,
  label,
  required: true,
  maxlength,
  readonly: leitura,
});
const valor = (key: FieldKey<VeiculoTransportado>, label: string): FieldDecl<VeiculoTransportado> => ({
  kind: 'number',
  key,
  label,
  precision: 2,
  min: 0,
  required: true,
  readonly: leitura,
});

/**
 * The factory builds a new object on each call, so two vehicles added one after the other never
 * share a record. A field added to the list above should get its null here too.
 */
export const modal_veiculo_transportado = entryDialog<VeiculoTransportado>(
  'modal_veiculo_transportado',
  'Veículos Transportados',
  [
    texto('chassi', 'Chassi do veículo', 17),
    texto('cod_cor', 'Código da Cor do veículo', 4),
    texto('nome_cor', 'Descrição da cor', 40),
    texto('cod_marca_modelo', 'Código Marca Modelo', 6),
    valor('valor_unitario', 'Valor Unitário do Veículo'),
    valor('frete_unitario', 'Frete Unitário'),
  ],
  () => ({
    chassi: null,
    cod_cor: null,
    nome_cor: null,
    cod_marca_modelo: null,
    valor_unitario: null,
    frete_unitario: null,
  }),
);
