// The partner form, the one the partner pages and the partner dialog write a partner with,
// and the partner dialog that any screen opens beside its partner picker.
import { listQuery } from '@core/http/list_query';
import {
  defineFormDialog,
  defineSchemaForm,
  openFormDialog,
  type FieldCtx,
  type FormSchema,
  type Rec,
} from '@core/kit/form';
import userPicture from '@core/layout/assets/user.png';
import { inform } from '@core/ui/report';
import { address_dialog } from '../addresses/address_form';
import type { Classificacao, Parceiro, Telefone } from '../records';
import EmailChips from './EmailChips.vue';
import EntryPicker from './EntryPicker.vue';
import { buscarParceiro } from './cnpj_lookup';
import { duplicateAsked } from './duplicate';
import { addressLine, addressWithoutCity, partnerCopy, placeEntry, transporterOnly } from './partner_logic';
import { phone_dialog } from './phone';
import { PARCEIROS_RESOURCE } from '../api';

/**
 * The id has to equal the TRANSPORTADORA number in partner_logic, which transporterOnly compares
 * with; change both together. openTransporter hands out a spread copy, so a dialog's record never
 * holds this shared object.
 */
export const TRANSPORTADORA: Classificacao = { id: 3, nome: 'Transportadora' };

/**
 * A record without a type counts as a natural person, so the conditions below show it the CPF and
 * RG fields.
 */
const kind = ({ record }: FieldCtx): string => String(record.tipo ?? 'F');
/**
 * Wraps an entry as the dialog's `obj` prop. For null the prop is left out, and the phone dialog
 * then starts from its own default, a blank phone.
 */
const copyOf = (e: Rec | null): Rec => (e ? { obj: e } : {});

const editAddress = (copy: Rec | null) => openFormDialog(address_dialog, copyOf(copy));
const editPhone = (copy: Rec | null) => openFormDialog(phone_dialog, copyOf(copy));

/** The partner dialog on a transporter, or on a new one. */
const openTransporter = (edit: boolean, current: Rec | null) =>
  openFormDialog(modal_parceiro, {
    ...(edit && current?.id !== undefined ? { id: current.id } : {}),
    classificacao: [{ ...TRANSPORTADORA }],
  });

/** A Brazilian address without its municipality is completed before anything is sent. */
async function cityFirst({ record }: FieldCtx): Promise<boolean> {
  // The same object as the form's record, so the assignment to address_primary below lands in the
  // form.
  const p = record as Parceiro;
  const i = addressWithoutCity(p);
  if (i < 0) return true;
  await inform('Erro', 'Informe a Cidade');
  const list = p.addresss ?? [];
  // The dialog works on a deep copy. What is typed there reaches the list only through placeEntry,
  // and a dialog that gives no result leaves the entry as it was.
  const result = await editAddress(JSON.parse(JSON.stringify(list[i])) as Rec);
  // Besides replacing entry `i`, placeEntry makes it the primary one. Completing the second of two
  // addresses therefore turns their flags into 0 and 1, and address_primary has to follow.
  if (result) p.address_primary = placeEntry(list, i, result);
  // False even when the city was just filled in: this save stops, and the next one runs the check
  // again and finds any further address without a city.
  return false;
}

/**
 * One schema serves both the page form and the dialog, so a change here reaches both. They differ
 * in the `disable_classificacao` prop and in the blank record each starts from.
 */
export const PARCEIRO_FORM: FormSchema<Parceiro> = {
  name: 'form_parceiro',
  recordProp: 'parceiro',
  props: { disable_classificacao: false },
  fields: [
    { kind: 'photo', key: 'foto', label: 'Foto', size: '200px', placeholder: userPicture },
    { kind: 'text', key: 'nome', label: 'Nome', required: true, maxlength: 60 },
    {
      kind: 'text',
      key: 'apilido',
      label: (ctx) => (kind(ctx) === 'J' ? 'Nome Fantasia' : 'Nome de Tratamento'),
      maxlength: 60,
    },
    {
      kind: 'picker',
      key: 'classificacaos',
      label: 'Classificação',
      required: true,
      multiple: true,
      action: 'getClassificacaes',
      list: ['classificacao', 'classificacaoList'],
      // Typed text has no part in this query, unlike the transporter picker below, which sends it
      // as full_search.
      query: () => '',
      optionLabel: (c: Classificacao) => String(c.nome ?? ''),
      // The record keeps just these two values of a classification: transporterOnly reads the id,
      // while the register's badges and its record sheet action read the name.
      toOption: (c: Classificacao) => ({ id: c.id, nome: c.nome }),
      readonly: ({ props }) => !!props.disable_classificacao,
    },
    {
      kind: 'row',
      fields: [
        { kind: 'toggle', key: 'consumidor', label: 'Consumidor Final', values: [1, 0] },
        { kind: 'toggle', key: 'ativo', label: 'Parceiro Ativo' },
      ],
    },
    { kind: 'component', key: 'email', label: 'E-mail', component: EmailChips },
    {
      kind: 'radio',
      key: 'tipo',
      label: 'Tipo',
      options: [
        { value: 'F', label: 'Física' },
        { value: 'J', label: 'Jurídica' },
        { value: 'E', label: 'Estrangeiro' },
      ],
    },
    {
      kind: 'text',
      key: 'cpf_cnpj',
      label: 'CNPJ',
      // Two fields write cpf_cnpj, this one for type J and the next for the other types. Their
      // conditions must stay exact opposites, or the same value would be on screen twice or not at
      // all.
      show: (ctx) => kind(ctx) === 'J',
      // Letters may come in the first twelve places.
      mask: 'XX.XXX.XXX/XXXX-##',
      rules: 'cpf',
      action: {
        icon: 'search',
        tooltip: 'Buscar CNPJ',
        test: 'buscar-cnpj',
        // The promise is dropped on purpose with `void`: buscarParceiro writes into the record
        // itself and shows its own messages, so there is no result to wait for.
        run: ({ record }) => void buscarParceiro(record),
      },
    },
    {
      kind: 'text',
      key: 'cpf_cnpj',
      label: (ctx) => (kind(ctx) === 'F' ? 'CPF' : 'Doc. Identificação do Estrangeiro'),
      show: (ctx) => kind(ctx) !== 'J',
      mask: (ctx) => (kind(ctx) === 'F' ? '###.###.###-##' : undefined),
      // A foreigner's document follows no Brazilian format, so it gets neither a mask nor the
      // check.
      rules: (ctx) => (kind(ctx) === 'F' ? 'cpf' : ''),
    },
    { kind: 'text', key: 'rg', label: 'RG', show: (ctx) => kind(ctx) === 'F' },
    {
      kind: 'date',
      key: 'data_nascimento',
      label: (ctx) => (kind(ctx) === 'J' ? 'Data de constituição' : 'Data de Nascimento'),
      show: (ctx) => kind(ctx) !== 'E',
    },
    {
      kind: 'component',
      key: 'address_primary',
      label: 'Endereço',
      component: EntryPicker,
      // A transporter that uses another's address needs none of its own.
      required: ({ record }) => !(transporterOnly(record) && record.transportador),
      // The two names must point at a list and at an entry of that same list, not a copy of it.
      // partnerCopy relies on this when it drops the primary from what is sent.
      props: () => ({
        list: 'addresss',
        primaryKey: 'address_primary',
        line: addressLine,
        edit: editAddress,
        test: 'address_primary',
      }),
    },
    {
      kind: 'component',
      key: 'telefone_primary',
      label: 'Telefone',
      component: EntryPicker,
      props: () => ({
        list: 'telefones',
        primaryKey: 'telefone_primary',
        line: (t: Telefone) => String(t.telefone ?? ''),
        edit: editPhone,
        test: 'telefone_primary',
      }),
    },
    {
      kind: 'picker',
      key: 'transportador',
      label: 'Utilizar o endereço de',
      // Appears only while the transporter classification is the sole one; adding a second, such
      // as Cliente, hides it.
      show: ({ record }) => transporterOnly(record),
      clearable: true,
      action: 'getTransportadora',
      list: ['parceiro', 'tranportadorLits'],
      query: (text) =>
        listQuery([
          { key: 'ativo', value: '1' },
          { key: 'full_search', value: text, keep: true },
        ]),
      optionLabel: (p: Parceiro) => String(p.nome ?? ''),
      openDialog: openTransporter,
    },
    { kind: 'textarea', key: 'obervasao', label: 'Observações' },
  ],
  // The order matters: `&&` stops at a missing city, so the duplicate request and its question
  // come only for a record whose addresses are complete.
  guard: async (ctx) => (await cityFirst(ctx)) && (await duplicateAsked(ctx)),
  emits: partnerCopy,
};

export const form_parceiro = defineSchemaForm(PARCEIRO_FORM);

/** A new partner of the dialog: of the classifications its caller gives. */
export function blankParceiroDoDialogo(classificacao: unknown): Parceiro {
  // The lists are new on each call, so two dialogs never share entries. The classification array
  // is taken as it is given, not copied, so a caller should pass one of its own, as
  // openTransporter does. Anything but an array gives Cliente.
  return {
    nome: null,
    apilido: null,
    tipo: 'F',
    ativo: true,
    consumidor: 1,
    // An empty list, so that the first e-mail starts it.
    email: [],
    ie: null,
    telefones: [],
    addresss: [],
    telefone_primary: null,
    address_primary: null,
    classificacaos: Array.isArray(classificacao)
      ? (classificacao as Classificacao[])
      : [{ id: 1, nome: 'Cliente' }],
  };
}

/**
 * The schema above reaches this constant through openTransporter before it is declared. That works
 * because the name is read only when the picker opens the dialog, after the module has finished
 * loading; reading it while the schema is built would throw.
 */
export const modal_parceiro = defineFormDialog({
  name: 'modal_parceiro',
  title: 'Parceiro',
  props: { classificacao: [{ id: 1, nome: 'Cliente' }] },
  load: { action: 'getParceiro', state: ['parceiro', 'parceiro'] },
  resource: PARCEIROS_RESOURCE,
  form: PARCEIRO_FORM,
  newRecord: (props) => blankParceiroDoDialogo(props.classificacao),
  // Locks the classification picker, so a new partner keeps the classifications its caller asked
  // for.
  formProps: () => ({ disable_classificacao: true }),
});
