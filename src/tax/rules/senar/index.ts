import { defineFormDialog, defineSchemaForm } from '@core/kit/form';
import { SENAR_DIALOG, SENAR_FORM } from './senar';

export { SENAR_FIELDS, newSenar } from './senar';

/** Props `senar`, `enviando`; events "save" (the record itself) and "cancel". */
export const form_senar = defineSchemaForm(SENAR_FORM);
/** Props `id`; answers "ok" with the saved rule. */
export const modal_senar = defineFormDialog(SENAR_DIALOG);
