// Vehicles: the form with its owner, the dialog the transport screens open beside their
// vehicle picker, and the register of the company's vehicles.
import { app_constants } from '@core/constants/app_constants';
import { listQuery } from '@core/http/list_query';
import {
  defineFormDialog,
  defineSchemaForm,
  openFormDialog,
  type FormSchema,
  type Rec,
} from '@core/kit/form';
import { defineRegister } from '@core/kit/register';
import type { Parceiro, Veiculo } from '../records';
import { VEICULOS_RESOURCE } from '../api';

/**
 * The values are texts with a leading zero, as `Veiculo.rodado` is a text; the number 1 would not
 * equal "01".
 */
export const RODADOS = [
  { value: '01', label: 'Truck' },
  { value: '02', label: 'Toco' },
  { value: '03', label: 'Cavalo Mecânico' },
  { value: '04', label: 'VAN' },
  { value: '05', label: 'Utilitário' },
  { value: '06', label: 'Outros' },
];

/**
 * "00" is a real choice and a non-empty text, so it differs from the null of a vehicle whose body
 * type is not yet chosen.
 */
export const CARROCERIAS = [
  { value: '00', label: 'Não Aplicável' },
  { value: '01', label: 'Aberta' },
  { value: '02', label: 'Fechada/Baú' },
  { value: '03', label: 'Granelera' },
  { value: '04', label: 'Porta Container' },
  { value: '05', label: 'Sider' },
];

/**
 * Numbers here, unlike the two lists above. The first value is 0, so a check for a missing choice
 * has to compare with null or undefined; a plain truth test would take 0 for empty.
 */
export const TIPOS_PROPRIETARIO = [
  { value: 0, label: 'TAC – Agregado' },
  { value: 1, label: 'TAC Independente' },
  { value: 2, label: 'Outros' },
];

const RNTRC_HELP = [
  'Registro Nacional de Transportadores Rodoviários de Carga',
  'Registro obrigatório do emitente do MDFe junto à ANTT',
  'para exercer a atividade de transportador rodoviário de cargas',
  'por conta de terceiros e mediante remuneração.',
].join('\n');

/** The copy sent: the owner as its key, every other field as it stands. */
export function vehicleCopy(v: Rec): Rec {
  // The deep copy lets the lines below add and delete keys while the record in the form keeps its
  // `prop`. The JSON round trip also drops keys whose value is undefined.
  const copy = JSON.parse(JSON.stringify(v)) as Rec;
  const prop = copy.prop as Parceiro | null | undefined;
  // An owner `{ id: 7, nome: 'Dono' }` gives 7. No owner, or one without an id, gives null, so the
  // key is present in every copy. `proprio` is not consulted: an owner still on the record is sent
  // even when the box is ticked.
  copy.prop_id = prop && typeof prop === 'object' ? (prop.id ?? null) : null;
  delete copy.prop;
  return copy;
}

/**
 * True for false, null and a missing value alike, so a new vehicle starts with the owner's fields
 * shown. It serves both as the `show` and the `required` rule, which keeps a hidden owner field
 * from being demanded.
 */
const owned = ({ record }: { record: Rec }): boolean => !record.proprio;
/**
 * Shared by the weight and volume fields: no decimals, nothing below zero. `as const` keeps `kind`
 * as the literal 'number', which the spread needs to match one kind of field in `FormSchema`.
 */
const whole = { kind: 'number', precision: 0, min: 0 } as const;

/** The partner dialog on the chosen owner, or on a new partner. */
const openOwner = async (edit: boolean, current: Rec | null) => {
  // Imported on demand, so the partner form is loaded only when someone opens the owner's dialog.
  const { modal_parceiro } = await import('../partners/partner_form');
  // The `&&` binds before the `?`: the id is passed only when editing and an owner with an id is
  // chosen. With `current` null, `current?.id` is undefined and the dialog opens on a new partner.
  return openFormDialog(modal_parceiro, edit && current?.id !== undefined ? { id: current.id } : {});
};

/**
 * Ticking `proprio` hides the owner, TAF, state registration, RNTRC and owner type together, and
 * lifts the requirement on the owner and its type. The values themselves are not cleared; they
 * leave through `vehicleCopy` as the record holds them.
 */
export const VEICULO_FORM: FormSchema<Veiculo> = {
  name: 'form_veiculo',
  recordProp: 'veiculo',
  fields: [
    { kind: 'text', key: 'nome', label: 'Descrição', required: true, maxlength: 60, autofocus: true },
    {
      kind: 'text',
      key: 'placa',
      label: 'Placa',
      required: true,
      // Seven characters, or eight with a hyphen.
      maxlength: ({ record }) => (String(record.placa ?? '').includes('-') ? 8 : 7),
    },
    { kind: 'text', key: 'renavam', label: 'RENAVAM', maxlength: 11 },
    { kind: 'select', key: 'uf', label: 'UF', required: true, options: [...app_constants.uf] },
    { ...whole, key: 'tara', label: 'Tara em KG', required: true },
    { ...whole, key: 'capacidade_kg', label: 'Capacidade em KG' },
    { ...whole, key: 'capacidade_m3', label: 'Capacidade em M3' },
    { kind: 'select', key: 'rodado', label: 'Tipo de Rodado', required: true, options: RODADOS },
    { kind: 'select', key: 'carroceria', label: 'Tipo de Carroceria', required: true, options: CARROCERIAS },
    { kind: 'checkbox', key: 'proprio', label: 'Veículo Pertencer à Empresa Emitente' },
    {
      kind: 'picker',
      key: 'prop',
      label: 'Proprietário',
      show: owned,
      required: owned,
      action: 'getParceiroList',
      list: ['parceiro', 'parceiroList'],
      // The search text goes with a fixed `ativo` term of "1", so the choice is asked for among
      // active partners.
      query: (text) =>
        listQuery([
          { key: 'ativo', value: '1' },
          { key: 'full_search', value: text, like: 'both', keep: true },
        ]),
      optionLabel: (p: Parceiro) => String(p.nome ?? ''),
      openDialog: openOwner,
    },
    {
      kind: 'text',
      key: 'taf',
      label: 'Termo de Autorização de Fretamento - TAF',
      show: owned,
      maxlength: 12,
    },
    {
      kind: 'text',
      key: 'registro_estaudal',
      label: 'Número do Registro Estadual',
      show: owned,
      maxlength: 25,
    },
    {
      kind: 'text',
      key: 'prod_rntrc',
      label: 'RNTRC',
      show: owned,
      maxlength: 8,
      action: { icon: 'help', tooltip: RNTRC_HELP, test: 'rntrc-help', run: () => undefined },
    },
    {
      kind: 'select',
      key: 'tipo_proprietario',
      label: 'Tipo Proprietário',
      show: owned,
      required: owned,
      options: TIPOS_PROPRIETARIO,
    },
  ],
  emits: vehicleCopy,
};

export const form_veiculo = defineSchemaForm(VEICULO_FORM);

/**
 * A function, so the dialog and the register never share one object between two new vehicles.
 */
const blankVeiculo = (): Veiculo => ({
  nome: null,
  placa: null,
  renavam: null,
  uf: null,
  tara: null,
  capacidade_kg: null,
  capacidade_m3: null,
  rodado: null,
  carroceria: null,
  proprio: false,
  prop: null,
  prod_rntrc: null,
  tipo_proprietario: null,
});

/**
 * Uses the same form, resource, blank record and store path as the register below, so a change to
 * `VEICULO_FORM` or `vehicleCopy` affects both ways of saving a vehicle.
 */
export const modal_veiculo = defineFormDialog({
  name: 'modal_veiculo',
  title: 'Veículo',
  load: { action: 'getVeiculo', state: ['veiculo', 'veiculo'] },
  resource: VEICULOS_RESOURCE,
  form: VEICULO_FORM,
  newRecord: blankVeiculo,
});

export const veiculo = defineRegister<Veiculo>({
  resource: VEICULOS_RESOURCE,
  form: async () => form_veiculo,
  recordProp: 'veiculo',
  blank: blankVeiculo,
  store: { load: 'getVeiculo', state: ['veiculo', 'veiculo'], commit: 'updateVeiculo' },
  list: {
    searchLabel: 'Buscar Veículo',
    trail: [['includes', 'prop']],
    title: (r) => String(r.nome ?? ''),
    caption: (r) => String(r.placa ?? ''),
    // The owner's name comes from `prop`, the relation that `trail` asks the list to include. A
    // company vehicle shows 'Próprio' whatever its owner, and a missing name gives an empty text.
    lines: (r) => [{ icon: 'person', text: r.proprio ? 'Próprio' : String(r.prop?.nome ?? '') }],
    icon: 'directions_car',
    addLabel: 'Novo',
  },
});
