// What other areas use of the catalogue.
export { modal_lote } from './batches/index.ts';
export { pricePlaces, quantityPlaces } from './places.ts';
export const loadProductDialog = () => import('./dialogs.ts').then((m) => m.product_dialog);
export const loadPrintGroupDialog = () => import('./print_groups/index.ts').then((m) => m.print_group_dialog);
export const loadNewProduct = () => import('./products/new_record.ts').then((m) => m.novoProduto);
