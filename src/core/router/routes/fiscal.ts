// Fiscal rule and consult routes: children of "/".
import { EDIT, fromRows, type Row } from './rows';

/** The three routes of a rule register: list, new (back arrow on the phone) and edit (with delete). */
function rules(
  path: string,
  names: [string, string, string],
  titles: [string, string, string],
  right: string,
): Row[] {
  return [
    [`fiscal/${path}`, names[0], titles[0], right],
    [`fiscal/${path}/novo`, names[1], titles[1], right, 'phone'],
    [`fiscal/${path}/:id/editar`, names[2], titles[2], right, 'phone', EDIT],
  ];
}

const NCM = 'fiscal_tributacao_ncm';

export const table = fromRows([
  // Their pages belong to the document issuing screens.
  ['fiscal/inutilizar', 'inutilizar', 'Inutilizar Numeração', 'fiscal_inutilizar_numeracao'],
  ['fiscal/consultar', 'consultar_documento', 'Consultar Documento Fiscal', 'fiscal_consultar_documento'],
  ...rules(
    'icms',
    ['icms', 'novo_icms', 'edit_icms'],
    ['Regra de ICMS', 'Nova Regra de ICMS', 'Editando Regra de ICMS'],
    'fiscal_regra_icms',
  ),
  ...rules(
    'pisconfins',
    ['pisconfins', 'novo_pisconfins', 'edit_pisconfins'],
    ['Regra de Pis/Cofins', 'Nova Regra de Pis/Cofins', 'Editando Regra de Pis/Cofins'],
    'fiscal_regra_pis_confins',
  ),
  ...rules(
    'ipi',
    ['ipi', 'novo_ipi', 'edit_ipi'],
    ['Regra de IPI', 'Nova Regra de IPI', 'Editando Regra de IPI'],
    'fiscal_regra_ipi',
  ),
  ['fiscal/mva', 'mva', 'Regra de MVA/FCP', 'fiscal_mva_fcp'],
  ...rules(
    'cte',
    ['cte', 'novo_cte', 'edit_cte'],
    ['Regra para o CT-e', 'Nova Regra para o CT-e', 'Editando Regra para o CT-e'],
    'fiscal_regra_cte',
  ),
  ...rules(
    'osb_fisco',
    ['osb_fisco', 'novo_osb_fisco', 'edit_osb_fisco'],
    ['Observações ao Fisco', 'Nova Observação ao Fisco', 'Editando Observação ao Fisco'],
    'fiscal_observacoes_fisco',
  ),
  ...rules(
    'senar',
    ['senar', 'novo_senar', 'edit_senar'],
    ['Senar', 'Novo Senar', 'Editando Senar'],
    'fiscal_senar',
  ),
  // The taxation per NCM: no back arrow and no delete button in any host.
  ['fiscal/tributacao_ncms', 'Tributacoes_ncm', 'Tributações por NCM', NCM],
  ['fiscal/tributacao_ncms/novo', 'Tributacao_ncm_novo', 'Nova tributação por NCM', NCM],
  ['fiscal/tributacao_ncms/:id/editar', 'Tributacao_ncm_editar', 'Editando tributação por NCM', NCM],
]);
