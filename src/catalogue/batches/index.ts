import { defineFormDialog, defineSchemaForm } from '@core/kit/form';
import { LOTE_DIALOG, LOTE_FORM } from './lote';

/** Props `lote`, `enviando`; events "save" (a copy of the batch) and "cancel". */
export const form_lote = defineSchemaForm(LOTE_FORM);
/** Props `lote` (a copy, or null for a new batch) and `produto`; answers "ok" with the stored batch. */
export const modal_lote = defineFormDialog(LOTE_DIALOG);
