// What other areas use of the settings.
export { company_dialog } from './company/company_dialog';
