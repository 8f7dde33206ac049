// Payment methods: the payment form and the payment register.
import { defineSchemaForm, type FieldCtx, type FormSchema } from '@core/kit/form';
import { defineRegister } from '@core/kit/register';
import type { MeioPagamento } from '../records';
import {
  aletrerMeio,
  CARD_GROUPS,
  groupLabel,
  INDICADOR,
  INTERVALO_DIFERENTE,
  MEIO_CHOICES,
  novoMeioPagamento,
  OTHER_GROUPS,
  TIPO_INTERVALO,
} from './codes';
import { MEIO_PAGAMENTOS_RESOURCE } from '../api';

/**
 * Number() lets 1 and '1' both count as credit, while null becomes 0 and so counts as paid at
 * once.
 */
const onCredit = ({ record }: FieldCtx): boolean => Number(record.indicador_forma) === 1;
const isCard = ({ record }: FieldCtx): boolean => Number(record.meio) === 3;
/** Installments are counted and spaced for a credit method that is not a debit card. */
const installments = (ctx: FieldCtx): boolean => onCredit(ctx) && ctx.record.grupo !== '04';
/**
 * The means is not asked here: the row goes away on a change of means because aletrerMeio empties
 * `opcoes`. The array check is needed since a new method starts with null there.
 */
const ownFirstInterval = (ctx: FieldCtx): boolean =>
  onCredit(ctx) && Array.isArray(ctx.record.opcoes) && ctx.record.opcoes.includes(INTERVALO_DIFERENTE);

/**
 * The fields steer each other through the record. A new method is a debit card paid at once, so no
 * installment field shows. Choosing 'Pagamento a prazo' alone changes nothing, as the group is
 * still '04'; choosing Crédito, '03', then brings up the count and the interval. Picking Outros
 * runs aletrerMeio, which sets group '99' and clears the options: the installments stay, and the
 * check for a different first interval appears.
 */
export const PAGAMENTO_FORM: FormSchema<MeioPagamento> = {
  name: 'form_pagamento',
  recordProp: 'pagamento',
  fields: [
    { kind: 'radio', key: 'meio', label: '', options: MEIO_CHOICES, onPick: aletrerMeio },
    { kind: 'text', key: 'descricao', label: 'Descrição', required: true, maxlength: 60 },
    {
      kind: 'select',
      key: 'indicador_forma',
      label: 'Indicador do tipo de pagamento',
      options: INDICADOR,
      required: true,
    },
    {
      kind: 'checks',
      key: 'opcoes',
      options: [{ value: INTERVALO_DIFERENTE, label: 'Possui intervalo inicial diferente' }],
      show: (ctx) => !isCard(ctx),
      // A tick can remain here after the method goes back to being paid at once. It brings up no
      // row then, because ownFirstInterval asks for credit as well.
      disable: (ctx) => !onCredit(ctx),
    },
    {
      kind: 'number',
      key: 'qtdeparcelas',
      label: 'QTDE Max Parcelas',
      precision: 0,
      required: true,
      show: installments,
    },
    {
      kind: 'row',
      show: ownFirstInterval,
      fields: [
        {
          kind: 'number',
          key: 'intervalo_inicial',
          label: 'Intervalo inicial',
          precision: 0,
          required: true,
        },
        { kind: 'select', key: 'tipoIntervaloIni', label: '', options: TIPO_INTERVALO, required: true },
      ],
    },
    {
      kind: 'row',
      show: installments,
      fields: [
        { kind: 'number', key: 'intervalo', label: 'Intervalo', precision: 0, required: true },
        { kind: 'select', key: 'tipoIntervalo', label: '', options: TIPO_INTERVALO, required: true },
      ],
    },
    { kind: 'radio', key: 'grupo', label: '', options: CARD_GROUPS, show: isCard },
    {
      kind: 'select',
      key: 'grupo',
      label: 'Grupo de Pagamento',
      options: OTHER_GROUPS,
      required: true,
      // The exact opposite of the card radio above, which writes the same `grupo`. The defaults of
      // aletrerMeio fit this pair: '04' is among the card choices and '99' among these, so the
      // field that appears holds a value it offers.
      show: (ctx) => !isCard(ctx),
    },
    { kind: 'checkbox', key: 'tag_card', label: 'Habilitar Tag Card', values: [1, 0] },
  ],
};

export const form_pagamento = defineSchemaForm(PAGAMENTO_FORM);

export const pagamento = defineRegister<MeioPagamento>({
  resource: MEIO_PAGAMENTOS_RESOURCE,
  // Wrapped in a function that gives a promise, the same shape as the partner register's form,
  // though here the form is already loaded.
  form: async () => form_pagamento,
  recordProp: 'pagamento',
  blank: novoMeioPagamento,
  store: {
    load: 'getMeioPagamento',
    state: ['meioPagamento', 'meioPagamento'],
    commit: 'updateMeioPagamento',
  },
  list: {
    searchLabel: 'Buscar Pagamento',
    term: 'descricao',
    title: (r) => String(r.descricao ?? ''),
    // A code outside the table, such as '14', gives an empty caption, while '17' reads 'Pagamento
    // Instantâneo (PIX)'.
    caption: (r) => groupLabel(r.grupo) ?? '',
    icon: 'attach_money',
    addLabel: 'Nova',
    // Cash and cheque are the service's own methods: nobody edits or removes them.
    opens: (r) => Number(r.meio) > 2,
  },
});
