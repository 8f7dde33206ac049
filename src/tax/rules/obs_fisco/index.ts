import { defineRuleDialog, defineRuleForm } from '../shape/define';
import { OBS_FISCO_DIALOG, OBS_FISCO_FORM } from './obs_fisco';

export { OBS_FISCO_FIELDS, TIPO_CHOICES, newObsFisco } from './obs_fisco';

/** Props `obsFisco`, `showTipo` (default true), `enviando`; events "save" and "cancel". */
export const form_obsFisco = defineRuleForm(OBS_FISCO_FORM);
/** Props `id`, `tipo` (default null: the kind choice shows); answers "ok" with the saved remark. */
export const modal_obsFisco = defineRuleDialog(OBS_FISCO_DIALOG);
