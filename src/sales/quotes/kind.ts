// The company's quotes as a document kind: newest first, searched and filtered,
// with each row's downloads, edit and cancellation; a save goes back to the list.
import { ask } from '@core/kit/dialog';
import { defineDocumentKind, type MenuRule, type RowContext } from '@core/kit/document';
import {
  applyCancelReply,
  nf_cancel_dialog,
  sales_document_filter_dialog,
  type CancelReply,
  type FiltroDocumento,
} from '../../documents/fiscal/index';
import type { Venda } from '../records';
import { QUOTE_ROUTES } from '../routes';
import QuoteRow from './QuoteRow.vue';
import {
  ACTION_LABEL,
  QUOTE_INCLUDES,
  QUOTE_ORDER,
  baixarOrcamento,
  novoOrcamento,
  quoteStatus,
  quoteTerms,
  type QuoteAction,
} from './quotes';
import { VENDAS_RESOURCE } from '../api';

const offered = (entry: QuoteAction) => (row: Venda) => quoteStatus(row.status).actions.includes(entry);
const rule = (entry: QuoteAction, run: MenuRule<Venda>['run']): MenuRule<Venda> => ({
  entry,
  label: ACTION_LABEL[entry],
  when: offered(entry),
  run,
});

/** A copy is cancelled and drawn in place of the row. */
async function cancelar(row: Venda, c: RowContext<Venda>): Promise<void> {
  const reply = await ask<CancelReply>(nf_cancel_dialog, { documento: row });
  const copy = { ...row };
  if (await applyCancelReply(copy, reply)) c.replace(copy);
}

export const orcamentos = defineDocumentKind<Venda>({
  resource: VENDAS_RESOURCE,
  routes: QUOTE_ROUTES,
  fixed: [['tipo_operacao', 2]],
  includes: QUOTE_INCLUDES,
  orderBy: QUOTE_ORDER,
  status: (row) => quoteStatus(row.status),
  form: () => import('../../documents/editor/index').then((m) => m.FormDocumento),
  recordProp: 'documento',
  blank: (_given, user) => novoOrcamento(user?.empresa?.addresss_primary),
  store: { load: 'getVenda', commit: 'updateVenda', failure: 'Erro ao carregar a venda' },
  editable: offered('editar'),
  after: { to: 'list' },
  tests: { novo: 'quote-new', edit: 'quote-edit', view: 'quote-viewer' },
  actions: {},
  list: {
    searchLabel: 'Buscar Orçamento',
    test: 'quote',
    filterTest: 'quote-filter',
    pageTest: 'quote-list',
    terms: (text, load, filtro) => quoteTerms(text, load, filtro as FiltroDocumento),
    filter: { dialog: () => sales_document_filter_dialog, props: { campos: 'orcamento' } },
    row: QuoteRow,
    emptyText: (title) => `Nenhum ${title ? title.toLowerCase() : 'registro'} localizada`,
    statusNotice: { timeout: 1500 },
    menu: {
      rules: [
        rule('editar', (row, c) => c.open('edit', row)),
        rule('word', (row) => baixarOrcamento(row, 'word')),
        rule('pdf', (row) => baixarOrcamento(row, 'pdf')),
        rule('cancelar', cancelar),
      ],
      writes: true,
      test: 'quote-menu',
      entryTest: 'quote-',
    },
    add: {
      test: 'quote-add',
      writes: true,
      choices: () => [
        { label: 'Novo', icon: 'add', run: ({ router }) => router.push({ name: QUOTE_ROUTES.novo }) },
      ],
    },
  },
});
