import { defineFormDialog, defineSchemaForm } from '@core/kit/form';
import { PISCONFINS_DIALOG, PISCONFINS_FORM } from './pisconfins';

export { PISCONFINS_FIELDS, newPisconfins } from './pisconfins';

/** Props `pisconfins`, `enviando`; events "save" (the record itself) and "cancel". */
export const form_pisconfins = defineSchemaForm(PISCONFINS_FORM);
/** Props `id`; answers "ok" with the saved rule. */
export const modal_pisconfins = defineFormDialog(PISCONFINS_DIALOG);
