// The correction letters of an authorised CT-e or CT-e OS.
export { default as cte_cce_list_dialog } from './CceListDialog.vue';
export { default as cte_cce_new_dialog } from './CceNewDialog.vue';
export { modal_item_cc } from './item_cc';
export { CTE_CORRECTION_CATALOGUE } from './catalogue';
