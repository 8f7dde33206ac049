// Transport document routes: children of "/". The CT-e OS edit page is named `cte_os`.
import { VIEWER, fromRows } from './rows';

const CTE = 'transportes_cte';
const CTE_OS = 'transportes_cte_os';
const MDFE = 'transportes_mdfe';

export const table = fromRows([
  ['transporte/cte', 'list_cte', 'CT-e', CTE],
  ['transporte/cte/novo', 'novo_conhecimento_transpote', 'Novo CT-e', CTE, 'phone', { props: ['oldCte'] }],
  ['transporte/cte/:id', 'viwer_cte', 'CT-e', CTE, 'phone', VIEWER],
  ['transporte/cte/:id/editar', 'edit_cte_2', 'Editando CT-e', CTE, 'phone'],
  ['transporte/cte_os', 'list_cte_os', 'CTe - OS', CTE_OS],
  ['transporte/cte_os/novo', 'novo_cte_os', 'Novo CTe - OS', CTE_OS, 'phone'],
  ['transporte/cte_os/:id', 'viwer_cte_os', 'CTe - OS', CTE_OS, 'phone', VIEWER],
  ['transporte/cte_os/:id/editar', 'cte_os', 'Editando CTe - OS', CTE_OS, 'phone'],
  ['transporte/mdfe', 'list_mdfe', 'MDF-e', MDFE],
  ['transporte/mdfe/novo', 'novo_mdfe', 'Novo MDF-e', MDFE, 'phone', { props: ['baseMDFe'] }],
  ['transporte/mdfe/:id', 'viwer_mdfe', 'MDF-e', MDFE, 'phone', VIEWER],
  ['transporte/mdfe/:id/editar', 'edit_mdfe', 'Editando MDF-e', MDFE, 'phone'],
]);
