// The purchase entries as a document kind: the list of supplier notes entered (newest
// first, searched, filtered, each with its menu), the XML import that starts one, and the
// new, edit and view pages around the entry form. Entries are never transmitted.
import { defineDocumentKind, type MenuRule, type StatusLook } from '@core/kit/document';
import { filterSchema } from '@core/kit/document/filter_schema';
import { cancelamento, DocumentoRow, FILTRO_COMPLEMENTAR } from '../../documents/fiscal/index';
import type { Entrada } from '../records';
import { ENTRY_ROUTES } from '../routes';
import { importarXml } from './importar';
import { termosEntrada } from './lista';
import { COMPRA_SAVE, VENDAS_RESOURCE } from '../api';

const NORMAL: StatusLook = { icon: 'check_circle', color: 'positive', text: 'Normal' };
const CANCELADA: StatusLook = { icon: 'cancel', color: 'negative', text: 'Documento cancelado' };

const rules: MenuRule<Entrada>[] = [
  { entry: 'editar', label: 'Editar', run: (e, t) => t.open('edit', e) },
  { entry: 'cancelar', label: 'Cancelar', run: (e, t) => cancelamento(e as never, t) },
];

// The fiscal filter without its operation nature: an entry's CFOPs are the supplier's.
const FILTRO = filterSchema(
  'modal_filrar',
  FILTRO_COMPLEMENTAR.fields.filter((f) => f.key !== 'cfop'),
);

export const entradas = defineDocumentKind<Entrada>({
  resource: VENDAS_RESOURCE,
  save: COMPRA_SAVE,
  routes: ENTRY_ROUTES,
  fixed: [['tipo_operacao', 3]],
  includes: 'userCreate,parceiro,empresa',
  orderBy: 'created_at,desc',
  status: (e) => (e.status === 'C' ? CANCELADA : NORMAL),
  form: () => import('./form/FormEntradas.vue').then((m) => m.default),
  recordProp: 'documento',
  // Only an entry the import prepared; an address typed or reloaded goes back to the list.
  blank: (given) => (given.documento as Entrada | undefined) ?? null,
  store: { load: 'getVenda', commit: 'updateVenda', failure: 'Erro ao carregar a entrada' },
  editable: (e) => e.status === 'N',
  after: { to: 'view', query: {} },
  tests: { novo: 'nova-entrada', edit: 'edit-entrada', view: 'view-entrada' },
  actions: { cancel: (e, t) => cancelamento(e as never, t) },
  list: {
    searchLabel: 'Buscar Documento',
    test: 'entradas',
    terms: termosEntrada,
    filter: { schema: FILTRO },
    row: DocumentoRow,
    rowProps: { dominio: false, spaced: true },
    itemSize: 96,
    statusNotice: { color: 'dark' },
    menu: {
      rules,
      has: (e) => e.status !== 'C',
      writes: true,
      test: 'entrada-menu',
      entryTest: 'entrada-acao-',
    },
    add: {
      test: 'entradas-nova',
      writes: true,
      choices: () => [{ label: 'Nova', icon: 'add', run: ({ router }) => importarXml(router) }],
    },
  },
});
