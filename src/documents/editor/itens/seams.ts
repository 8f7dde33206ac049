// How the items tab adds products: the add-item wizard builds the items of the products
// picked, and the tab appends them.
import type { Component } from 'vue';
import { openFormDialog } from '@core/kit/form';
import type { ItemVenda, Produto, Venda } from '../records';
import { addItem as wizard } from '../wizard/index';
import ProductPicker from '../wizard/ProductPicker.vue';
import { loadProductDialog } from '../../../catalogue/index';

/** Builds the items of the products picked (one each, with the quantity); the tab appends them. */
export type AddItem = (produtos: Produto[], qtde: number, documento: Venda) => Promise<ItemVenda[]>;

export const addItem: AddItem = wizard;

/** The product search (several at once; answers the products). */
export const productPicker: Component | null = ProductPicker;

/** Registers a new product in its quick dialog; resolves with it once saved. Loaded on first use. */
export const novoProduto = async (): Promise<Produto | undefined> => {
  const product_dialog = await loadProductDialog();
  return (await openFormDialog(product_dialog, {})) as Produto | undefined;
};
