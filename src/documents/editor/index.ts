// What other areas use of the document editor: the record types, the totals and
// wire form, the document form and the parts the counter screens build on.
export type {
  ContratoItem,
  Endereco,
  ItemVenda,
  Parceiro,
  Produto,
  RefNota,
  Serie,
  Venda,
} from './records.ts';
export { wireCopy, wireItem, wirePagamento, type WireVenda } from './wire.ts';
export { getTroco, totalNota, valorItem, valorPago, type TotalProduto } from './totals.ts';
export { recalcular, type DocumentUser, type PassOptions } from './recalculation.ts';
export { quantidadeNova, SEM_ITENS } from './save_checks.ts';
export { linhaDesoneracao, linhaNome, linhaValores } from './itens/linhas.ts';
export { lerEntrada } from './itens/entrada.ts';
export { addItem, novoProduto, productPicker } from './itens/seams.ts';
export { addItemCart } from './wizard/index.ts';
export { default as FormDocumento } from './form/FormDocumento.vue';
export { default as DocumentoEditItem } from './item/DocumentoEditItem.vue';
export { default as Pagaemno } from './payments/Pagaemno.vue';
export { default as ModalPersonalizar } from './personalizar/ModalPersonalizar.vue';
export { default as DoucmentoTrasnporte } from './transporte/DoucmentoTrasnporte.vue';
export { enderecoSettings } from './form/pickers.ts';
export { abrirParceiro } from './form/dialogs.ts';
export { tipo_atend } from './codes.ts';
export { loteItem, unidadeItem } from './item/pickers.ts';
