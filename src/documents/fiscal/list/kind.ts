// The company's NF-e and NFC-e as a document kind: newest first, searched,
// filtered, opened and worked on from each row's menu. Results of actions are
// written into the row in place; only the accounting-system send reloads the application.
import { defineDocumentKind, holdsLists, type AddChoice, type MenuRule } from '@core/kit/document';
import type { Rec } from '@core/kit/form';
import type { ListLoad } from '@core/kit/list';
import { documentLinks } from '@core/kit/document/viewers';
import { onImprimir } from '@core/output/order_print';
import { openWithProps } from '@core/router/nav_props';
import { root } from '@core/session/root_state';
import type { Venda } from '../../editor/index';
import type { DocumentoFiscal } from '../records';
import { emiteAoAbrir, novoDocumento } from '../pages/documento_page';
import { cancelamento, enviarEmail, sendXmlDominio, showNf, statusXmlDominio, transmitir } from './actions';
import DocumentoRow from './DocumentoRow.vue';
import { FILTRO_COMPLEMENTAR, FILTRO_FORM } from './filter_form';
import { getFiltro, type Filtro } from './filtro';
import '../imports/menu';
import { listLinks } from './links';
import {
  DOCUMENT_ENTRIES,
  hasMenu,
  menuRules,
  NOTE_ENTRIES,
  type MenuEntry,
  type MenuOffers,
} from './row_menu';
import { vendaStatus } from './status';
import { FISCAL_ROUTES } from '../routes';
import { VENDAS_RESOURCE } from '../api';

/** The page state of the fiscal pages that the other fiscal kinds share. */
export const FISCAL_PAGES = {
  resource: VENDAS_RESOURCE,
  orderBy: 'created_at,desc',
  status: vendaStatus,
  form: () => import('../../editor/index').then((m) => m.FormDocumento),
  recordProp: 'documento',
  store: {
    load: 'getVenda',
    commit: 'updateVenda',
    failure: 'Erro ao carregar o documento',
    savedRecord: holdsLists('itens', 'pagamento'),
  },
  editable: (doc: DocumentoFiscal) => doc.status === 'A',
  after: { to: 'view', query: { show: 'true' } },
  tests: { novo: 'novo-documento', edit: 'edit-documento', view: 'view-documento' },
  actions: { transmit: transmitir, show: showNf, cancel: cancelamento },
  view: { show: emiteAoAbrir },
} as const;

/** Page 1 of a typed search asks with "*" before the text; the pages scrolling adds and the reload after a filter ask for the text alone. */
const fiscalTerms = (text: string, load: ListLoad, filtro: Filtro) => [
  { key: 'full_search', value: text, like: load === 'search' ? ('start' as const) : undefined, keep: true },
  ...getFiltro(filtro),
];

/** The list and the row menu the complementary notes share. */
export const FISCAL_LIST = {
  searchLabel: 'Buscar Documento',
  terms: (text: string, load: ListLoad, filtro: Rec) => fiscalTerms(text, load, filtro as Filtro),
  row: DocumentoRow,
  itemSize: 96,
  statusNotice: { color: 'dark' },
} as const;

export const FISCAL_MENU = {
  has: hasMenu,
  test: 'documento-menu',
  entryTest: 'documento-',
  separators: true,
  width: 220,
} as const;

/** What the entries both lists have do. */
export const FISCAL_RUN = {
  editar: (row, c) => c.open('edit', row),
  emitir: (row, c) => transmitir(row, c),
  exibir: (row, c) => showNf(row, c),
  mdfe: (row, c) => documentLinks.gerarMDFe?.([row], c.router),
  cancelar: (row, c) => cancelamento(row, c),
} satisfies Partial<Record<MenuEntry, MenuRule<DocumentoFiscal, MenuOffers>['run']>>;

/** The list of the NF-e built from another document (complementary notes, returns): no model, accounting system, e-mail or contract. */
export const NOTE_LIST = {
  ...FISCAL_LIST,
  filter: { schema: FILTRO_COMPLEMENTAR },
  rowProps: { dominio: false, spaced: true },
  menu: {
    ...FISCAL_MENU,
    rules: menuRules<DocumentoFiscal>(NOTE_ENTRIES, FISCAL_RUN),
    offers: (): MenuOffers => ({ mdfe: !!documentLinks.gerarMDFe, contrato: false }),
    writes: true,
  },
} as const;

const offers = (): MenuOffers => ({
  mdfe: !!documentLinks.gerarMDFe,
  contrato: !!listLinks.vincularContrato,
});

const novo =
  (modelo: '55' | '65'): AddChoice['run'] =>
  ({ router }) =>
    openWithProps(router, 'novo_documento_fiscais', { modelo });

export const documentos = defineDocumentKind<DocumentoFiscal, MenuOffers>({
  ...FISCAL_PAGES,
  routes: FISCAL_ROUTES,
  fixed: [['tipo_operacao', 1]],
  includes: 'userCreate,parceiro,empresa,contrato',
  // A prepared document (`orca`) is taken as it is.
  blank: (given, user) => (given.orca as Venda | undefined) ?? novoDocumento(given.modelo, user),
  list: {
    ...FISCAL_LIST,
    test: 'documentos',
    filter: { schema: FILTRO_FORM },
    searchMenu: () => listLinks.importacoes.filter((e) => e.shown?.() ?? true),
    menu: {
      ...FISCAL_MENU,
      rules: menuRules<DocumentoFiscal>(DOCUMENT_ENTRIES, {
        ...FISCAL_RUN,
        email: (row) => enviarEmail(row),
        imprimir: (row, c) => onImprimir(c.store, row),
        contrato: (row, c) => listLinks.vincularContrato?.(row).then(() => c.write()),
        dominio_enviar: (row) => sendXmlDominio(row),
        dominio_consultar: (row) => statusXmlDominio(row),
      }),
      offers,
    },
    add: {
      test: 'documentos-novo',
      // A natural person issues NF-e only.
      choices: () =>
        root.user?.empresa?.tipo === 'F'
          ? [{ label: 'Novo', icon: 'add', run: novo('55') }]
          : [
              { label: 'NFC-e', icon: 'receipt', key: 'F3', test: 'documentos-novo-65', run: novo('65') },
              { label: 'NF-e', icon: 'description', key: 'F4', test: 'documentos-novo-55', run: novo('55') },
            ],
    },
  },
});
