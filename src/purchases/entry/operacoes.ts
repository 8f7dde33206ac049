// The item operations of the entry: registering a product from an item's NF-e data and
// linking an item to a product. The items panel runs them on a listed item, the item
// dialog on its copy; each changes the item only once its dialog answers.
import { ask } from '@core/kit/dialog';
import { openFormDialog } from '@core/kit/form';
import { root } from '@core/session/root_state';
import { loadNewProduct, loadProductDialog } from '../../catalogue/index';
import { productPicker } from '../../documents/editor/index';
import type { Entrada, ItemEntrada, ProdutoEntrada } from '../records';
import { associar, produtoDoItem } from './entrada';

/** `cadasProduto`: the product dialog on a product made from the item; the saved one is linked. */
export async function cadasProduto(item: ItemEntrada, doc: Pick<Entrada, 'markup'>): Promise<boolean> {
  const dados = produtoDoItem(item, doc, root.user?.empresa);
  if (!dados) return false;
  const [dialog, blank] = await Promise.all([loadProductDialog(), loadNewProduct()]);
  const novo = blank() as Record<string, unknown>;
  const id = {
    ...novo,
    ...dados,
    estoque: { ...((novo.estoque as object | null) ?? {}), ...(dados.estoque as object) },
  };
  const saved = (await openFormDialog(dialog, { id })) as ProdutoEntrada | undefined;
  if (!saved) return false;
  associar(item, saved);
  return true;
}

/** `associarProduto`: one product or supply picked from the search, whatever its stock, is linked. */
export async function associarProduto(item: ItemEntrada): Promise<boolean> {
  if (!productPicker) return false;
  const picked = await ask<ProdutoEntrada>(productPicker, {
    multselect: false,
    tipo_produto: [1, 2],
    semEstoque: true,
  });
  if (!picked) return false;
  associar(item, picked);
  return true;
}
