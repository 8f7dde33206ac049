/*
 * Pins which menu entries a user sees for given group rights, company state and host. Each case
 * builds a user, passes it through `getItens` and reduces the tree to one line of text per
 * first-level entry, so a missing row, an extra row or a changed order fails the comparison. The
 * last case covers page availability, which marks entries instead of removing them.
 */
import { describe, expect, it } from 'vitest';
import type { Empresa, User } from '../types';
import { getItens, type MenuEntry } from './menu';

/**
 * This base company meets both company conditions of the menu: it sells by app, and it is neither
 * read-only nor an individual. A case therefore overrides just the field it is about.
 */
const empresa: Empresa = {
  id: 1,
  razao: 'Loja',
  status: 1,
  ambiente: 1,
  tipo: 'J',
  venda_app: 1,
};
/**
 * `grupo` holds the rights by key, and null means the user has no group; `nivel` then decides, as
 * the two cases after the table show with 1 and 2.
 */
const user = (grupo: Record<string, unknown> | null, e: Partial<Empresa> = {}, nivel = 1): User =>
  ({
    id: 1,
    nivel,
    name: 'U',
    email: 'u@x',
    account_id: 1,
    empresa_id: 1,
    grupo,
    empresa: { ...empresa, ...e },
    account: {},
  }) as User;

/** "Group: row, row" or "Entry", one per first-level entry. */
const outline = (items: MenuEntry[]): string[] =>
  items.map((i) => (i.children ? `${i.name}: ${i.children.map((c) => c.name).join(', ')}` : i.name));

describe('getItens', () => {
  // Columns: label, group rights, company overrides, desktop shell, expected outline. A group
  // needs its flag and at least one visible row, so `menu_fiscal` with `fiscal_senar: false` gives
  // no "Fiscal", and neither does `fiscal_senar` alone. "Integração" hangs on the desktop flag
  // instead of a group flag, which is why it appears with an empty rights object.
  it.each<[string, Record<string, unknown>, Partial<Empresa>, boolean, string[]]>([
    ['no rights at all', {}, {}, false, ['Inicio']],
    ['no rights, desktop shell', {}, {}, true, ['Inicio', 'Integração: Orvello, Importar Dados Do Orvello']],
    [
      'a handful of rights',
      {
        menu_produtos: true,
        produtos_produto: true,
        produtos_tamanho: 1,
        menu_pedidos: true,
        menu_configuracoes: true,
      },
      {},
      false,
      ['Inicio', 'Produtos: Produto, Tamanho', 'Pedidos', 'Configurações'],
    ],
    ['a group flag without any row', { menu_fiscal: true, fiscal_senar: false }, {}, false, ['Inicio']],
    ['a row without its group flag', { fiscal_senar: true }, {}, false, ['Inicio']],
    [
      'accounting needs only its flag',
      { menu_contabil: true },
      {},
      false,
      ['Inicio', 'Contábil: Baixar XML'],
    ],
    [
      'one right shows both sale returns',
      { menu_devolucao: true, devolucao_venda: true },
      {},
      false,
      ['Inicio', 'Devolução: Venda, Devolução Simbólica'],
    ],
    ['delivery needs the app', { menu_delivery: true }, { venda_app: 0 }, false, ['Inicio']],
    ['delivery with the app', { menu_delivery: true }, {}, false, ['Inicio', 'Delivery']],
    [
      'read-only company loses the points of sale',
      { menu_documentos: true, documentos_pdv: true, documentos_venda_rapida: true },
      { status: '2' },
      false,
      ['Inicio'],
    ],
    [
      'an individual never gets the points of sale',
      {
        menu_documentos: true,
        documentos_pdv: true,
        documentos_venda_rapida: true,
        documentos_contrato: true,
      },
      { tipo: 'F' },
      false,
      ['Inicio', 'Documentos: Contrato'],
    ],
    [
      'a legal entity in normal status gets both',
      { menu_documentos: true, documentos_pdv: true, documentos_venda_rapida: true },
      {},
      false,
      ['Inicio', 'Documentos: PDV, Venda Rápida'],
    ],
    [
      'desktop without the app offers only the import',
      {},
      { venda_app: 0 },
      true,
      ['Inicio', 'Integração: Importar Dados Do Orvello'],
    ],
  ])('%s', (_label, grupo, e, desktop, expected) => {
    expect(outline(getItens({ user: user(grupo, e), desktop }))).toEqual(expected);
  });

  it('gives a standard user without a group nothing but the dashboard', () => {
    expect(outline(getItens({ user: user(null, {}, 2), desktop: false }))).toEqual(['Inicio']);
  });

  // "Integração" is absent because the desktop flag is false, and the individual company (`tipo`
  // "F") still loses the point of sale although no right is missing.
  it('gives an administrator without a group every entry the company allows', () => {
    const items = getItens({ user: user(null, { tipo: 'F' }), desktop: false });
    expect(items.map((i) => i.name)).toEqual([
      'Inicio',
      'Produtos',
      'Cadastro',
      'Fiscal',
      'Pedidos',
      'Delivery',
      'Documentos',
      'Devolução',
      'Compra',
      'Transportes',
      'Contábil',
      'Relatórios',
      'Configurações',
    ]);
    expect(items.find((i) => i.name === 'Documentos')!.children!.map((c) => c.name)).not.toContain('PDV');
  });

  it('hides entries whose pages are not built, and groups left with no row shown', () => {
    // "Inicio" is expected although its path is not in this set: the path "/" is exempt from the
    // availability check.
    const built = new Set(['/cadastro/produto', '/config']);
    const items = getItens({ user: user(null), desktop: false, available: (p) => built.has(p) });
    // Hidden entries stay in the returned tree, so they are filtered out here at both levels
    // before the outline is made.
    const shown = items
      .filter((i) => !i.hidden)
      .map((i) => ({ ...i, children: i.children?.filter((c) => !c.hidden) }));
    expect(outline(shown)).toEqual(['Inicio', 'Produtos: Produto', 'Configurações']);
    // Finding "Fiscal" with the mark proves that the group is kept; a dropped group would give
    // undefined and fail.
    expect(items.find((i) => i.name === 'Fiscal')?.hidden).toBe(true);
  });
});
