// The drawer's menu tree, built from the user's group rights as data.
import type { User } from '../types';

export interface MenuEntry {
  name: string;
  url?: string;
  icon: string;
  children?: MenuEntry[];
  /** Its page is not built yet: kept in the tree, not shown. */
  hidden?: boolean;
}

export interface MenuContext {
  user: User | null;
  desktop: boolean;
  /** Whether a path leads to a built page; entries of pages still to come are marked hidden. */
  available?: (path: string) => boolean;
}

type Cond = (ctx: MenuContext) => boolean;
type Row = [name: string, url: string, when: Cond];

/** A right holds when the user has no group, or when the group's key is set (as the guard reads it). */
export function holds(user: User | null, right: string): boolean {
  const grupo = user?.grupo;
  if (!grupo) return true;
  const v = grupo[right];
  return v !== false && v !== 0 && v !== null && v !== undefined;
}

const right =
  (key: string): Cond =>
  (ctx) =>
    holds(ctx.user, key);
const always: Cond = () => true;
const sellsByApp: Cond = (ctx) => {
  const v = ctx.user?.empresa?.venda_app;
  return !!v && Number(v) !== 0;
};
// The point of sale needs a company that is not read-only and not an individual.
const counterSale: Cond = (ctx) => {
  const e = ctx.user?.empresa;
  return !!e && String(e.status) !== '2' && e.tipo !== 'F';
};
const both =
  (a: Cond, b: Cond): Cond =>
  (ctx) =>
    a(ctx) && b(ctx);

interface Group {
  name: string;
  icon: string;
  when: Cond;
  rows: Row[];
}
interface Plain {
  name: string;
  url: string;
  icon: string;
  when: Cond;
}

const group = (name: string, icon: string, when: Cond, rows: [string, string, Cond | string][]): Group => ({
  name,
  icon,
  when,
  rows: rows.map(([n, u, c]) => [n, u, typeof c === 'string' ? right(c) : c]),
});

export const MENU: (Group | Plain)[] = [
  { name: 'Inicio', url: '/', icon: 'home', when: always },
  group('Produtos', 'inventory_2', right('menu_produtos'), [
    ['Produto', '/cadastro/produto', 'produtos_produto'],
    ['Categoria', '/cadastro/categoria', 'produtos_categoria'],
    ['Complementos', '/cadastro/complemento', 'produtos_complementos'],
    ['Insumo', '/cadastro/insumo', 'produtos_insumo'],
    ['Tamanho', '/cadastro/tamanho', 'produtos_tamanho'],
    ['Subdivisão', '/cadastro/subdivisao', 'produtos_subdivisao'],
    ['Grupo Impressão', '/cadastro/grupo_impressao', 'produtos_grupo_impressao'],
    ['Alteração em Massa', '/cadastro/produto/alteracao_massa', 'produtos_alteracao_massa'],
  ]),
  group('Cadastro', 'folder_shared', right('menu_cadastro'), [
    ['Grupos de Usuário', '/cadastro/grupo', 'cadastro_grupo_usuarios'],
    ['Parceiro', '/cadastro/parceiro', 'cadastro_parceiro'],
    ['Formas de Pagamento', '/cadastro/pagamento', 'cadastro_formas_pagamento'],
    ['Usuários', '/cadastro/usuarios', 'cadastro_usuarios'],
    ['Veículo', '/cadastro/veiculo', 'cadastro_veiculo'],
    ['Séries', '/cadastro/serie', 'cadastro_series'],
  ]),
  group('Fiscal', 'account_balance', right('menu_fiscal'), [
    ['Inutilizar Numeração', '/fiscal/inutilizar', 'fiscal_inutilizar_numeracao'],
    ['Consultar Documento', '/fiscal/consultar', 'fiscal_consultar_documento'],
    ['Regra de ICMS', '/fiscal/icms', 'fiscal_regra_icms'],
    ['Regra de Pis/Cofins', '/fiscal/pisconfins', 'fiscal_regra_pis_confins'],
    ['Regra de IPI', '/fiscal/ipi', 'fiscal_regra_ipi'],
    ['MVA/FCP', '/fiscal/mva', 'fiscal_mva_fcp'],
    ['Regra para CT-e', '/fiscal/cte', 'fiscal_regra_cte'],
    ['Observações ao Fisco', '/fiscal/osb_fisco', 'fiscal_observacoes_fisco'],
    ['Senar', '/fiscal/senar', 'fiscal_senar'],
    ['Tributação por NCM', '/fiscal/tributacao_ncms', 'fiscal_tributacao_ncm'],
  ]),
  { name: 'Pedidos', url: '/vendas', icon: 'receipt_long', when: right('menu_pedidos') },
  {
    name: 'Delivery',
    url: '/delivery',
    icon: 'delivery_dining',
    when: both(sellsByApp, right('menu_delivery')),
  },
  group('Documentos', 'description', right('menu_documentos'), [
    ['Orçamento', '/documento/orcamento', 'documentos_orcamentos'],
    ['Documentos(NF-e)', '/documento/documento', 'documentos_documentos'],
    ['Nota Complementar', '/documento/complementar', 'documentos_nota_complementar'],
    ['PDV', '/documento/pdv', both(right('documentos_pdv'), counterSale)],
    ['Venda Rápida', '/documento/pdv2', both(right('documentos_venda_rapida'), counterSale)],
    ['Contrato', '/documento/contrato', 'documentos_contrato'],
  ]),
  group('Devolução', 'assignment_return', right('menu_devolucao'), [
    ['Venda', '/devolucao/venda', 'devolucao_venda'],
    ['Devolução Simbólica', '/devolucao/simbolica', 'devolucao_venda'],
    ['Compra', '/devolucao/compra', 'devolucao_compra'],
  ]),
  group('Compra', 'shopping_cart', right('menu_compra'), [
    ['Nota de Entrada', '/estoque/entrada', 'compra_nota_entrada'],
    ['Manifesto de Destinatário - MD', '/estoque/manifesto', 'compra_manifesto_destinatario'],
  ]),
  group('Transportes', 'local_shipping', right('menu_transportes'), [
    ['CT-e', '/transporte/cte', 'transportes_cte'],
    ['CT-e OS', '/transporte/cte_os', 'transportes_cte_os'],
    ['MDF-e', '/transporte/mdfe', 'transportes_mdfe'],
  ]),
  group('Contábil', 'calculate', right('menu_contabil'), [['Baixar XML', '/contabel/baixar_xml', always]]),
  group('Relatórios', 'bar_chart', right('menu_relatorio'), [
    ['Documentos', '/report/vendas', 'relatorios_documentos'],
    ['Lucro por Venda', '/report/lucro', 'relatorios_lucro'],
    ['MDF-e', '/report/mdfes', 'relatorios_mdfe'],
    ['CT-e', '/report/ctes', 'relatorios_cte'],
    ['CT-e OS', '/report/ctes_os', 'relatorios_cte_os'],
    ['Produtos', '/report/produtos', 'relatorios_produtos'],
    ['Parceiros', '/report/parceiros', 'relatorios_parceiros'],
    ['Veículos', '/report/veiculos', 'relatorios_veiculos'],
    ['Venda Agrupada', '/report/venda_agrupada', 'relatorios_venda_agrupada'],
    ['Avaliação de Cliente', '/report/avaliacao', 'relatorios_avaliacao_cliente'],
  ]),
  group('Integração', 'sync_alt', (ctx) => ctx.desktop, [
    ['Orvello', '/integracao/orvello', sellsByApp],
    ['Importar Dados Do Orvello', '/integracao/import_orvello', always],
  ]),
  { name: 'Configurações', url: '/config', icon: 'settings', when: right('menu_configuracoes') },
];

const ROW_ICON = 'chevron_right';

/** The menu tree for the signed-in user; a group shows only with at least one row. */
export function getItens(ctx: MenuContext): MenuEntry[] {
  const hidden = (path: string): boolean => path !== '/' && !!ctx.available && !ctx.available(path);
  const mark = (e: MenuEntry, isHidden: boolean): MenuEntry => (isHidden ? { ...e, hidden: true } : e);
  const out: MenuEntry[] = [];
  for (const e of MENU) {
    if (!e.when(ctx)) continue;
    if ('url' in e) {
      out.push(mark({ name: e.name, url: e.url, icon: e.icon }, hidden(e.url)));
      continue;
    }
    const children = e.rows
      .filter(([, , when]) => when(ctx))
      .map(([name, url]) => mark({ name, url, icon: ROW_ICON }, hidden(url)));
    if (children.length)
      out.push(
        mark(
          { name: e.name, icon: e.icon, children },
          children.every((c) => c.hidden),
        ),
      );
  }
  return out;
}
