// The contracts as a document kind: the list with its row menu, the new and
// edit pages around the contract form, and the viewer with its tabs.
import { ask } from '@core/kit/dialog';
import { defineDocumentKind, type MenuRule } from '@core/kit/document';
import { editavel, hoje, statusLook, temAcoes } from './contrato';
import type { Contrato } from './records';
import ContratoRow from './list/ContratoRow.vue';
import { CONTRACT_ROUTES } from './routes';
import { CONTRATOS_RESOURCE } from './api';

/**
 * These conditions work inside the menu, which temAcoes opens or withholds as a whole. A contract
 * with status "F" and 10 of 50 delivered passes temAcoes but not editavel, so it is offered the
 * other entries without "Editar".
 */
const rules: MenuRule<Contrato>[] = [
  { entry: 'editar', label: 'Editar', when: (c) => editavel(c), run: (c, t) => t.open('edit', c) },
  {
    entry: 'cancelar',
    label: 'Cancelar',
    // The dialog is imported only when the entry is chosen. An empty reply writes nothing, so the
    // row changes only when the dialog answers with a contract.
    run: async (c, t) => {
      const dialog = (await import('./list/CancelamentoContrato.vue')).default;
      const reply = await ask<Contrato>(dialog, { contrato: c });
      if (reply) t.write(reply);
    },
  },
  {
    entry: 'ordem',
    label: 'Gerar ordem de carregamento',
    run: (c, t) => t.router.push({ name: 'nova_ordem_carregamento', params: { id: String(c.id) } }),
  },
];

export const contratos = defineDocumentKind<Contrato>({
  resource: CONTRATOS_RESOURCE,
  routes: CONTRACT_ROUTES,
  fixed: [],
  includes: 'parceiro,itens',
  orderBy: 'data_contrato,desc',
  status: (c) => statusLook(c.status),
  form: () => import('./form/FormContrato.vue').then((m) => m.default),
  recordProp: 'contrato',
  // A function, so each new contract gets its own itens array and the date of the day it is
  // opened, not of the day the module was loaded.
  blank: () => ({ itens: [], data_contrato: hoje() }),
  store: { load: 'getContrato', commit: 'updateContrato', failure: 'Erro ao carregar o contrato' },
  // The same rule as the "Editar" entry, so the menu and the edit page agree on statuses "C" and
  // "F".
  editable: (c) => editavel(c),
  after: { to: 'view', query: {} },
  tests: { novo: 'novo-contrato', edit: 'edit-contrato', view: 'view-contrato' },
  actions: {},
  view: { page: () => import('./viewer/ShowContrato.vue').then((m) => m.default) },
  list: {
    searchLabel: 'Buscar Contrato',
    test: 'contratos',
    terms: (text) => [{ key: 'full_search', value: text, keep: true }],
    row: ContratoRow,
    itemSize: 80,
    // The title "Contrato" reads "nenhum contrato cadastrado"; a missing title leaves that place
    // empty.
    emptyText: (title) => `Você não possui nenhum ${(title ?? '').toLowerCase()} cadastrado`,
    menu: { rules, has: temAcoes, writes: true, test: 'contrato-menu', entryTest: 'contrato-acao-' },
    add: {
      test: 'contratos-novo',
      writes: true,
      choices: () => [
        { label: 'Novo', icon: 'add', run: ({ router }) => router.push({ name: 'novo_contrato' }) },
      ],
    },
  },
});
