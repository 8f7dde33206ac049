// Transport document routes: children of "/". The CT-e OS edit page is named `cte_os`.
import { fromRows, rows } from './rows';

const CTE = 'transportes_cte';
const CTE_OS = 'transportes_cte_os';
const MDFE = 'transportes_mdfe';

export const ROWS = rows([
  { path: 'transporte/cte', name: 'list_cte', title: 'CT-e', right: CTE },
  {
    path: 'transporte/cte/novo',
    name: 'novo_conhecimento_transpote',
    title: 'Novo CT-e',
    right: CTE,
    back: 'phone',
    props: ['oldCte'],
  },
  {
    path: 'transporte/cte/:id',
    name: 'viwer_cte',
    title: 'CT-e',
    right: CTE,
    back: 'phone',
    toolbar: 'viewer_toolbar',
  },
  {
    path: 'transporte/cte/:id/editar',
    name: 'edit_cte_2',
    title: 'Editando CT-e',
    right: CTE,
    back: 'phone',
  },
  { path: 'transporte/cte_os', name: 'list_cte_os', title: 'CTe - OS', right: CTE_OS },
  {
    path: 'transporte/cte_os/novo',
    name: 'novo_cte_os',
    title: 'Novo CTe - OS',
    right: CTE_OS,
    back: 'phone',
  },
  {
    path: 'transporte/cte_os/:id',
    name: 'viwer_cte_os',
    title: 'CTe - OS',
    right: CTE_OS,
    back: 'phone',
    toolbar: 'viewer_toolbar',
  },
  {
    path: 'transporte/cte_os/:id/editar',
    name: 'cte_os',
    title: 'Editando CTe - OS',
    right: CTE_OS,
    back: 'phone',
  },
  { path: 'transporte/mdfe', name: 'list_mdfe', title: 'MDF-e', right: MDFE },
  {
    path: 'transporte/mdfe/novo',
    name: 'novo_mdfe',
    title: 'Novo MDF-e',
    right: MDFE,
    back: 'phone',
    props: ['baseMDFe'],
  },
  {
    path: 'transporte/mdfe/:id',
    name: 'viwer_mdfe',
    title: 'MDF-e',
    right: MDFE,
    back: 'phone',
    toolbar: 'viewer_toolbar',
  },
  {
    path: 'transporte/mdfe/:id/editar',
    name: 'edit_mdfe',
    title: 'Editando MDF-e',
    right: MDFE,
    back: 'phone',
  },
]);

export const table = fromRows(ROWS);
