// What the MDF-e lends the fiscal screens, loaded on first use: its dialog behind the
// consult's "Ver Documento", and an MDF-e built from a list's NF-e.
import { documentDialogs, documentLinks } from '@core/kit/document/viewers';

documentDialogs.mdfe_dialog = () => import('./mdfe/dialog/MdfeDialog.vue').then((m) => m.default);
documentLinks.gerarMDFe = async (rows, router) =>
  (await import('./mdfe/actions/gerar_mdfe')).gerarMDFe(router, 2, rows);
