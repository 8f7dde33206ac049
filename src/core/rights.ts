// The user-group rights as the client reads them: the rights the route tables
// and the menu name, and the menu flags a group carries beside them. The
// stand-in keeps the same list (server/rights.ts); a test holds them equal.
export const ROUTE_RIGHTS = [
  'produtos_produto',
  'produtos_alteracao_massa',
  'produtos_categoria',
  'produtos_complementos',
  'produtos_insumo',
  'produtos_tamanho',
  'produtos_subdivisao',
  'produtos_grupo_impressao',
  'cadastro_parceiro',
  'cadastro_grupo_usuarios',
  'cadastro_usuarios',
  'cadastro_formas_pagamento',
  'cadastro_veiculo',
  'cadastro_series',
  'fiscal_regra_icms',
  'fiscal_regra_ipi',
  'fiscal_regra_pis_confins',
  'fiscal_mva_fcp',
  'fiscal_senar',
  'fiscal_tributacao_ncm',
  'fiscal_regra_cte',
  'fiscal_observacoes_fisco',
  'fiscal_consultar_documento',
  'fiscal_inutilizar_numeracao',
  'documentos_documentos',
  'documentos_nota_complementar',
  'documentos_orcamentos',
  'documentos_pdv',
  'documentos_venda_rapida',
  'documentos_contrato',
  'menu_pedidos',
  'menu_delivery',
  'menu_configuracoes',
  'devolucao_venda',
  'devolucao_compra',
  'compra_nota_entrada',
  'compra_manifesto_destinatario',
  'transportes_cte',
  'transportes_cte_os',
  'transportes_mdfe',
  'contabil_baixar_xml',
  'relatorios_documentos',
  'relatorios_produtos',
  'relatorios_parceiros',
  'relatorios_veiculos',
  'relatorios_cte',
  'relatorios_cte_os',
  'relatorios_mdfe',
  'relatorios_lucro',
  'relatorios_venda_agrupada',
  'relatorios_avaliacao_cliente',
] as const;

export const MENU_FLAGS = [
  'menu_produtos',
  'menu_cadastro',
  'menu_fiscal',
  'menu_documentos',
  'menu_devolucao',
  'menu_compra',
  'menu_transportes',
  'menu_contabil',
  'menu_relatorio',
] as const;

/** A right a route (and its menu entry) needs. */
export type Right = (typeof ROUTE_RIGHTS)[number];
/** A flag that shows a whole menu group. */
export type MenuFlag = (typeof MENU_FLAGS)[number];
/** Any key of a user group's rights. */
export type GroupRight = Right | MenuFlag;
