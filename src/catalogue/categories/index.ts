import { defineFormDialog, defineSchemaForm } from '@core/kit/form';
import { CATEGORIA_DIALOG, CATEGORIA_FORM } from './form';

export { default as oderdar_categoria } from './OrderDialog.vue';

/** Props `categoria`, `enviando`; events "save" (the record itself) and "cancel". */
export const form_categoria = defineSchemaForm(CATEGORIA_FORM);
/** Props `categoria` (a copy) or none; answers "ok" with the saved category. */
export const modal_categoria = defineFormDialog(CATEGORIA_DIALOG);
