// The address form in its two variants (1: a partner's or a document's address, 2: a company
// establishment), and the dialogs that host it.
import { app_constants } from '@core/constants/app_constants';
import { listQuery } from '@core/http/list_query';
import { defineFormDialog, defineSchemaForm, type FieldCtx, type FormSchema, type Rec } from '@core/kit/form';
import { root } from '@core/session/root_state';
import type { Endereco, Municipio, Pais } from '../records';
import { buscarCep, isBrazilian, selecionarLocalizacao } from './address_lookups';
import { cpfCnpjMask } from '@core/validation/masks';
import { enderecosResource } from '../api';

/**
 * The variant comes from the form's props, and a missing one counts as 1. Any value but 2 is the
 * partner variant, so `partner` and `company` are exact opposites.
 */
const partner = ({ props }: FieldCtx): boolean => Number(props.tipo ?? 1) !== 2;
const company = (ctx: FieldCtx): boolean => !partner(ctx);
/**
 * Two different `tipo` meet here: the prop is the form's variant, the record's is the address
 * type. Only types 3 and 4, which include delivery, ask who receives the goods.
 */
const receives = (ctx: FieldCtx): boolean => partner(ctx) && [3, 4].includes(Number(ctx.record.tipo));
const brazilian = ({ record }: FieldCtx): boolean => isBrazilian(record as Endereco);
const contributes = ({ record }: FieldCtx): boolean => Number(record.tipo_contribuite) === 1;

const digits = (v: unknown): number => String(v ?? '').replace(/\D/g, '').length;
/**
 * The shorter mask has eleven places, one more than a ten-digit number needs, so that an eleventh
 * digit can be typed. With 11 digits the count passes 10 and the dash moves one place right.
 */
const phoneMask = (v: unknown): string => (digits(v) > 10 ? '(##) #####-####' : '(##) ####-#####');

const byName = (text: string): string =>
  listQuery([{ key: 'nome', value: text, like: 'both', keep: true }], [['limit', 50]]);

export const ADDRESS_TYPES = [
  { value: 1, label: 'Faturamento' },
  { value: 2, label: 'Cobrança' },
  { value: 3, label: 'Entrega' },
  { value: 4, label: 'Ambas Opções' },
];

/**
 * Compared with null and undefined rather than tested for truth, because 0 is a valid coordinate.
 * `log` holds the longitude.
 */
const coordinates = ({ record }: FieldCtx): string =>
  record.lat !== null && record.lat !== undefined && record.log !== null && record.log !== undefined
    ? `Lat: ${record.lat}, Long: ${record.log}`
    : '';

/**
 * One schema serves both variants: the predicates above read the props and the record to decide
 * which fields are shown, required or locked.
 */
export const ENDERECO_FORM: FormSchema<Endereco> = {
  name: 'form_endereco',
  recordProp: 'endereco',
  props: { tipo: 1, api_key: '', disable_tipo: false },
  // The company's addresses are its own business whatever its status.
  savesWhileReadOnly: true,
  fields: [
    {
      kind: 'select',
      key: 'tipo',
      label: 'Tipo de Endereço',
      show: partner,
      required: partner,
      readonly: ({ props }) => !!props.disable_tipo,
      options: ADDRESS_TYPES,
    },
    { kind: 'text', key: 'nome_fantazia', label: 'Nome Fantasia', show: company, maxlength: 60 },
    {
      kind: 'text',
      key: 'cep',
      label: 'CEP',
      mask: '#####-###',
      // The company variant hides the country picker, so it requires the postal code whatever
      // country the record holds.
      required: (ctx) => brazilian(ctx) || company(ctx),
      action: {
        icon: 'search',
        tooltip: 'Buscar CEP',
        test: 'buscar-cep',
        run: (ctx, form) => void buscarCep(ctx, form),
      },
    },
    {
      kind: 'select',
      key: 'tipo_contribuite',
      label: 'Opção Fiscal',
      show: partner,
      options: [
        { value: 9, label: 'Não Contribuinte' },
        { value: 1, label: 'Contribuinte' },
        { value: 2, label: 'Isento' },
      ],
    },
    {
      kind: 'text',
      key: 'ie',
      label: 'Inscrição Estadual',
      maxlength: 14,
      // Required of a partner only under option 1, and of a company in every case.
      required: (ctx) => contributes(ctx) || company(ctx),
      // Options 9 and 2 lock the field for a partner; a company can edit it, since it is not shown
      // the fiscal option that would unlock it.
      readonly: (ctx) => partner(ctx) && !contributes(ctx),
    },
    { kind: 'text', key: 'suframa', label: 'Inscrição na Suframa', maxlength: 9 },
    { kind: 'text', key: 'im', label: 'Inscrição Municipal', maxlength: 15 },
    { kind: 'text', key: 'destinatario', label: 'Destinatário', show: receives },
    {
      kind: 'text',
      key: 'cnpj_cpf',
      label: 'CNPJ/CPF',
      show: receives,
      rules: 'cpf',
      mask: ({ record }) => cpfCnpjMask(record.cnpj_cpf),
    },
    {
      kind: 'text',
      key: 'fone',
      label: 'Telefone',
      show: receives,
      mask: ({ record }) => phoneMask(record.fone),
    },
    { kind: 'text', key: 'email', label: 'E-mail', show: receives, rules: 'email' },
    { kind: 'text', key: 'iest', label: 'I. E. do Substituto Tributário', show: company, maxlength: 14 },
    { kind: 'text', key: 'endereco', label: 'Endereço', required: true, maxlength: 255 },
    { kind: 'text', key: 'numero', label: 'Número', required: true, maxlength: 60 },
    { kind: 'text', key: 'bairro', label: 'Bairro', required: true, maxlength: 60 },
    { kind: 'text', key: 'complemento', label: 'Complemento', maxlength: 60 },
    { kind: 'text', key: 'pontoref', label: 'Ponto de Referência', maxlength: 60 },
    {
      kind: 'picker',
      key: 'pais',
      label: 'País',
      show: partner,
      required: partner,
      action: 'getPaisList',
      list: ['paises', 'paisList'],
      query: byName,
      optionLabel: (p: Pais) => String(p.nome ?? ''),
      // The municipality belongs to the country picked before, so a new pick empties it.
      onPick: (record) => (record.municipio = null),
    },
    {
      kind: 'picker',
      key: 'municipio',
      label: 'Município',
      // Shown to a company as well, but `required` looks at the country alone.
      show: (ctx) => brazilian(ctx) || company(ctx),
      required: brazilian,
      action: 'getMunicipiosList',
      list: ['municipio', 'municipiosList'],
      query: byName,
      optionValue: (m: Municipio) => m.codigo,
      optionLabel: (m: Municipio) => `${m.nome ?? ''} - ${m.uf ?? ''}`,
    },
    {
      kind: 'row',
      show: (ctx) => company(ctx) && !!root.user?.empresa?.venda_app,
      fields: [
        { kind: 'readonly', label: 'Geolocalização', value: coordinates },
        {
          kind: 'button',
          key: 'geolocalizacao',
          label: 'Selecione',
          icon: 'place',
          // The point chosen is written to the record's `lat` and `log`, which the read-only text
          // beside this button shows.
          run: (ctx) => void selecionarLocalizacao(ctx),
        },
      ],
    },
    {
      kind: 'select',
      key: 'ufemissao',
      label: 'UF de Emissão',
      show: company,
      required: company,
      options: app_constants.uf.map((o) => ({ value: o.value, label: o.label })),
    },
  ],
};

export const form_endereco = defineSchemaForm(ENDERECO_FORM);

/** A new address: a taxpayer of no kind, in Brazil. */
export function blankEndereco(tipo: number): Endereco {
  // Each of these keys starts as null rather than absent, so the new record has them from the
  // start.
  const empty = [
    'nome_fantazia',
    'cep',
    'ie',
    'suframa',
    'im',
    'destinatario',
    'cnpj_cpf',
    'fone',
    'email',
    'iest',
    'endereco',
    'numero',
    'bairro',
    'complemento',
    'pontoref',
    'municipio',
  ];
  // The country is spread into a new object, so that editing one address does not alter the shared
  // default. The keys after the spread are those that start with a value.
  return {
    ...Object.fromEntries(empty.map((k) => [k, null])),
    tipo,
    tipo_contribuite: 9,
    pais: { ...app_constants.pais_defoit },
  };
}

/**
 * The partner may be given as a record or as a bare id: `{ id: 7 }` and 7 both give 7.
 */
const partnerId = (p: unknown): unknown => (p !== null && typeof p === 'object' ? (p as Rec).id : p);
const isGiven = (o: unknown): o is Rec => o !== null && typeof o === 'object';

/** A partner's address saved on the server: new ones are posted as not primary. */
export const partner_address_dialog = defineFormDialog({
  name: 'partner_address_dialog',
  title: 'Endereço',
  props: { obj: null, parceiro: null, disable_tipo: false, tipo_endereco: 1, api_key: '' },
  // The endpoint sits under the partner, so it is worked out from the props.
  resource: (props) => enderecosResource(partnerId(props.parceiro)),
  form: ENDERECO_FORM,
  // With no object given, a blank address of the type in `tipo_endereco` is made. A given one is
  // returned itself, not copied, and a missing country is filled in on that same object.
  newRecord: (props) => {
    if (!isGiven(props.obj)) return blankEndereco(Number(props.tipo_endereco ?? 1));
    const a = props.obj;
    if (!a.pais) a.pais = { ...app_constants.pais_defoit };
    return a;
  },
  // The variant is fixed at 1 here; `tipo_endereco` sets the address type of a new record and has
  // no part in choosing the variant.
  formProps: (props) => ({ tipo: 1, disable_tipo: props.disable_tipo, api_key: props.api_key }),
  outgoing: (a) => (a.id === undefined || a.id === null ? { ...a, principal: 0 } : a),
});

/** An address edited for its owner's own save: handed back, nothing sent. */
export const address_dialog = defineFormDialog({
  name: 'address_dialog',
  title: 'Endereço',
  props: { obj: null, tipo: 1, api_key: '' },
  form: ENDERECO_FORM,
  // The body is its own reply, which is why this dialog names no resource.
  send: async (body) => body,
  notice: false,
  // A given address keeps its country as it is, even when empty; only a new one gets the default.
  newRecord: (props) => (isGiven(props.obj) ? props.obj : blankEndereco(1)),
  // Here the opener's `tipo` is passed on as the form's variant, so this dialog can show either
  // one.
  formProps: (props) => ({ tipo: props.tipo, api_key: props.api_key }),
});
