import { defineFormDialog, defineSchemaForm } from '@core/kit/form';
import { IPI_DIALOG, IPI_FORM } from './ipi';

export { newIpi } from './ipi';

/** Props `ipi`, `enviando`. */
export const form_ipi = defineSchemaForm(IPI_FORM);
/** Props `id`; answers "ok" with the saved rule. */
export const modal_ipi = defineFormDialog(IPI_DIALOG);
