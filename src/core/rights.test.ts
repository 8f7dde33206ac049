import { describe, expect, it } from 'vitest';
import * as standIn from '../../server/rights';
import { menuRights } from './layout/menu';
import { tables } from './router/routes';
import {
  GROUP_RIGHTS,
  MENU_FLAGS,
  RIGHT_CARDS,
  ROUTE_RIGHTS,
  SECTION_FLAGS,
  blankGrupo,
  grants,
  type RightsHolder,
} from './rights';

/**
 * Entries without a right are dropped, and so is "teste_direito", which is not in the rights
 * table. Several routes may share a right, hence the Set in the comparison.
 */
const routeRights = [...tables.home, ...tables.admin, ...tables.public]
  .map((e) => e.permission_acesso)
  .filter((r): r is NonNullable<typeof r> => !!r && r !== ('teste_direito' as string));

describe('the group rights', () => {
  it('are thirteen cards of 55 rights and ten section flags, kept by the stand-in as columns', () => {
    expect(RIGHT_CARDS.map((c) => c.title)).toEqual([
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
    // Counting distinct keys makes a right listed on two cards fail.
    expect(new Set(GROUP_RIGHTS).size).toBe(55);
    expect(SECTION_FLAGS).toHaveLength(10);
    expect([...standIn.ALL_RIGHTS].sort()).toEqual([...GROUP_RIGHTS, ...SECTION_FLAGS].sort());
  });

  it('the route tables name exactly the 51 rights that are not the dashboard cards', () => {
    // The 55 rights less the four that start with "inicio_".
    expect(ROUTE_RIGHTS).toHaveLength(51);
    expect(ROUTE_RIGHTS.some((r) => r.startsWith('inicio_'))).toBe(false);
    // Equal sets work both ways: a route naming an unknown right fails, and so does a right that
    // no route names.
    expect(new Set(routeRights)).toEqual(new Set(ROUTE_RIGHTS));
  });

  it('name every right the menu reads', () => {
    const known = new Set<string>([...ROUTE_RIGHTS, ...MENU_FLAGS]);
    expect(menuRights().filter((r) => !known.has(r))).toEqual([]);
    // The reverse check: a section flag that the menu never reads fails.
    expect(MENU_FLAGS.filter((f) => !menuRights().includes(f))).toEqual([]);
  });

  it('a new group holds every right and every flag', () => {
    const g = blankGrupo();
    expect(g.nome).toBeNull();
    // 55 rights, ten flags and nome; a key used as both right and flag would merge and lower the
    // count.
    expect(Object.keys(g)).toHaveLength(66);
    expect(Object.entries(g).filter(([k, v]) => k !== 'nome' && v !== true)).toEqual([]);
  });
});

describe('grants', () => {
  const right = 'cadastro_usuarios';
  // Where there is a group, its value decides, even for level 1; true and 1 grant, while 0 and the
  // text "true" do not. Without a group only level 1 passes, and not when grupo_user_id still
  // points to one.
  it.each<[string, RightsHolder | null, boolean]>([
    ['an administrator without a group', { nivel: 1, grupo: null }, true],
    ['an administrator whose group lacks it', { nivel: 1, grupo: { [right]: false } }, false],
    ['a standard user without a group', { nivel: 2, grupo: null }, false],
    ['a user of no level without a group', { grupo: null }, false],
    ['a group without the key', { nivel: 2, grupo: {} }, false],
    ['a group holding 0', { nivel: 2, grupo: { [right]: 0 } }, false],
    ['a group holding a text', { nivel: 2, grupo: { [right]: 'true' } }, false],
    ['a group granting it', { nivel: 2, grupo: { [right]: true } }, true],
    ['a stored group granting it', { nivel: 2, grupo: { [right]: 1 } }, true],
    ['an administrator whose group is gone', { nivel: 1, grupo: null, grupo_user_id: 9 }, false],
    ['no user', null, false],
  ])('%s: %s', (_label, user, expected) => {
    expect(grants(user, right)).toBe(expected);
  });

  it('takes any one of several rights', () => {
    const user = { nivel: 2, grupo: { cadastro_usuarios: true } };
    expect(grants(user, ['cadastro_grupo_usuarios', 'cadastro_usuarios'])).toBe(true);
    expect(grants(user, ['cadastro_grupo_usuarios'])).toBe(false);
  });
});
