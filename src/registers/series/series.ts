// Document series: the form, the dialog the issuing screens open beside their series
// picker, and the register of the company's series.
import { defineFormDialog, defineSchemaForm, type FormSchema, type Rec } from '@core/kit/form';
import { defineRegister } from '@core/kit/register';
import { root } from '@core/session/root_state';
import type { Serie } from '../records';
import { SERIES_RESOURCE } from '../api';

export const MODELOS = [
  { value: '55', label: '55 - Nota Fiscal Eletrônica' },
  { value: '65', label: '65 - Nota Fiscal  Eletrônica para Consumidor Final' },
  { value: '58', label: '58 - Manifesto Eletrônico de Documento Fiscal' },
  { value: '57', label: '57 - Conhecimento de Transporte Eletrônico' },
  { value: '67', label: '67 - Conhecimento de Transporte Eletrônico OS' },
];

const given = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** The series sent: a copy, with the company of the default-series settings when they name one. */
export function serieCopy(s: Rec, empresa: unknown): Rec {
  const copy = JSON.parse(JSON.stringify(s)) as Rec;
  if (empresa && typeof empresa === 'object') copy.empresa_id = (empresa as Rec).id;
  return copy;
}

export const SERIE_FORM: FormSchema<Serie> = {
  name: 'form_serie',
  recordProp: 'serie',
  props: { empresa: null, modelo: null },
  // A fixed model is a new series' own; an existing one keeps its model.
  created: ({ record, props }) => {
    if (given(props.modelo) && !given(record.modelo)) record.modelo = String(props.modelo);
  },
  fields: [
    { kind: 'text', key: 'nome', label: 'Descrição', required: true, maxlength: 60, autofocus: true },
    {
      kind: 'select',
      key: 'modelo',
      label: 'Modelo',
      required: true,
      readonly: ({ props }) => given(props.modelo),
      options: MODELOS,
    },
    { kind: 'text', key: 'serie', label: 'Série', required: true, maxlength: 3, rules: 'numeric' },
    {
      kind: 'number',
      key: 'sequencia',
      label: 'Sequência',
      required: true,
      precision: 0,
      min: 0,
      hint: 'Deve ser informado o número do último documento emitido pelo contribuinte',
    },
  ],
  emits: (record, { props }) => serieCopy(record, props.empresa),
};

export const form_serie = defineSchemaForm(SERIE_FORM);

const blankSerie = (): Serie => ({ nome: null, modelo: null, serie: null, sequencia: null });

export const modal_serie = defineFormDialog({
  name: 'modal_serie',
  title: 'Série',
  props: { modelo: null, empresa: null },
  load: { action: 'getSerie', state: ['serie', 'serie'] },
  resource: SERIES_RESOURCE,
  form: SERIE_FORM,
  newRecord: blankSerie,
  formProps: (props) => ({ modelo: props.modelo, empresa: props.empresa }),
});

export const serie = defineRegister<Serie>({
  resource: SERIES_RESOURCE,
  form: async () => form_serie,
  recordProp: 'serie',
  blank: blankSerie,
  store: { load: 'getSerie', state: ['serie', 'serie'], commit: 'updateSerie' },
  list: {
    searchLabel: 'Buscar Série',
    // The company the user works in; the service holds to the token's whatever this says.
    params: () => {
      const id = root.user?.empresa?.id;
      return id === undefined || id === null ? [] : [['empresa_id', id]];
    },
    title: (r) => String(r.nome ?? ''),
    caption: (r) => `Modelo: ${r.modelo ?? ''}`,
    icon: 'format_list_numbered',
    addLabel: 'Nova',
  },
});
