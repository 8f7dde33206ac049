// The product dialog other screens open to register or change a product without leaving
// their place. `id` is absent (a new product), an id (loaded into the store and edited
// there) or a record (edited as a copy, so a cancel leaves the caller's as it was).
import { defineFormDialog, type DialogSchema } from '@core/kit/form';
import FormProduto from './products/FormProduto.vue';
import { novoProduto } from './products/new_record';
import { PRODUTOS_RESOURCE } from './api';

/** Answers "ok" with the stored product as the service returns it. */
export const PRODUCT_DIALOG: DialogSchema = {
  name: 'product_dialog',
  title: 'Produto',
  load: { action: 'getProduto', state: ['produto', 'produto'] },
  resource: PRODUTOS_RESOURCE,
  form: { component: FormProduto, recordProp: 'produto' },
  newRecord: () => novoProduto(),
};

export const product_dialog = defineFormDialog(PRODUCT_DIALOG);
export { supply_dialog } from './supply_dialog';
