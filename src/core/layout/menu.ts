// The drawer's menu tree, built from the user's group rights as data. Entries
// name a route: its path and its right come from the route table.
import { grants } from '../grants';
import type { GroupRight, MenuFlag } from '../rights';
import { tables, type RouteName } from '../router/routes';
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

/** A right holds as the guard reads it (one predicate for the guard, the drawer and the dashboard). */
export function holds(user: User | null, right: string): boolean {
  return grants(user, right);
}

const right =
  (key: GroupRight): Cond =>
  (ctx) =>
    holds(ctx.user, key);
const sellsByApp: Cond = (ctx) => {
  const v = ctx.user?.empresa?.venda_app;
  return !!v && Number(v) !== 0;
};
// The point of sale needs a company that is not read-only and not an individual.
const counterSale: Cond = (ctx) => {
  const e = ctx.user?.empresa;
  return !!e && String(e.status) !== '2' && e.tipo !== 'F';
};

/** A menu row shown on its group's flag alone, whatever its route's right. */
const FLAG_ONLY = 'flag only';

/** [label, route, a further condition (or FLAG_ONLY)]: the path and the right come from the route. */
type Row = [label: string, route: RouteName, also?: Cond | typeof FLAG_ONLY];

interface Group {
  name: string;
  icon: string;
  /** The group flag, or a condition of its own. */
  flag: MenuFlag | Cond;
  rows: Row[];
}
interface Plain {
  name: string;
  route: RouteName;
  icon: string;
  also?: Cond;
}

const byName = new Map(tables.home.map((e) => [e.name, e]));

function routeOf(name: RouteName): { url: string; right: GroupRight | undefined } {
  const e = byName.get(name);
  if (!e) throw new Error(`menu: no route "${name}"`);
  return { url: `/${e.path}`, right: e.permission_acesso };
}

export const MENU: (Group | Plain)[] = [
  { name: 'Inicio', route: 'documento_fiscais', icon: 'home' },
  {
    name: 'Produtos',
    icon: 'inventory_2',
    flag: 'menu_produtos',
    rows: [
      ['Produto', 'produto'],
      ['Categoria', 'categoria'],
      ['Complementos', 'complementos'],
      ['Insumo', 'insumo'],
      ['Tamanho', 'tamanho'],
      ['Subdivisão', 'subdivisao'],
      ['Grupo Impressão', 'grupo_impressao'],
      ['Alteração em Massa', 'produto_alteracao_massa'],
    ],
  },
  {
    name: 'Cadastro',
    icon: 'folder_shared',
    flag: 'menu_cadastro',
    rows: [
      ['Grupos de Usuário', 'grupo_usuario'],
      ['Parceiro', 'perceiro'],
      ['Formas de Pagamento', 'pagamento'],
      ['Usuários', 'usuario'],
      ['Veículo', 'veiculo'],
      ['Séries', 'serie'],
    ],
  },
  {
    name: 'Fiscal',
    icon: 'account_balance',
    flag: 'menu_fiscal',
    rows: [
      ['Inutilizar Numeração', 'inutilizar'],
      ['Consultar Documento', 'consultar_documento'],
      ['Regra de ICMS', 'icms'],
      ['Regra de Pis/Cofins', 'pisconfins'],
      ['Regra de IPI', 'ipi'],
      ['MVA/FCP', 'mva'],
      ['Regra para CT-e', 'cte'],
      ['Observações ao Fisco', 'osb_fisco'],
      ['Senar', 'senar'],
      ['Tributação por NCM', 'Tributacoes_ncm'],
    ],
  },
  { name: 'Pedidos', route: 'list_vendas', icon: 'receipt_long' },
  { name: 'Delivery', route: 'list_delivery', icon: 'delivery_dining', also: sellsByApp },
  {
    name: 'Documentos',
    icon: 'description',
    flag: 'menu_documentos',
    rows: [
      ['Orçamento', 'documento_orcamento'],
      ['Documentos(NF-e)', 'documento_fiscais_2'],
      ['Nota Complementar', 'documento_compleentar'],
      ['PDV', 'pdv', counterSale],
      ['Venda Rápida', 'pdv2', counterSale],
      ['Contrato', 'documento_contrato'],
    ],
  },
  {
    name: 'Devolução',
    icon: 'assignment_return',
    flag: 'menu_devolucao',
    rows: [
      ['Venda', 'list_dev_venda'],
      ['Devolução Simbólica', 'list_dev_simbolica'],
      ['Compra', 'list_dev_compra'],
    ],
  },
  {
    name: 'Compra',
    icon: 'shopping_cart',
    flag: 'menu_compra',
    rows: [
      ['Nota de Entrada', 'nota_entrada'],
      ['Manifesto de Destinatário - MD', 'manifesto_pesquisar'],
    ],
  },
  {
    name: 'Transportes',
    icon: 'local_shipping',
    flag: 'menu_transportes',
    rows: [
      ['CT-e', 'list_cte'],
      ['CT-e OS', 'list_cte_os'],
      ['MDF-e', 'list_mdfe'],
    ],
  },
  {
    name: 'Contábil',
    icon: 'calculate',
    flag: 'menu_contabil',
    rows: [['Baixar XML', 'baixar_xml', FLAG_ONLY]],
  },
  {
    name: 'Relatórios',
    icon: 'bar_chart',
    flag: 'menu_relatorio',
    rows: [
      ['Documentos', 'rel_venda'],
      ['Lucro por Venda', 'rel_lucro'],
      ['MDF-e', 'rel_venda_2'],
      ['CT-e', 'rel_ctes'],
      ['CT-e OS', 'rel_ctes_os'],
      ['Produtos', 'rel_produto'],
      ['Parceiros', 'rel_parceiro'],
      ['Veículos', 'rel_veiculos'],
      ['Venda Agrupada', 'rel_transporte'],
      ['Avaliação de Cliente', 'rel_avaliacao'],
    ],
  },
  {
    name: 'Integração',
    icon: 'sync_alt',
    flag: (ctx) => ctx.desktop,
    rows: [
      ['Orvello', 'integracao_orvello', sellsByApp],
      ['Importar Dados Do Orvello', 'integracao_import_orvello'],
    ],
  },
  { name: 'Configurações', route: 'config', icon: 'settings' },
];

/** The rights and flags the menu reads. */
export function menuRights(): GroupRight[] {
  return MENU.flatMap((e) => {
    if ('route' in e) return [routeOf(e.route).right].filter((r): r is GroupRight => !!r);
    const own = typeof e.flag === 'string' ? [e.flag] : [];
    const rows = e.rows.filter(([, , also]) => also !== FLAG_ONLY).map(([, route]) => routeOf(route).right);
    return [...own, ...rows.filter((r): r is GroupRight => !!r)];
  });
}

/** The route's right (when it has one) and the further condition. */
function shown(route: RouteName, also: Cond | typeof FLAG_ONLY | undefined, ctx: MenuContext): boolean {
  if (also === FLAG_ONLY) return true;
  const { right: r } = routeOf(route);
  return (!r || right(r)(ctx)) && (!also || also(ctx));
}

const ROW_ICON = 'chevron_right';

/** The menu tree for the signed-in user; a group shows only with at least one row. */
export function getItens(ctx: MenuContext): MenuEntry[] {
  const hidden = (path: string): boolean => path !== '/' && !!ctx.available && !ctx.available(path);
  const mark = (e: MenuEntry, isHidden: boolean): MenuEntry => (isHidden ? { ...e, hidden: true } : e);
  const out: MenuEntry[] = [];
  for (const e of MENU) {
    if ('route' in e) {
      if (!shown(e.route, e.also, ctx)) continue;
      const { url } = routeOf(e.route);
      out.push(mark({ name: e.name, url, icon: e.icon }, hidden(url)));
      continue;
    }
    if (!(typeof e.flag === 'string' ? right(e.flag)(ctx) : e.flag(ctx))) continue;
    const children = e.rows
      .filter(([, route, also]) => shown(route, also, ctx))
      .map(([name, route]) => {
        const { url } = routeOf(route);
        return mark({ name, url, icon: ROW_ICON }, hidden(url));
      });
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
