// The MDF-e pages around `form_mdfe`: the list with its actions, the new page from the
// defaults or a record built elsewhere, the edit page on the stored one (read-only unless
// it awaits transmission), the view page, and a save that lands there with "show=true".
import { defineDocumentKind } from '@core/kit/document';
import { MDFE_LIST_KIND } from './list/list_kind';
import { editavel, mdfeInicial } from './mdfe';
import { MDFE_ROUTES } from './routes';
import { MDFE_RESOURCE } from '../api';
import type { ManifestoDocumento } from './records';

export const mdfe = defineDocumentKind<ManifestoDocumento>({
  ...MDFE_LIST_KIND,
  resource: MDFE_RESOURCE,
  routes: MDFE_ROUTES,
  form: () => import('./form/FormMdfe.vue').then((m) => m.default),
  recordProp: 'mdfe',
  blank: (given, user) => mdfeInicial(given.baseMDFe, user),
  store: { load: 'getMdfe', commit: 'updateMdfe', failure: 'Erro ao carregar o MDF-e' },
  editable: editavel,
  after: { to: 'view', query: { show: 'true' } },
  tests: { novo: 'mdfe-novo', edit: 'mdfe-edit', view: 'mdfe-view' },
});
