// What the purchase entries keep beside the documents: the stock movements (one per moved
// item of an entry, or typed by hand), the link of a supplier's product code to one of the
// company's products, and the supplier NF-e imported for an entry not yet saved.
import type { DeclOrExtension } from '../../engine/registry';

const WRITERS = ['compra_nota_entrada', 'produtos_produto', 'produtos_insumo'] as const;

export const resources: DeclOrExtension[] = [
  {
    name: 'movimentacoes_estoque',
    path: null,
    table: 'movimentacoes_estoque',
    scope: 'company',
    writeRight: [...WRITERS],
    indexes: ['venda_id', 'produto_id'],
    columns: {
      produto_id: { type: 'int', required: true, ref: 'produtos' },
      grade_id: { type: 'int', ref: 'grades' },
      lote_id: { type: 'int', ref: 'lotes' },
      // E entry, S exit.
      operacao: { type: 'text', max: 1, required: true, oneOf: ['E', 'S'] },
      qtde: { type: 'real', required: true, range: [0, 1e12] },
      obs: { type: 'text', max: 500 },
      // The purchase entry that moved it; none for a movement typed by hand.
      venda_id: { type: 'int', ref: 'vendas' },
      user_id: { type: 'int', ref: 'usuarios' },
    },
  },
  {
    name: 'fornecedor_produtos',
    path: null,
    table: 'fornecedor_produtos',
    scope: 'company',
    writeRight: 'compra_nota_entrada',
    indexes: [['cnpj_fornecedor', 'codigo']],
    columns: {
      // The supplier's CNPJ digits: the link holds before the supplier is registered.
      cnpj_fornecedor: { type: 'text', max: 14, required: true },
      codigo: { type: 'text', max: 60, required: true },
      produto_id: { type: 'int', required: true, ref: 'produtos' },
      unidade_compra: { type: 'text', max: 6 },
      unidade: { type: 'text', max: 6 },
      fator_conversao: { type: 'real', range: [0, 1e9] },
    },
  },
  {
    name: 'entrada_xmls',
    path: null,
    table: 'entrada_xmls',
    scope: 'company',
    writeRight: 'compra_nota_entrada',
    indexes: ['chave'],
    columns: {
      chave: { type: 'text', max: 44, required: true },
      xml: { type: 'text', max: 16 * 1024 * 1024, filter: false, order: false },
    },
  },
  // The purchase entry's own fields of a document and of its items.
  { name: 'vendas', extend: true, columns: { markup: { type: 'real', range: [0, 1e6] } } },
  {
    name: 'venda_itens',
    extend: true,
    columns: {
      unidade_compra: { type: 'text', max: 6, label: 'unidade de compra' },
      fator_conversao: { type: 'real', range: [0, 1e9], label: 'fator de conversão' },
      new_preco: { type: 'real', range: [0, 1e12], label: 'novo preço de venda' },
    },
  },
];
