// The forms of the national registers: their fields as data, saved by the register pages.
import { defineSchemaForm, type FormSchema } from '@core/kit/form';
import { Notify } from 'quasar';
import type { AliqSimples, Banco, Bandeira, Ncm, Pais, Unidade } from '../records';
import CardGroups from './CardGroups.vue';

// Their bars carry no shortcut keys, and a read-only company keeps Salvar (the records are national).
const frame = { keys: false, savesWhileReadOnly: true } as const;

/**
 * The key keeps its literal type, so the `satisfies` check on the form sees 'vlrinic' and not just
 * a string. Every figure made here is required and held to the decimal rule.
 */
const figure = <const K extends string>(key: K, label: string) =>
  ({ kind: 'text', key, label, required: true, rules: 'decimal' }) as const;

/**
 * `frame` is spread first, so a form could still override either setting by naming it further
 * down. The two option values are the ones `AliqSimples.type` admits, 1 and 2. The description,
 * `des_ans`, has no field here; only the register's list reads it.
 */
export const form_aliquota_simples = defineSchemaForm({
  ...frame,
  name: 'form_aliquota_simples',
  recordProp: 'aliq_simples',
  fields: [
    { kind: 'row', fields: [figure('vlrinic', 'Valor Inicial'), figure('vlrfina', 'Valor Final')] },
    { kind: 'row', fields: [figure('aliquot', 'Alíquota'), figure('aliirpj', 'IRPJ')] },
    { kind: 'row', fields: [figure('alicsll', 'CSLL'), figure('alicofi', 'COFINS')] },
    { kind: 'row', fields: [figure('ali_pis', 'PIS'), figure('ali_cpp', 'CPP')] },
    { kind: 'row', fields: [figure('aliicms', 'ICMS'), figure('ali_ipi', 'IPI')] },
    {
      kind: 'select',
      key: 'type',
      label: 'Tipo',
      required: true,
      options: [
        { value: 1, label: 'Comércio' },
        { value: 2, label: 'Indústria' },
      ],
    },
  ],
} satisfies FormSchema<AliqSimples>);

/**
 * The groups are edited by a component of their own and carry no `required`, so the rule that a
 * brand needs at least one is kept by `before`.
 */
export const form_bandeira = defineSchemaForm({
  ...frame,
  name: 'form_bandeira',
  recordProp: 'bandeira',
  fields: [
    { kind: 'text', key: 'nome', label: 'Nome', required: true },
    {
      kind: 'row',
      fields: [
        { kind: 'text', key: 'tBand', label: 'Código da Bandeira' },
        { kind: 'component', key: 'grupos', label: 'grupos', component: CardGroups },
      ],
    },
  ],
  // A brand is offered under its groups: none, and nothing else is checked yet.
  before: ({ record }) => {
    // Read as unknown because the value is tested for being an array at run time: null, a missing
    // value and an empty list all fall through to the notice.
    const grupos = record.grupos as unknown;
    if (Array.isArray(grupos) && grupos.length) return true;
    // With `html: false` Quasar shows the message as plain text.
    Notify.create({ type: 'negative', message: 'Adicione ao menos um grupo', html: false });
    return false;
  },
} satisfies FormSchema<Bandeira>);

/**
 * The key `indetificador` is spelled as in the `Banco` record and in the register's caption;
 * changing it here alone would detach the field from the data.
 */
export const form_banco = defineSchemaForm({
  ...frame,
  name: 'form_banco',
  recordProp: 'banco',
  fields: [
    { kind: 'text', key: 'nome', label: 'Nome', required: true },
    {
      kind: 'row',
      fields: [
        { kind: 'text', key: 'icone', label: 'Ícone' },
        { kind: 'text', key: 'indetificador', label: 'Identificador', required: true },
      ],
    },
  ],
} satisfies FormSchema<Banco>);

/**
 * The code typed here also identifies the record: `Ncm` has no id, and the register names `ncm` as
 * its key.
 */
export const form_cadastro_ncm = defineSchemaForm({
  ...frame,
  name: 'form_cadastro_ncm',
  recordProp: 'ncm',
  fields: [
    { kind: 'text', key: 'ncm', label: 'Código', required: true },
    { kind: 'text', key: 'descricao', label: 'Descrição', required: true },
  ],
} satisfies FormSchema<Ncm>);

/**
 * Neither field is marked required, unlike the other registers. The code is a text field, so a
 * typed one is a string, while the record type admits a number too.
 */
export const form_pais = defineSchemaForm({
  ...frame,
  name: 'form_pais',
  recordProp: 'pais',
  fields: [
    {
      kind: 'row',
      fields: [
        { kind: 'text', key: 'nome', label: 'Nome' },
        { kind: 'text', key: 'codigo', label: 'Código' },
      ],
    },
  ],
} satisfies FormSchema<Pais>);

/**
 * `unidade` is both the record's prop name and one of its fields; the register's list shows that
 * field as title and `nome` as caption.
 */
export const form_unidade = defineSchemaForm({
  ...frame,
  name: 'form_unidade',
  recordProp: 'unidade',
  fields: [
    {
      kind: 'row',
      fields: [
        { kind: 'text', key: 'nome', label: 'Nome', required: true },
        { kind: 'text', key: 'unidade', label: 'Unidade', required: true },
      ],
    },
  ],
} satisfies FormSchema<Unidade>);
