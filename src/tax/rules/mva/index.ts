import { defineFormDialog, defineSchemaForm } from '@core/kit/form';
import { MVA_DIALOG, MVA_FORM } from './mva';

/** Props `mva` (the `mva_uf` row whose `mva` it edits), `enviando`. */
export const form_mva = defineSchemaForm(MVA_FORM);
/** Props `obj` (a copy of the row); answers "ok" with the saved `mva`. */
export const modal_mva = defineFormDialog(MVA_DIALOG);
