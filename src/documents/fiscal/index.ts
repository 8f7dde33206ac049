// What other areas use of fiscal issuing.
export { emitir, nf_transmit_prompt } from './nf_transmit_prompt';
export { fiscal_document_dialog, nfce_viwer } from './document_dialog/index';
export { cce_list_dialog, nova_cc_nfe } from './letters/index';
export { applyCancelReply, nf_cancel_dialog } from './cancel/nf_cancel_dialog';
export { default as modal_dominio } from './dominio/ModalDominio.vue';
export { transmitirNf, enviarCarta, cancelarDocumento } from './fiscal_ops';
export { validarEmpresa } from './issuer_check';
export { enviarEmailNf } from './api';
export { PERIODO_E_PEDIDOS } from './list/filter_form';
export { imprimir, nfce_receipt_printer } from './receipt/nfce_receipt_printer';
export type { CancelReply, DocumentoFiscal, NfLetter, NfceTree, TransmitReply } from './records';
export {
  DocumentRow,
  sales_document_filter_dialog,
  statusIcon,
  type FiltroDocumento,
  type PickedDocument,
} from './picker/index';
export { default as DocumentoRow } from './list/DocumentoRow.vue';
export { ENTRY_LABELS, hasMenu, type MenuEntry, type MenuRow } from './list/row_menu';
export { vendaStatus } from './list/status';
export { cancelamento, showNf, transmitir } from './list/actions';
export { pickSalesDocuments, restante } from './picker/index';
export { FISCAL_PAGES, NOTE_LIST } from './list/kind';
export { type MenuOffers } from './list/row_menu';
export { FILTRO_COMPLEMENTAR } from './list/filter_form';
export { getFiltro, type Filtro } from './list/filtro';
export {
  agora,
  CAMPOS_SEFAZ,
  copia,
  semCampos,
  semIdsAninhados,
  semVinculos,
  serieDe,
  type Fonte,
} from './imports/copy';
/**
 * Resolves to the picker function itself and does not open it. A caller awaits this loader, calls
 * the result with an action name such as 'importar_venda', and then awaits the chosen document,
 * which may be absent. The module is evaluated once, so repeated calls hand back the same
 * function. If the import fails the promise rejects, and handling that is left to the caller.
 */
export const loadSalesDocumentPicker = () => import('./picker/index').then((m) => m.pickSalesDocuments);
export { listLinks } from './list/links';
