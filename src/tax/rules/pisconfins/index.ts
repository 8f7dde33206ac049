import { defineRuleDialog, defineRuleForm } from '../shape/define';
import { PISCONFINS_DIALOG, PISCONFINS_FORM } from './pisconfins';

export { PISCONFINS_FIELDS, newPisconfins } from './pisconfins';

/** Props `pisconfins`, `enviando`; events "save" (the record itself) and "cancel". */
export const form_pisconfins = defineRuleForm(PISCONFINS_FORM);
/** Props `id`; answers "ok" with the saved rule. */
export const modal_pisconfins = defineRuleDialog(PISCONFINS_DIALOG);
