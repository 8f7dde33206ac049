// The control view's dialogs: each edits a copy of the link, which the host stores.
import { desktopHost } from '@core/host';
import { defineFormDialog } from '@core/kit/form';
import { FORM_BANCO_FIELDS } from '../form_banco';
import { copyConfig, hostMessage } from '../link';
import { PAGAMENTO_FIELDS } from '../payment_form';
import { processMeio } from '../payment_map';
import type { ErpLinkConfig, ShopPaymentEntry } from '../records';
import { pagamentosDaEmpresa } from '../api';

export const modal_config_db = defineFormDialog({
  name: 'modal_config_db',
  title: 'Configuração de Banco de Dados',
  props: { config: null },
  form: { name: 'form_banco_dialog', recordProp: 'config', fields: FORM_BANCO_FIELDS },
  newRecord: (props) => copyConfig(props.config as ErpLinkConfig),
  notice: false,
  send: async (body) => {
    try {
      await desktopHost().invoke('conecteOnSaveConfig', JSON.parse(JSON.stringify(body)));
    } catch (e) {
      throw hostMessage(e);
    }
    return body;
  },
});

/** The payment mapping of a copy, rebuilt from the shop's means with the earlier choices kept. */
export const erp_payment_dialog = defineFormDialog({
  name: 'erp_payment_dialog',
  title: 'Configurações de Meios Pagamentos',
  props: { config: null },
  form: { name: 'orvello_pagamento_dialog', recordProp: 'config', fields: PAGAMENTO_FIELDS },
  newRecord: (props) => copyConfig(props.config as ErpLinkConfig),
  // A failed load offers to try again rather than leaving the dialog loading for good.
  prepare: async (record) => {
    const site = (record as ErpLinkConfig).filial?.site_id;
    const reply = await pagamentosDaEmpresa(site);
    processMeio(
      record as ErpLinkConfig,
      Array.isArray(reply?.data) ? (reply.data as ShopPaymentEntry[]) : [],
      true,
    );
  },
  notice: false,
  send: async (body) => {
    try {
      await desktopHost().invoke('saveConfig', JSON.parse(JSON.stringify(body)));
    } catch (e) {
      throw hostMessage(e);
    }
    return body;
  },
});
