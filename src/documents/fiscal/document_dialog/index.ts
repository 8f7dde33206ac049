export { default as fiscal_document_dialog } from './FiscalDocumentDialog.vue';
export { default as nfce_viwer } from './NfceViwer.vue';
