// The MDF-e pages around `form_mdfe`: the new page from the defaults or a record built
// elsewhere, the edit page on the stored one (read-only unless it awaits transmission),
// and a save that lands on the view page with "show=true".
import { defineRecordKind } from '@core/kit/document';
import { editavel, mdfeInicial } from './mdfe.ts';
import type { ManifestoDocumento } from './records.ts';
import { MDFE_ROUTES } from './routes.ts';

export const mdfe = defineRecordKind<ManifestoDocumento>({
  resource: 'api/v1/manifesto_documento',
  routes: MDFE_ROUTES,
  form: () => import('./form/FormMdfe.vue').then((m) => m.default),
  recordProp: 'mdfe',
  blank: (given, user) => mdfeInicial(given.baseMDFe, user),
  store: { load: 'getMdfe', commit: 'updateMdfe', failure: 'Erro ao carregar o MDF-e' },
  editable: editavel,
  after: { to: 'view', query: { show: 'true' } },
  tests: { novo: 'mdfe-novo', edit: 'mdfe-edit', view: 'mdfe-view' },
  actions: {},
});
