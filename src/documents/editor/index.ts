// What other areas use of the document editor: the record types, the totals and
// wire form, the document form and the parts the counter screens build on.
export type { ContratoItem, Endereco, ItemVenda, Parceiro, Produto, RefNota, Serie, Venda } from './records';
export { wireCopy, wireItem, wirePagamento, type WireVenda } from './wire';
export { getTroco, totalNota, valorItem, valorPago, type TotalProduto } from './totals';
export { recalcular, type DocumentUser, type PassOptions } from './recalculation';
export { quantidadeNova, SEM_ITENS } from './save_checks';
export { linhaDesoneracao, linhaNome, linhaValores } from './itens/linhas';
export { lerEntrada } from './itens/entrada';
export { addItem, novoProduto, productPicker } from './itens/seams';
export { addItemCart } from './wizard/index';
export { default as FormDocumento } from './form/FormDocumento.vue';
export { default as DocumentoEditItem } from './item/DocumentoEditItem.vue';
export { default as Pagaemno } from './payments/Pagaemno.vue';
export { default as ModalPersonalizar } from './personalizar/ModalPersonalizar.vue';
export { default as DoucmentoTrasnporte } from './transporte/DoucmentoTrasnporte.vue';
export { enderecoSettings } from './form/pickers';
export { abrirParceiro } from './form/dialogs';
export { tipo_atend } from './codes';
export { loteItem, unidadeItem } from './item/pickers';
