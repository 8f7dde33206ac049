// The company dialog other areas open when the issuer's data are incomplete: the company
// form on the company, saved whole; the signed-in user is read again before "ok", so the
// next transmission sees the corrected issuer.
import { defineFormDialog } from '@core/kit/form';
import { EMPRESA_FORM } from './schema';
import { reloadAfterSave } from './reload';
import { EMPRESAS_RESOURCE } from '../api';

/** Property `id`: the company, loaded through the store; answers "ok" with the saved company. */
export const company_dialog = defineFormDialog({
  name: 'company_dialog',
  title: 'Empresa',
  load: { action: 'getEmpresa', state: ['empresa', 'empresa'] },
  resource: EMPRESAS_RESOURCE,
  form: EMPRESA_FORM,
  newRecord: () => ({}),
  afterSave: () => reloadAfterSave(),
});
