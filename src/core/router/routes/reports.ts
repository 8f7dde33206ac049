// Report routes: children of "/".
import { fromRows, rows } from './rows';

export const ROWS = rows([
  {
    path: 'report/vendas',
    name: 'rel_venda',
    title: 'Relatório de Documentos',
    right: 'relatorios_documentos',
  },
  {
    path: 'report/lucro',
    name: 'rel_lucro',
    title: 'Relatório de Lucro por Venda',
    right: 'relatorios_lucro',
  },
  { path: 'report/ctes', name: 'rel_ctes', title: 'Relatório de CT-e', right: 'relatorios_cte' },
  {
    path: 'report/avaliacao',
    name: 'rel_avaliacao',
    title: 'Avaliação de Cliente',
    right: 'relatorios_avaliacao_cliente',
  },
  { path: 'report/ctes_os', name: 'rel_ctes_os', title: 'Relatório de CT-e OS', right: 'relatorios_cte_os' },
  { path: 'report/mdfes', name: 'rel_venda_2', title: 'Relatório de MDF-e', right: 'relatorios_mdfe' },
  {
    path: 'report/parceiros',
    name: 'rel_parceiro',
    title: 'Relatório de Parceiros',
    right: 'relatorios_parceiros',
  },
  {
    path: 'report/veiculos',
    name: 'rel_veiculos',
    title: 'Relatório de Veículos',
    right: 'relatorios_veiculos',
  },
  {
    path: 'report/produtos',
    name: 'rel_produto',
    title: 'Relatório de Produtos',
    right: 'relatorios_produtos',
  },
  {
    path: 'report/venda_agrupada',
    name: 'rel_transporte',
    title: 'Relatório de Venda Agrupada',
    right: 'relatorios_venda_agrupada',
  },
]);

export const table = fromRows(ROWS);
