// What other areas use of the catalogue.
export { lotesResource, PRODUTOS_RESOURCE } from './api';
export { modal_lote } from './batches/index';
export { pricePlaces, quantityPlaces } from './places';
/**
 * Imported on call, so the dialog's module stays out of the caller's static imports; calling again
 * resolves to the same component.
 */
export const loadProductDialog = () => import('./dialogs').then((m) => m.product_dialog);
export const loadPrintGroupDialog = () => import('./print_groups/index').then((m) => m.print_group_dialog);
export const loadNewProduct = () => import('./products/new_record').then((m) => m.novoProduto);
