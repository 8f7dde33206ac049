import { defineFormDialog, defineSchemaForm } from '@core/kit/form';
import { ICMS_DIALOG, ICMS_FORM } from './icms';

export { ICMS_CLEARING, ICMS_FIELDS, newIcms, selectCst } from './icms';

/** Props `icms`, `enviando`; events "save" (the record itself) and "cancel". */
export const form_icms = defineSchemaForm(ICMS_FORM);
/** Props `id`; answers "ok" with the saved rule. */
export const modal_icms = defineFormDialog(ICMS_DIALOG);
