// The settings pages over one record: the company's defaults and the account's e-mail.
import { defineComponent, h } from 'vue';
import { http } from '@core/http/client';
import { isRecord, type FormSchema, type Rec } from '@core/kit/form';
import type { PageLoaders } from '@core/router/pages';
import { root } from '@core/session/root_state';
import { readField, type TypedStore } from '@core/store';
import { reloadAfterSave } from '../company/reload';

type Load = (store: TypedStore) => Promise<Rec>;
type Send = (body: Rec, record: Rec) => Promise<void>;

const page =
  (name: string, test: string, schema: () => Promise<FormSchema>, load: Load, send: Send) => async () => {
    const [view, form] = await Promise.all([import('./SettingsPage.vue'), schema()]);
    return defineComponent({ name, setup: () => () => h(view.default, { schema: form, test, load, send }) });
  };

/** The selected company, as the store keeps it. */
const loadCompany: Load = async (store) => {
  const id = root.user?.empresa_id;
  if (id === undefined || id === null) throw 'Erro ao carregar empresa';
  await store.dispatch('getEmpresa', id);
  const open = readField(store.state, ['empresa', 'empresa']);
  if (!isRecord(open) || open.id === undefined) throw 'Erro ao carregar empresa';
  return open;
};

/** The company whole, then the signed-in user read again (new documents read it from there). */
const sendCompany: Send = async (body, record) => {
  await http.put(`api/v1/empresas/${encodeURIComponent(String(record.id))}`, body);
  await reloadAfterSave();
};

const loadAccount: Load = async (store) => {
  await store.dispatch('getAccount');
  const open = readField(store.state, ['account', 'account']);
  if (!isRecord(open)) throw 'Erro ao listar as Contas';
  return open;
};

// No screen reads the e-mail settings from the signed-in user: it is not read again.
const sendAccount: Send = async (body) => {
  await http.put('api/v1/accounts', body);
};

export const defaultsPages: PageLoaders = {
  config_cte: page(
    'config_cte',
    'config-cte',
    () => import('./schemas').then((m) => m.CONFIG_CTE),
    loadCompany,
    sendCompany,
  ),
  config_nota_fiscal: page(
    'config_nota_fiscal',
    'config-nota-fiscal',
    () => import('./schemas').then((m) => m.CONFIG_NOTA_FISCAL),
    loadCompany,
    sendCompany,
  ),
  config_email: page(
    'config_email',
    'config-email',
    () => import('../email/schema').then((m) => m.CONFIG_EMAIL),
    loadAccount,
    sendAccount,
  ),
};
