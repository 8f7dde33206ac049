// The CT-e dialog, which the lists, the view pages and the consult open.
export { default as cte_dialog } from './CteDialog.vue';
export { abrirXml, emitir, gerarDacte, transmitirCte } from './cte_ops';
