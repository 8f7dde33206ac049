// The company's sale orders as a document kind: newest first, searched and
// filtered; a row's menu edits, cancels, prints or turns it into a fiscal
// document. A save leads to the viewer, which asks to print in the desktop shell.
import { isDesktop } from '@core/host';
import {
  defineDocumentKind,
  holdsLists,
  type ActionTarget,
  type MenuRule,
  type RowContext,
} from '@core/kit/document';
import { openFormDialog } from '@core/kit/form';
import { onImprimir } from '@core/output/order_print';
import { confirm } from '@core/ui/report';
import { applyCancelReply, nf_cancel_dialog, type CancelReply } from '../../documents/fiscal/index';
import { gerarDocumento } from '../gerar_documento';
import type { Pedido, Venda } from '../records';
import { ORDER_ROUTES } from '../routes';
import { FILTRO_VENDAS } from './filter_form';
import {
  cancelada,
  novaVenda,
  temMenu,
  VENDA_WHEN,
  vendaTerms,
  type FiltroVendas,
  type VendaAcao,
  type VendaOffers,
} from './query';
import VendaRow from './VendaRow.vue';
import { VENDAS_RESOURCE } from '../api';

const LABELS: Record<VendaAcao, string> = {
  editar: 'Editar',
  gerar: 'Gerar Documento',
  cancelar: 'Cancelar',
  imprimir: 'Imprimir',
};

/** Cancels through the fiscal cancellation dialog; the reply's status goes into the order. */
async function cancelar(doc: Pedido): Promise<boolean> {
  // The dialog may answer undefined, which is passed on as it is; callers act only when the result
  // is true.
  const reply = (await openFormDialog(nf_cancel_dialog, { documento: doc })) as CancelReply | undefined;
  return applyCancelReply(doc, reply);
}

/**
 * Typed as a full record, like the labels, so a new `VendaAcao` does not compile until it has both
 * a label and an operation.
 */
const RUN: Record<VendaAcao, (row: Pedido, c: RowContext<Pedido>) => unknown> = {
  editar: (row, c) => c.open('edit', row),
  // Does nothing while no operation is registered. With `abrir` the operation opens the new
  // document page itself, so its result is not used here.
  gerar: (row) => gerarDocumento()?.(row as Venda, { abrir: true }),
  cancelar: async (row, c) => {
    // Cancelling writes into the object it is given, so it works on a copy, and the listed row is
    // swapped only after success. The copy is shallow: nested objects are still shared with the
    // row.
    const copia = { ...row };
    if (await cancelar(copia)) c.replace(copia);
  },
  imprimir: (row, c) => onImprimir(c.store, row),
};

/**
 * The order of `VENDA_WHEN` is the order of the menu; labels and operations are only looked up by
 * entry.
 */
const rules: MenuRule<Pedido, VendaOffers>[] = VENDA_WHEN.map(([entry, when]) => ({
  entry,
  label: LABELS[entry],
  when,
  run: RUN[entry],
}));

/**
 * The fixed `tipo_operacao` 4 is the value `novaVenda` gives a new order. The two must change
 * together, or saved orders would not match this list's query.
 */
export const vendas = defineDocumentKind<Pedido, VendaOffers>({
  resource: VENDAS_RESOURCE,
  routes: ORDER_ROUTES,
  fixed: [['tipo_operacao', 4]],
  includes: 'parceiro,empresa',
  orderBy: 'created_at,desc',
  // Only status "C" counts as cancelled; any other value, even a missing one, shows as "Pedido
  // realizado".
  status: (row) =>
    cancelada(row)
      ? { icon: 'close', color: 'negative', text: 'Pedido cancelado' }
      : { icon: 'check', color: 'positive', text: 'Pedido realizado' },
  form: () => import('../../documents/editor/index').then((m) => m.FormDocumento),
  recordProp: 'documento',
  // Without a user or company the address is undefined here, and `novaVenda` stores it as null.
  blank: (_given, user) => novaVenda(user?.empresa?.addresss_primary) as Pedido,
  store: {
    load: 'getVenda',
    commit: 'updateVenda',
    failure: 'Erro ao carregar a venda',
    savedRecord: holdsLists('itens', 'pagamento'),
  },
  // The same test as the menu's "editar" rule, so the menu and the kind agree on which orders can
  // be edited.
  editable: (doc) => !cancelada(doc),
  after: { to: 'view', query: { imprimir: 'true' } },
  tests: { novo: 'nova-venda', edit: 'edit-venda', view: 'view-venda' },
  actions: {
    print: (doc, t: ActionTarget) => onImprimir(t.store, doc),
    cancel: async (doc, t) => {
      // Unlike the row's action, this changes the open document itself, and `write` runs only once
      // the cancellation went through.
      if (await cancelar(doc)) t.write();
    },
  },
  view: {
    // A save has just led here: the desktop shell asks to print.
    arrived: async (doc, query, t, actions) => {
      // The presence of `imprimir` in the query counts, not its value. The order of the tests
      // matters: the question is put only after a save and only in the desktop shell.
      if (query.imprimir !== undefined && isDesktop() && (await confirm('Deseja imprimir?', { no: 'Não' })))
        await actions.print?.(doc, t);
    },
  },
  list: {
    searchLabel: 'Buscar Documento',
    test: 'vendas',
    pageTest: 'lista-vendas',
    terms: (text, load, filtro) => vendaTerms(text, load, filtro as FiltroVendas),
    filter: { schema: FILTRO_VENDAS },
    row: VendaRow,
    itemSize: 80,
    menu: {
      rules,
      has: temMenu,
      // Asked through a function, not read once as this module loads, so a later registration can
      // still count. While it is false the "gerar" rule fails and the other entries stay.
      offers: () => ({ gerar: gerarDocumento() !== null }),
      writes: true,
      test: 'venda-menu',
      entryTest: 'venda-acao-',
    },
    add: {
      test: 'vendas-nova',
      writes: true,
      choices: () => [
        { label: 'Nova', icon: 'add', run: ({ router }) => router.push({ name: ORDER_ROUTES.novo }) },
      ],
    },
  },
});
