import { defineFormDialog, defineSchemaForm } from '@core/kit/form';
import { OBS_FISCO_DIALOG, OBS_FISCO_FORM } from './obs_fisco';

export { OBS_FISCO_FIELDS, TIPO_CHOICES, newObsFisco } from './obs_fisco';

/** Props `obsFisco`, `showTipo` (default true), `enviando`; events "save" and "cancel". */
export const form_obsFisco = defineSchemaForm(OBS_FISCO_FORM);
/** Props `id`, `tipo` (default null: the kind choice shows); answers "ok" with the saved remark. */
export const modal_obsFisco = defineFormDialog(OBS_FISCO_DIALOG);
