import { defineRuleDialog, defineRuleForm } from '../shape/define';
import { SENAR_DIALOG, SENAR_FORM } from './senar';

export { SENAR_FIELDS, newSenar } from './senar';

/** Props `senar`, `enviando`; events "save" (the record itself) and "cancel". */
export const form_senar = defineRuleForm(SENAR_FORM);
/** Props `id`; answers "ok" with the saved rule. */
export const modal_senar = defineRuleDialog(SENAR_DIALOG);
