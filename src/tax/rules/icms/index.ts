import { defineRuleDialog, defineRuleForm } from '../shape/define';
import { ICMS_DIALOG, ICMS_FORM } from './icms';

export { ICMS_CLEARING, ICMS_FIELDS, newIcms, selectCst } from './icms';

/** Props `icms`, `enviando`; events "save" (the record itself) and "cancel". */
export const form_icms = defineRuleForm(ICMS_FORM);
/** Props `id`; answers "ok" with the saved rule. */
export const modal_icms = defineRuleDialog(ICMS_DIALOG);
