// The access rights of a user group, as one table: the thirteen cards of the group
// form in their order, each right with its label, and the section flag a card sets
// from its rights. The route tables, the guard, the drawer, the group form and the
// stand-in (server/rights.ts) all read it.
export const RIGHT_CARDS = [
  {
    title: 'Inicio',
    flag: 'menu_inicio',
    rights: [
      ['inicio_vendas_mensais', 'Vendas Mensais'],
      ['inicio_vendas_semanais', 'Vendas Semanais'],
      ['inicio_delivery_mensal', 'Delivery Mensal'],
      ['inicio_clientes_ativos', 'Clientes Ativos'],
    ],
  },
  {
    title: 'Produtos',
    flag: 'menu_produtos',
    rights: [
      ['produtos_produto', 'Produto'],
      ['produtos_categoria', 'Categoria'],
      ['produtos_complementos', 'Complementos'],
      ['produtos_insumo', 'Insumo'],
      ['produtos_tamanho', 'Tamanho'],
      ['produtos_subdivisao', 'Subdivisão'],
      ['produtos_grupo_impressao', 'Grupo Impressão'],
      ['produtos_alteracao_massa', 'Alteração em Massa'],
    ],
  },
  {
    title: 'Cadastro',
    flag: 'menu_cadastro',
    rights: [
      ['cadastro_grupo_usuarios', 'Grupos de Usuários'],
      ['cadastro_parceiro', 'Parceiro'],
      ['cadastro_formas_pagamento', 'Formas de Pagamento'],
      ['cadastro_usuarios', 'Usuários'],
      ['cadastro_veiculo', 'Veículo'],
      ['cadastro_series', 'Séries'],
    ],
  },
  {
    title: 'Fiscal',
    flag: 'menu_fiscal',
    rights: [
      ['fiscal_inutilizar_numeracao', 'Inutilizar Numeração'],
      ['fiscal_consultar_documento', 'Consultar Documento'],
      ['fiscal_regra_icms', 'Regra de ICMS'],
      ['fiscal_regra_pis_confins', 'Regra de Pis/Cofins'],
      ['fiscal_regra_ipi', 'Regra de IPI'],
      ['fiscal_mva_fcp', 'MVA/FCP'],
      ['fiscal_regra_cte', 'Regra para CT-e'],
      ['fiscal_observacoes_fisco', 'Observações ao Fisco'],
      ['fiscal_senar', 'Senar'],
      ['fiscal_tributacao_ncm', 'Tributação por NCM'],
    ],
  },
  // A card without a flag is one right, toggled in its title bar.
  { title: 'Pedidos', rights: [['menu_pedidos', 'Pedidos']] },
  { title: 'Delivery', rights: [['menu_delivery', 'Delivery']] },
  {
    title: 'Documentos',
    flag: 'menu_documentos',
    rights: [
      ['documentos_orcamentos', 'Orçamentos'],
      ['documentos_documentos', 'Documentos(NF-e)'],
      ['documentos_nota_complementar', 'Nota Complementar'],
      ['documentos_pdv', 'PDV'],
      ['documentos_venda_rapida', 'Venda Rapida'],
      ['documentos_contrato', 'Contrato'],
    ],
  },
  {
    title: 'Devolução',
    flag: 'menu_devolucao',
    rights: [
      ['devolucao_venda', 'Venda'],
      ['devolucao_compra', 'Compra'],
    ],
  },
  {
    title: 'Compra',
    flag: 'menu_compra',
    rights: [
      ['compra_nota_entrada', 'Nota de Entrada'],
      ['compra_manifesto_destinatario', 'Manifesto de Destinatário - MD'],
    ],
  },
  {
    title: 'Transportes',
    flag: 'menu_transportes',
    rights: [
      ['transportes_cte', 'CT-e'],
      ['transportes_cte_os', 'CT-e OS'],
      ['transportes_mdfe', 'MDF-e'],
    ],
  },
  { title: 'Contábil', flag: 'menu_contabil', rights: [['contabil_baixar_xml', 'Baixar XML']] },
  {
    title: 'Relatórios',
    flag: 'menu_relatorio',
    rights: [
      ['relatorios_documentos', 'Documentos'],
      ['relatorios_lucro', 'Venda por Lucro'],
      ['relatorios_produtos', 'Produtos'],
      ['relatorios_mdfe', 'MDF-e'],
      ['relatorios_cte', 'CT-e'],
      ['relatorios_cte_os', 'CT-e OS'],
      ['relatorios_parceiros', 'Parceiros'],
      ['relatorios_veiculos', 'Veículos'],
      ['relatorios_venda_agrupada', 'Venda Agrupada'],
      ['relatorios_avaliacao_cliente', 'Avaliação de Cliente'],
    ],
  },
  { title: 'Configurações', rights: [['menu_configuracoes', 'Configurações']] },
] as const;

type Card = (typeof RIGHT_CARDS)[number];

/** Any of the 55 rights of a group. */
export type GroupKey = Card['rights'][number][0];
/** The rights of the home dashboard's cards: they guard no route. */
export type DashboardRight = Extract<GroupKey, `inicio_${string}`>;
/** A right a route (and its menu entry) needs. */
export type Right = Exclude<GroupKey, DashboardRight>;
/** A flag a group form sets from the rights of its card. */
export type SectionFlag = Extract<Card, { flag: string }>['flag'];
/** A flag that shows a whole drawer section. */
export type MenuFlag = Exclude<SectionFlag, 'menu_inicio'>;
/** Any key of a user group's rights the drawer reads. */
export type GroupRight = Right | MenuFlag;

export const GROUP_RIGHTS: readonly GroupKey[] = RIGHT_CARDS.flatMap((c) => c.rights.map(([k]) => k));
export const ROUTE_RIGHTS: readonly Right[] = GROUP_RIGHTS.filter(
  (k): k is Right => !k.startsWith('inicio_'),
);
export const SECTION_FLAGS: readonly SectionFlag[] = RIGHT_CARDS.flatMap((c) =>
  'flag' in c ? [c.flag] : [],
);
export const MENU_FLAGS: readonly MenuFlag[] = SECTION_FLAGS.filter(
  (f): f is MenuFlag => f !== 'menu_inicio',
);

/** A new group: no name, every right and every section flag on. */
export function blankGrupo(): { nome: null } & Record<GroupKey | SectionFlag, boolean> {
  const all = Object.fromEntries([...GROUP_RIGHTS, ...SECTION_FLAGS].map((k) => [k, true]));
  return { nome: null, ...(all as Record<GroupKey | SectionFlag, boolean>) };
}

// Checking a user's rights needs no table: the guard loads with the sign-in page.
export { granted, grants, type RightsHolder } from './grants';
