// Report routes: children of "/".
import { fromRows } from './rows';

export const table = fromRows([
  ['report/vendas', 'rel_venda', 'Relatório de Documentos', 'relatorios_documentos'],
  ['report/lucro', 'rel_lucro', 'Relatório de Lucro por Venda', 'relatorios_lucro'],
  ['report/ctes', 'rel_ctes', 'Relatório de CT-e', 'relatorios_cte'],
  ['report/avaliacao', 'rel_avaliacao', 'Avaliação de Cliente', 'relatorios_avaliacao_cliente'],
  ['report/ctes_os', 'rel_ctes_os', 'Relatório de CT-e OS', 'relatorios_cte_os'],
  ['report/mdfes', 'rel_venda_2', 'Relatório de MDF-e', 'relatorios_mdfe'],
  ['report/parceiros', 'rel_parceiro', 'Relatório de Parceiros', 'relatorios_parceiros'],
  ['report/veiculos', 'rel_veiculos', 'Relatório de Veículos', 'relatorios_veiculos'],
  ['report/produtos', 'rel_produto', 'Relatório de Produtos', 'relatorios_produtos'],
  ['report/venda_agrupada', 'rel_transporte', 'Relatório de Venda Agrupada', 'relatorios_venda_agrupada'],
]);
