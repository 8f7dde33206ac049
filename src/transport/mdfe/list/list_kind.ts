// The MDF-e kind's list and view: newest issue first with the unloading municipality,
// forty a page, the search and filter, each row's status and menu, the four ways to a
// new MDF-e, and the view page's dialogs (opened by itself after a save of one awaiting).
import type { AddChoice, DocumentActions, DocumentKindConfig, MenuRule } from '@core/kit/document';
import type { ManifestoDocumento } from '../records';
import { openWithProps } from '@core/router/nav_props';
import { gerarMDFe } from '../actions/gerar_mdfe';
import { cancelar, encerrar, exibir, motorista, reenviarEmail } from './actions';
import { filtroForm } from './filter_form';
import MdfeRow from './MdfeRow.vue';
import { mdfeListTerms, MDFE_LIST_QUERY } from './list_config';
import { hasMdfeMenu, mdfeMenuRules } from './row_menu';
import { mdfeStatus } from './status';
import { loadCtePicker, loadNfePicker, loadXmlDialog } from './pickers';

/**
 * Transmit and show share one handler, which passes the dialog only the row, so nothing here tells
 * it which of the two was asked for.
 */
export const MDFE_ACTIONS: DocumentActions<ManifestoDocumento> = {
  transmit: exibir,
  show: exibir,
  cancel: cancelar,
};

/**
 * Order, labels and conditions come from mdfeMenuRules, which looks handlers up by entry name;
 * reordering these lines changes nothing on screen, while leaving one out fails to compile.
 */
const rules: MenuRule<ManifestoDocumento>[] = mdfeMenuRules<ManifestoDocumento>({
  editar: (row, c) => c.open('edit', row),
  emitir: (row, c) => exibir(row, c),
  exibir: (row, c) => exibir(row, c),
  // This handler and motorista's take no target, as neither writes anything into the row.
  email: (row) => reenviarEmail(row),
  cancelar: (row, c) => cancelar(row, c),
  encerrar: (row, c) => encerrar(row, c),
  motorista: (row) => motorista(row),
});

const CHOICES: AddChoice[] = [
  {
    label: 'MDF-e Avulso',
    icon: 'add',
    key: 'F3',
    test: 'mdfe-novo-avulso',
    run: ({ router }) => router.push({ name: 'novo_mdfe' }),
  },
  {
    label: 'A partir do(s) CTe(s)',
    icon: 'local_shipping',
    key: 'F4',
    test: 'mdfe-novo-cte',
    // The first await loads the chooser, the second runs it. A cancelled choice (undefined) and an
    // empty one both end here without leaving the list. The number passed on goes with the kind of
    // document: 1 with CT-es, 2 with NF-es.
    run: async ({ router }) => {
      const ctes = await (await loadCtePicker())();
      if (ctes?.length) await gerarMDFe(router, 1, ctes);
    },
  },
  {
    label: 'A partir da(s) NFe(s)',
    icon: 'description',
    key: 'F6',
    test: 'mdfe-novo-nfe',
    run: async ({ router }) => {
      const nfes = await (await loadNfePicker())();
      if (nfes?.length) await gerarMDFe(router, 2, nfes);
    },
  },
  {
    label: 'A partir do(s) XML(s)',
    icon: 'upload_file',
    key: 'F7',
    test: 'mdfe-novo-xml',
    // The record travels as the prop baseMDFe, the name the kind's blank reads; mdfeInicial then
    // takes it in place of the defaults, so both names must change together.
    run: async ({ router }) => {
      const base = await (await loadXmlDialog())();
      if (base) await openWithProps(router, 'novo_mdfe', { baseMDFe: base });
    },
  },
];
const choices = (): AddChoice[] => CHOICES;

/**
 * The kind in kind.ts spreads this object first, so a key repeated there would win over the one
 * here.
 */
export const MDFE_LIST_KIND: Pick<
  DocumentKindConfig<ManifestoDocumento>,
  'fixed' | 'includes' | 'orderBy' | 'pageSize' | 'status' | 'actions' | 'view' | 'list'
> = {
  ...MDFE_LIST_QUERY,
  status: mdfeStatus,
  actions: MDFE_ACTIONS,
  view: {
    // Right after a save, one awaiting transmission is shown with its dialog open.
    arrived: (doc, query, target) => {
      // Any non-empty string counts, not just "true"; a missing or repeated parameter is no string
      // and opens nothing. A document with status "T" stays closed even with show=true.
      const show = query.show;
      if (typeof show === 'string' && show !== '' && doc.status === 'A') return exibir(doc, target);
    },
  },
  list: {
    searchLabel: 'Buscar Documento',
    test: 'mdfe',
    terms: mdfeListTerms,
    filter: filtroForm,
    row: MdfeRow,
    itemSize: 96,
    statusNotice: { color: 'dark' },
    failure: 'Erro ao listar MDF-e',
    menu: { rules, has: hasMdfeMenu, writes: true, test: 'mdfe-menu', entryTest: 'mdfe-' },
    add: { test: 'mdfe-add', writes: true, choices },
  },
};
