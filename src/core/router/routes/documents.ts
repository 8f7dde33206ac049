// Commercial document routes: children of "/". Quotes and loading orders edit at "edit", the rest at "editar".
import { fromRows, rows } from './rows';

/**
 * One constant per kind of document keeps its list, new, viewer and edit pages behind the same
 * right.
 */
const ORCA = 'documentos_orcamentos';
const DOCS = 'documentos_documentos';
const COMPL = 'documentos_nota_complementar';
/**
 * Covers the quick sale with its cart and payment pages; the page at 'documento/pdv' has a right
 * of its own.
 */
const RAPIDA = 'documentos_venda_rapida';
/**
 * Also covers the loading orders, which live below a contract's path.
 */
const CONTRATO = 'documentos_contrato';

/**
 * "/documento/orcamento/novo" fits both the 'novo' row and the ':id' row. vue-router ranks a fixed
 * segment above a parameter, whatever the row order, so the new page wins; without its row the
 * viewer would open with the id 'novo'. In "/documento/contrato/7/ordem_carregamento/3/edit" the
 * params are id '7' and ordem_id '3', and the two need different names. Rows with props take
 * values handed over by the navigation, so their pages must cope with a plain address that brings
 * none. The list is named 'documento_fiscais_2' because 'documento_fiscais' belongs to the
 * dashboard.
 */
export const ROWS = rows([
  { path: 'documento/orcamento', name: 'documento_orcamento', title: 'Orçamentos', right: ORCA },
  {
    path: 'documento/orcamento/novo',
    name: 'novo_documento_orcamento',
    title: 'Novo Orçamento',
    right: ORCA,
    back: 'phone',
  },
  {
    path: 'documento/orcamento/:id',
    name: 'viwer_orcamento',
    title: 'Orçamento',
    right: ORCA,
    back: 'phone',
  },
  {
    path: 'documento/orcamento/:id/edit',
    name: 'edit_orcamento',
    title: 'Editando Orçamento',
    right: ORCA,
    back: 'phone',
  },
  { path: 'documento/documento', name: 'documento_fiscais_2', title: 'Documentos', right: DOCS },
  {
    path: 'documento/documento/novo',
    name: 'novo_documento_fiscais',
    title: 'Novo Documento',
    right: DOCS,
    back: 'phone',
    props: ['modelo', 'orca'],
  },
  {
    path: 'documento/documento/:id',
    name: 'viwer_documento_fiscais',
    title: 'Documento',
    right: DOCS,
    back: 'phone',
    toolbar: 'viewer_toolbar',
  },
  {
    path: 'documento/documento/:id/editar',
    name: 'edit_documento_fiscais',
    title: 'Editando Documento',
    right: DOCS,
    back: 'phone',
  },
  {
    path: 'documento/complementar',
    name: 'documento_compleentar',
    title: 'Nota Fical Complementar',
    right: COMPL,
  },
  {
    path: 'documento/complementar/novo',
    name: 'novo_nota_complementar',
    title: 'Nova Nota Complementar',
    right: COMPL,
    back: 'phone',
    props: ['documento'],
  },
  {
    path: 'documento/complementar/:id',
    name: 'viwer_nota_complementar',
    title: 'Nota Complementar',
    right: COMPL,
    back: 'phone',
    toolbar: 'viewer_toolbar',
  },
  {
    path: 'documento/complementar/:id/editar',
    name: 'edit_nota_complementar',
    title: 'Editando Nota Complementar',
    right: COMPL,
    back: 'phone',
  },
  { path: 'documento/pdv', name: 'pdv', title: 'PDV', right: 'documentos_pdv' },
  {
    path: 'documento/pdv2',
    name: 'pdv2',
    title: 'Venda Rápida',
    right: RAPIDA,
    toolbar: 'quick_sale_toolbar',
  },
  {
    path: 'documento/pdv2/carrinho',
    name: 'pdv2_carrinho',
    title: 'Itens da Venda',
    right: RAPIDA,
    back: 'always',
  },
  {
    path: 'documento/pdv2/pagamento',
    name: 'pdv2_pagamento',
    title: 'Finalizar Venda',
    right: RAPIDA,
    back: 'always',
    props: ['documento'],
  },
  { path: 'documento/contrato', name: 'documento_contrato', title: 'Contratos', right: CONTRATO },
  {
    path: 'documento/contrato/novo',
    name: 'novo_contrato',
    title: 'Novo Contrato',
    right: CONTRATO,
    back: 'phone',
  },
  {
    path: 'documento/contrato/:id',
    name: 'viwer_contrato',
    title: 'Contrato',
    right: CONTRATO,
    back: 'phone',
  },
  {
    path: 'documento/contrato/:id/editar',
    name: 'edit_contrato',
    title: 'Editando contrato',
    right: CONTRATO,
    back: 'phone',
  },
  {
    path: 'documento/contrato/:id/ordem_carregamento/novo',
    name: 'nova_ordem_carregamento',
    title: 'Nova ordem de carregamento',
    right: CONTRATO,
    back: 'phone',
  },
  {
    path: 'documento/contrato/:id/ordem_carregamento/:ordem_id/edit',
    name: 'edit_ordem_carregamento',
    title: 'Editar ordem de carregamento',
    right: CONTRATO,
    back: 'phone',
  },
]);

/**
 * Joined into the home list, so these relative paths hang under "/".
 */
export const table = fromRows(ROWS);
