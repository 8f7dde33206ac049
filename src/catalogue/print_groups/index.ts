import { defineFormDialog, defineSchemaForm } from '@core/kit/form';
import { GRUPO_DIALOG, GRUPO_FORM } from './form';

/** Props `grupo`, `enviando`; events "save" (the record itself) and "cancel". */
export const print_group_form = defineSchemaForm(GRUPO_FORM);
/** Props `grupo` (a copy) or none; answers "ok" with the saved group. */
export const print_group_dialog = defineFormDialog(GRUPO_DIALOG);
