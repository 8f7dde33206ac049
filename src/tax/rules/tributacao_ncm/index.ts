import { defineSchemaForm } from '@core/kit/form';
import { NCM_FORM } from './ncm_form';

export { ncmOutgoing } from './ncm_record';

/** Props `tributacao_ncm`, `edit_item` (read-only NCM), `enviando`; "save" carries the record to send. */
export const form_tributacao_ncm = defineSchemaForm(NCM_FORM);
