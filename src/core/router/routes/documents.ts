// Commercial document routes: children of "/". Quotes and loading orders edit at "edit", the rest at "editar".
import { VIEWER, fromRows } from './rows';

const ORCA = 'documentos_orcamentos';
const DOCS = 'documentos_documentos';
const COMPL = 'documentos_nota_complementar';
const RAPIDA = 'documentos_venda_rapida';
const CONTRATO = 'documentos_contrato';

export const table = fromRows([
  ['documento/orcamento', 'documento_orcamento', 'Orçamentos', ORCA],
  ['documento/orcamento/novo', 'novo_documento_orcamento', 'Novo Orçamento', ORCA, 'phone'],
  ['documento/orcamento/:id', 'viwer_orcamento', 'Orçamento', ORCA, 'phone'],
  ['documento/orcamento/:id/edit', 'edit_orcamento', 'Editando Orçamento', ORCA, 'phone'],
  ['documento/documento', 'documento_fiscais_2', 'Documentos', DOCS],
  [
    'documento/documento/novo',
    'novo_documento_fiscais',
    'Novo Documento',
    DOCS,
    'phone',
    { props: ['modelo', 'orca'] },
  ],
  ['documento/documento/:id', 'viwer_documento_fiscais', 'Documento', DOCS, 'phone', VIEWER],
  ['documento/documento/:id/editar', 'edit_documento_fiscais', 'Editando Documento', DOCS, 'phone'],
  ['documento/complementar', 'documento_compleentar', 'Nota Fical Complementar', COMPL],
  [
    'documento/complementar/novo',
    'novo_nota_complementar',
    'Nova Nota Complementar',
    COMPL,
    'phone',
    { props: ['documento'] },
  ],
  ['documento/complementar/:id', 'viwer_nota_complementar', 'Nota Complementar', COMPL, 'phone', VIEWER],
  [
    'documento/complementar/:id/editar',
    'edit_nota_complementar',
    'Editando Nota Complementar',
    COMPL,
    'phone',
  ],
  ['documento/pdv', 'pdv', 'PDV', 'documentos_pdv'],
  ['documento/pdv2', 'pdv2', 'Venda Rápida', RAPIDA, null, { toolbar: 'quick_sale_toolbar' }],
  ['documento/pdv2/carrinho', 'pdv2_carrinho', 'Itens da Venda', RAPIDA, 'always'],
  [
    'documento/pdv2/pagamento',
    'pdv2_pagamento',
    'Finalizar Venda',
    RAPIDA,
    'always',
    { props: ['documento'] },
  ],
  ['documento/contrato', 'documento_contrato', 'Contratos', CONTRATO],
  ['documento/contrato/novo', 'novo_contrato', 'Novo Contrato', CONTRATO, 'phone'],
  ['documento/contrato/:id', 'viwer_contrato', 'Contrato', CONTRATO, 'phone'],
  ['documento/contrato/:id/editar', 'edit_contrato', 'Editando contrato', CONTRATO, 'phone'],
  [
    'documento/contrato/:id/ordem_carregamento/novo',
    'nova_ordem_carregamento',
    'Nova ordem de carregamento',
    CONTRATO,
    'phone',
  ],
  [
    'documento/contrato/:id/ordem_carregamento/:ordem_id/edit',
    'edit_ordem_carregamento',
    'Editar ordem de carregamento',
    CONTRATO,
    'phone',
  ],
]);
