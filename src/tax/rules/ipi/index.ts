import { defineRuleDialog, defineRuleForm } from '../shape/define';
import { IPI_DIALOG, IPI_FORM } from './ipi';

export { newIpi } from './ipi';

/** Props `ipi`, `enviando`. */
export const form_ipi = defineRuleForm(IPI_FORM);
/** Props `id`; answers "ok" with the saved rule. */
export const modal_ipi = defineRuleDialog(IPI_DIALOG);
