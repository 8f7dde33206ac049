export { default as cce_list_dialog } from './CceListDialog.vue';
export { nova_cc_nfe } from './nova_cc_nfe';
