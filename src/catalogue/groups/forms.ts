// Size and subdivision groups: one form with its item dialog, the quick dialog the product
// form opens, and the register, each made once for both kinds.
import {
  defineFormDialog,
  defineSchemaForm,
  type DialogSchema,
  type FormSchema,
  type Rec,
} from '@core/kit/form';
import { defineRegister, type RegisterStore } from '@core/kit/register';
import { warn } from '@core/ui/report';
import type { Component } from 'vue';
import ItemList from '../item_list/ItemList.vue';
import type { GrupoItens, ItemGrupo } from '../records';
import { SUBDIVISAOS_RESOURCE, TAMANHOS_RESOURCE } from '../api';

interface GroupKind {
  record: 'tamanho' | 'subdivisao';
  resource: string;
  /** Title of the item dialog and of the quick dialog. */
  title: string;
  /** Bar over the items. */
  itemsTitle: string;
  none: string;
  searchLabel: string;
  store: RegisterStore;
}

const KINDS = {
  tamanho: {
    record: 'tamanho',
    resource: TAMANHOS_RESOURCE,
    title: 'Tamanho',
    itemsTitle: 'Tamanhos',
    none: 'Informe ao menos um tamanho',
    searchLabel: 'Buscar tamanho',
    store: { load: 'getTamanho', state: ['tamanho', 'tamanho'], commit: 'updateTamanho' },
  },
  subdivisao: {
    record: 'subdivisao',
    resource: SUBDIVISAOS_RESOURCE,
    title: 'Subdivisão',
    itemsTitle: 'Subdivisões',
    none: 'Informe ao menos uma subdivisão',
    searchLabel: 'Buscar Subdivisão',
    store: { load: 'getSubdivisao', state: ['subdivisao', 'subdivisao'], commit: 'updateSubdivisao' },
  },
} satisfies Record<string, GroupKind>;

/** A confirmed entry goes back to the form that opened the dialog; nothing is sent. */
const confirmOnly = async (body: Rec): Promise<Rec> => body;

function itemDialog(k: GroupKind): Component {
  const form: FormSchema<ItemGrupo> = {
    name: `form_${k.record}_item`,
    recordProp: 'obj',
    savesWhileReadOnly: true,
    buttons: { save: 'Confirmar' },
    fields: [{ kind: 'text', key: 'nome', label: 'Nome', required: true, maxlength: 100, autofocus: true }],
  };
  return defineFormDialog({
    name: `modal_${k.record}_item`,
    title: k.title,
    props: { obj: null },
    form,
    newRecord: (p) => (p.obj as Rec | null) ?? { nome: null },
    send: confirmOnly,
    notice: false,
  });
}

/** The group's copy: every item numbered from 1 in the order of the list. */
function numbered(record: Rec): Rec {
  const copy = JSON.parse(JSON.stringify(record)) as Rec;
  copy.itens = ((copy.itens ?? []) as Rec[]).map((item, i) => ({ ...item, ordem: i + 1 }));
  return copy;
}

function groupForm(k: GroupKind, items: Component): FormSchema<GrupoItens> {
  return {
    name: `form_${k.record}`,
    recordProp: k.record,
    fields: [
      { kind: 'text', key: 'nome', label: 'Descição', required: true, maxlength: 100, autofocus: true },
      {
        kind: 'component',
        key: 'itens',
        label: k.itemsTitle,
        component: ItemList,
        props: () => ({
          title: k.itemsTitle,
          dialog: items,
          test: 'group-items',
          line: (r: Rec) => ({ title: String(r.nome ?? '') }),
        }),
      },
    ],
    async guard({ record }) {
      if (Array.isArray(record.itens) && record.itens.length) return true;
      await warn(k.none);
      return false;
    },
    emits: numbered,
  };
}

function groupDialog(k: GroupKind, form: FormSchema<Rec>): DialogSchema {
  return {
    name: k.record === 'tamanho' ? 'modal_tamanho' : 'modal_sub_divisao',
    title: k.title,
    load: { action: k.store.load, state: k.store.state },
    resource: k.resource,
    form,
    newRecord: () => ({ nome: null }),
  };
}

function make(k: GroupKind) {
  const form = groupForm(k, itemDialog(k));
  const component = defineSchemaForm(form);
  return {
    form: component,
    dialog: defineFormDialog(groupDialog(k, form)),
    register: defineRegister({
      resource: k.resource,
      form: () => Promise.resolve(component),
      recordProp: k.record,
      blank: () => ({ nome: null }),
      store: k.store,
      list: {
        searchLabel: k.searchLabel,
        title: (r) => String(r.nome ?? ''),
        icon: k.record === 'tamanho' ? 'straighten' : 'view_module',
        addLabel: 'Nova',
      },
    }),
  };
}

const sizes = make(KINDS.tamanho);
const subdivisions = make(KINDS.subdivisao);

/** Props `tamanho` (edited in place), `enviando`; "save" with the numbered copy. */
export const form_tamanho = sizes.form;
export const form_subdivisao = subdivisions.form;
/** Props `id` (an id, a record, or none); answers "ok" with the saved group and its items. */
export const modal_tamanho = sizes.dialog;
export const modal_sub_divisao = subdivisions.dialog;
export const tamanho = sizes.register;
export const subdivisao = subdivisions.register;
