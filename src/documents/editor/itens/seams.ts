// How the items tab adds products, until the add-item wizard and the product
// search exist: a product becomes an item with the document kind's defaults.
import type { Component } from 'vue';
import { openFormDialog } from '@core/kit/form';
import { TIPO_OPERACAO } from '../codes.ts';
import type { ItemVenda, Produto, Venda } from '../records.ts';

/** Builds the items of the products picked (one each, with the quantity); the tab appends them. */
export type AddItem = (produtos: Produto[], qtde: number, documento: Venda) => Promise<ItemVenda[]>;

export const addItem: AddItem = (produtos, qtde, documento) => {
  const tipo = Number(documento.tipo_operacao ?? 1);
  return Promise.resolve(
    produtos.map((p) => {
      const estoque = (p as { estoque?: { preco_vend?: unknown } | null }).estoque;
      return {
        produto: p,
        qtde,
        preco: Number(estoque?.preco_vend ?? 0) || 0,
        desconto: 0,
        unidade: p.unidade,
        unidade_trib: p.unidade_trib,
        fator_coversao: p.fator_coversao,
        tipo_conversao: Number(p.tipo_conversao) || 1,
        calcular_imposto: (
          [TIPO_OPERACAO.fiscal, TIPO_OPERACAO.orcamento, TIPO_OPERACAO.pedido] as number[]
        ).includes(tipo),
        mov_estoque: tipo === TIPO_OPERACAO.pedido,
      } as ItemVenda;
    }),
  );
};

/** The product search (several at once; answers the products), null until it exists. */
export const productPicker: Component | null = null;

/** Registers a new product in its quick dialog; resolves with it once saved. Loaded on first use. */
export const novoProduto = async (): Promise<Produto | undefined> => {
  const { product_dialog } = await import('../../../catalogue/dialogs');
  return (await openFormDialog(product_dialog, {})) as Produto | undefined;
};
