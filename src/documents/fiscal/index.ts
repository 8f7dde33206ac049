// What other areas use of fiscal issuing.
export { emitir, nf_transmit_prompt } from './nf_transmit_prompt.ts';
export { fiscal_document_dialog, nfce_viwer } from './document_dialog/index.ts';
export { cce_list_dialog, nova_cc_nfe } from './letters/index.ts';
export { applyCancelReply, nf_cancel_dialog } from './cancel/nf_cancel_dialog.ts';
export { default as modal_dominio } from './dominio/ModalDominio.vue';
export { transmitirNf, enviarCarta, cancelarDocumento } from './fiscal_ops.ts';
export { validarEmpresa } from './issuer_check.ts';
export { enviarEmailNf } from './api.ts';
export { PERIODO_E_PEDIDOS } from './list/filter_form.ts';
export { imprimir, nfce_receipt_printer } from './receipt/nfce_receipt_printer.ts';
export type { CancelReply, DocumentoFiscal, NfLetter, NfceTree, TransmitReply } from './records.ts';
export {
  DocumentRow,
  sales_document_filter_dialog,
  statusIcon,
  type FiltroDocumento,
  type PickedDocument,
} from './picker/index.ts';
export { default as DocumentoRow } from './list/DocumentoRow.vue';
export { ENTRY_LABELS, hasMenu, type MenuEntry, type MenuRow } from './list/row_menu.ts';
export { vendaStatus } from './list/status.ts';
export { cancelamento, showNf, transmitir } from './list/actions.ts';
export { pickSalesDocuments, restante } from './picker/index.ts';
export { FISCAL_PAGES, NOTE_LIST } from './list/kind.ts';
export { type MenuOffers } from './list/row_menu.ts';
export { FILTRO_COMPLEMENTAR } from './list/filter_form.ts';
export { getFiltro, type Filtro } from './list/filtro.ts';
export {
  agora,
  CAMPOS_SEFAZ,
  copia,
  semCampos,
  semIdsAninhados,
  semVinculos,
  serieDe,
  type Fonte,
} from './imports/copy.ts';
export const loadSalesDocumentPicker = () => import('./picker/index.ts').then((m) => m.pickSalesDocuments);
export { listLinks } from './list/links.ts';
