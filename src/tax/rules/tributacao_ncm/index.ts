import TributacaoNcmForm from './TributacaoNcmForm.vue';

export { NCM_REQUIRED, ncmOutgoing } from './ncm_record';

/** Props `tributacao_ncm`, `edit_item` (read-only NCM), `enviando`; "save" carries the record to send. */
export const form_tributacao_ncm = TributacaoNcmForm;
