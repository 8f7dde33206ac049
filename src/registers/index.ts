// What other areas use of the registers: their dialogs, loaded on first use.
export const loadSerieDialog = () => import('./series/series').then((m) => m.modal_serie);
/**
 * Resolves to the dialog itself rather than its module, so a caller awaits it and then opens it.
 */
export const loadPartnerDialog = () => import('./partners/partner_form').then((m) => m.modal_parceiro);
export const loadPartnerAddressDialog = () =>
  import('./addresses/address_form').then((m) => m.partner_address_dialog);
/**
 * Shares a module with the dialog above, but this one hands the address back instead of saving it.
 */
export const loadAddressDialog = () => import('./addresses/address_form').then((m) => m.address_dialog);
export const loadPhoneDialog = () => import('./partners/phone').then((m) => m.phone_dialog);
export { default as EntryPicker } from './partners/EntryPicker.vue';
export const loadVehicleDialog = () => import('./vehicles/vehicles').then((m) => m.modal_veiculo);
