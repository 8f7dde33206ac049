// What the settings pages over one record load and send: the company's defaults and the
// account's e-mail. Loaded with the first of them, never with the page table.
import { defineComponent, h } from 'vue';
import { isRecord, type FormSchema, type Rec } from '@core/kit/form';
import { root } from '@core/session/root_state';
import { readField, type TypedStore } from '@core/store';
import { reloadAfterSave } from '../company/reload';
import { gravarConta, gravarEmpresa } from '../api';

type Load = (store: TypedStore) => Promise<Rec>;
type Send = (body: Rec, record: Rec) => Promise<void>;

const page = async (
  name: string,
  test: string,
  schema: () => Promise<FormSchema<Rec>>,
  load: Load,
  send: Send,
) => {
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
  await gravarEmpresa(record.id, body);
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
  await gravarConta(body);
};

/** A page over the selected company. */
export const companyPage = (name: string, test: string, schema: () => Promise<FormSchema<Rec>>) =>
  page(name, test, schema, loadCompany, sendCompany);

/** A page over the signed-in account. */
export const accountPage = (name: string, test: string, schema: () => Promise<FormSchema<Rec>>) =>
  page(name, test, schema, loadAccount, sendAccount);
