import { describe, expect, it } from 'vitest';
import * as standIn from '../../server/rights.ts';
import { menuRights } from './layout/menu';
import { tables } from './router/routes';
import { MENU_FLAGS, ROUTE_RIGHTS } from './rights';

const routeRights = [...tables.home, ...tables.admin, ...tables.public]
  .map((e) => e.permission_acesso)
  .filter((r): r is NonNullable<typeof r> => !!r && r !== ('teste_direito' as string));

describe('the group rights', () => {
  it('are one list in the client and in the stand-in', () => {
    expect([...ROUTE_RIGHTS]).toEqual([...standIn.ROUTE_RIGHTS]);
    expect([...MENU_FLAGS]).toEqual([...standIn.MENU_FLAGS]);
  });

  it('name every right the route tables ask for, and none that no route or menu names', () => {
    const known = new Set<string>([...ROUTE_RIGHTS, ...MENU_FLAGS]);
    expect(routeRights.filter((r) => !known.has(r))).toEqual([]);
    const used = new Set<string>([...routeRights, ...menuRights()]);
    expect([...known].filter((r) => !used.has(r))).toEqual([]);
  });
});
