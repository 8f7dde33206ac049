// Fiscal rule and consult routes: children of "/".
import { fromRows, registerRoutes, rows } from './rows';

/**
 * The right for taxation per NCM, used by the last group of the table.
 */
const NCM = 'fiscal_tributacao_ncm';

/**
 * Most registers here are a registerRoutes group, while 'mva' is one row and so has no new or edit
 * address. Only the last group passes back and remove; the others leave both to registerRoutes.
 * There, null is a chosen value and not the same as leaving back out. Its names start with a
 * capital and end in '_novo' and '_editar', unlike the 'novo_' and 'edit_' of the other groups,
 * and names are case-sensitive. Rights need not match the path either: 'fiscal/pisconfins' goes
 * with 'fiscal_regra_pis_confins', so copy both as written.
 */
export const ROWS = rows([
  // Their pages belong to the document issuing screens.
  {
    path: 'fiscal/inutilizar',
    name: 'inutilizar',
    title: 'Inutilizar Numeração',
    right: 'fiscal_inutilizar_numeracao',
  },
  {
    path: 'fiscal/consultar',
    name: 'consultar_documento',
    title: 'Consultar Documento Fiscal',
    right: 'fiscal_consultar_documento',
  },
  ...registerRoutes({
    path: 'fiscal/icms',
    names: { list: 'icms', novo: 'novo_icms', edit: 'edit_icms' },
    titles: { list: 'Regra de ICMS', novo: 'Nova Regra de ICMS', edit: 'Editando Regra de ICMS' },
    right: 'fiscal_regra_icms',
  }),
  ...registerRoutes({
    path: 'fiscal/pisconfins',
    names: { list: 'pisconfins', novo: 'novo_pisconfins', edit: 'edit_pisconfins' },
    titles: {
      list: 'Regra de Pis/Cofins',
      novo: 'Nova Regra de Pis/Cofins',
      edit: 'Editando Regra de Pis/Cofins',
    },
    right: 'fiscal_regra_pis_confins',
  }),
  ...registerRoutes({
    path: 'fiscal/ipi',
    names: { list: 'ipi', novo: 'novo_ipi', edit: 'edit_ipi' },
    titles: { list: 'Regra de IPI', novo: 'Nova Regra de IPI', edit: 'Editando Regra de IPI' },
    right: 'fiscal_regra_ipi',
  }),
  { path: 'fiscal/mva', name: 'mva', title: 'Regra de MVA/FCP', right: 'fiscal_mva_fcp' },
  ...registerRoutes({
    path: 'fiscal/cte',
    names: { list: 'cte', novo: 'novo_cte', edit: 'edit_cte' },
    titles: { list: 'Regra para o CT-e', novo: 'Nova Regra para o CT-e', edit: 'Editando Regra para o CT-e' },
    right: 'fiscal_regra_cte',
  }),
  ...registerRoutes({
    path: 'fiscal/osb_fisco',
    names: { list: 'osb_fisco', novo: 'novo_osb_fisco', edit: 'edit_osb_fisco' },
    titles: {
      list: 'Observações ao Fisco',
      novo: 'Nova Observação ao Fisco',
      edit: 'Editando Observação ao Fisco',
    },
    right: 'fiscal_observacoes_fisco',
  }),
  ...registerRoutes({
    path: 'fiscal/senar',
    names: { list: 'senar', novo: 'novo_senar', edit: 'edit_senar' },
    titles: { list: 'Senar', novo: 'Novo Senar', edit: 'Editando Senar' },
    right: 'fiscal_senar',
  }),
  // The taxation per NCM: no back arrow and no delete button in any host.
  ...registerRoutes({
    path: 'fiscal/tributacao_ncms',
    names: { list: 'Tributacoes_ncm', novo: 'Tributacao_ncm_novo', edit: 'Tributacao_ncm_editar' },
    titles: {
      list: 'Tributações por NCM',
      novo: 'Nova tributação por NCM',
      edit: 'Editando tributação por NCM',
    },
    right: NCM,
    back: null,
    remove: false,
  }),
]);

/**
 * Page names and rights are plain strings at this point; the literal names live on only in the
 * type of ROWS.
 */
export const table = fromRows(ROWS);
