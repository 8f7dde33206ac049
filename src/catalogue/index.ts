// What other areas use of the catalogue.
export { lotesResource, PRODUTOS_RESOURCE } from './api.ts';
export { modal_lote } from './batches/index.ts';
export { pricePlaces, quantityPlaces } from './places.ts';
export const loadProductDialog = () => import('./dialogs.ts').then((m) => m.product_dialog);
export const loadPrintGroupDialog = () => import('./print_groups/index.ts').then((m) => m.print_group_dialog);
export const loadNewProduct = () => import('./products/new_record.ts').then((m) => m.novoProduto);
