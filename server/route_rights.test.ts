// Every route of the service that writes is refused to a user without its right, and the
// refusal changes nothing. The routes come from the service's own table, so a route added
// without a right fails here until it declares one (or is listed as open to every user).
import { afterAll, describe, expect, it } from 'vitest';
import type { RouteEntry } from './app';
import type { RecordRight } from './auth';
import type { ResourceDecl, Row } from './engine/types';
import { ALL_RIGHTS } from './rights';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from './seed/00_core';
import { bearer, demoGroup, demoUser, standIn, tokenFor } from './test_support';

/** Writes every signed-in user of the company makes, each for its reason. */
const OPEN_TO_EVERY_USER: Record<string, string> = {
  'PUT /api/v1/usuarios/:id/change_password': "one's own password (the route checks whose)",
  'POST /api/v1/contato': 'the contact form',
  'POST /broadcasting/auth': "the channel of the user's own company",
  'POST /api/broadcasting/auth': "the channel of the user's own company",
  'PUT /api/v1/empresas/:id/update_status': 'the shop switch of the drawer',
  'GET /api/v1/notificacao/limparall': "the bell's list",
  'DELETE /api/v1/notificacao/:id': "the bell's list",
};

const s = await standIn();
afterAll(() => s.app.close());

const tenantIds = { accountId: DEMO_ACCOUNT_ID, empresaId: DEMO_EMPRESAS.simples };
// A standard user of company 1 whose group each case sets to every right but the route's.
const group = demoGroup(s, 'Quase tudo', ALL_RIGHTS);
demoUser(s, 'quase@varenta.test', { grupo_user_id: group, empresas: `[${tenantIds.empresaId}]` });
// An authorised CT-e and CT-e OS of company 1, the fiscal events' records.
const authorised = (modelo: number) =>
  s.engine.insert(s.engine.decl('conhecimento_transporte'), {
    account_id: tenantIds.accountId,
    empresa_id: tenantIds.empresaId,
    modelo,
    status: 'T',
    chave: '35240111222333000181570010000000011000000019',
    created_at: '2024-01-01 00:00:00',
  });
const ctes = { 57: authorised(57), 67: authorised(67) };
const as = {
  quase: bearer(await tokenFor(s, 'quase@varenta.test')),
  // An administrator who is neither a super user nor has client access.
  admin: bearer(await tokenFor(s, 'admin@varenta.test')),
};

const key = (r: RouteEntry) => `${r.method} ${r.url}`;
const writes = (r: RouteEntry) => r.method !== 'GET' || r.access.writes === true;
const declOfPath = (url: string): ResourceDecl | undefined =>
  [...s.registry.values()].find((d) => d.path && url === `/${d.path}`);

const needList = (need: unknown): string[] => (need === null ? [] : [need as string | string[]].flat());

/** The group holds every right but these. */
function withhold(rights: string[]): void {
  const cols = ALL_RIGHTS.map((r) => `"${r}" = ${rights.includes(r) ? 0 : 1}`).join(', ');
  s.db.prepare(`UPDATE grupos SET ${cols} WHERE id = ?`).run(group);
}

/** The stored rows of a resource in company 1 whose kind names a right. */
function rowOfKind(name: string, need: RecordRight): Row {
  const decl = s.engine.decl(name);
  const where = decl.scope === 'company' ? 'account_id = ? AND empresa_id = ?' : 'account_id = ?';
  const rows = s.db
    .prepare(`SELECT * FROM "${decl.table}" WHERE ${where} ORDER BY id`)
    .all(tenantIds.accountId, tenantIds.empresaId) as Row[];
  const row = rows.find((r) => needList(need(r)).length);
  if (!row) throw new Error(`no row of ${name} names a right`);
  return row;
}

interface Case {
  route: string;
  url: string;
  body?: object;
  as: Record<string, string>;
  /** The rights the user lacks (none: the user lacks the route's standing). */
  withheld: string[];
}

/** The request of a route by a user without its right, or null for an open route. */
function caseOf(r: RouteEntry): Case | null {
  const a = r.access;
  const params: Record<string, string> = {};
  for (const m of r.url.matchAll(/:(\w+)/g)) params[m[1]] = '1';
  const url = (p: Record<string, string>) => r.url.replace(/:(\w+)/g, (_m, k: string) => p[k]);
  const base = { route: key(r), body: {}, withheld: [] };
  if (a.superUser || a.clientAccess || r.url.startsWith('/api/v1/admin/'))
    return { ...base, url: url(params), as: as.admin };
  if (typeof a.right === 'function') {
    if (a.record) {
      const resource = typeof a.record === 'function' ? a.record(params) : a.record;
      const row = rowOfKind(resource, a.right);
      return {
        ...base,
        url: url({ ...params, id: String(row.id) }),
        as: as.quase,
        withheld: needList(a.right(row)),
      };
    }
    // A create: a stored record of the kind sent again.
    const decl = declOfPath(r.url);
    if (!decl) throw new Error(`${key(r)} names its right by a record it does not declare`);
    const { id: _id, created_at: _c, updated_at: _u, ...row } = rowOfKind(decl.name, a.right);
    return { ...base, url: url(params), body: row, as: as.quase, withheld: needList(a.right(row)) };
  }
  if (a.right) return { ...base, url: url(params), as: as.quase, withheld: needList(a.right) };
  return null;
}

const routes = s.routes.filter(writes).filter((r) => !r.access.public);
const changes = () => (s.db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;

describe('the rights of the routes that write', () => {
  it('leaves open only the routes every user writes', () => {
    const open = routes.filter((r) => caseOf(r) === null).map(key);
    expect(open.sort()).toEqual(Object.keys(OPEN_TO_EVERY_USER).sort());
  });

  it('takes as a write every GET that transmits, closes, cancels or clears', () => {
    const named = s.routes.filter(
      (r) => r.method === 'GET' && /transmitir|encerrar|cancelar|limpar/.test(r.url),
    );
    expect(named.filter((r) => !writes(r)).map(key)).toEqual([]);
  });

  it.each([
    [57, 'transportes_cte'],
    [67, 'transportes_cte_os'],
  ] as const)('a CT-e of model %i is not cancelled without %s', async (modelo, right) => {
    withhold([right]);
    const id = ctes[modelo];
    const res = await s.app.inject({
      method: 'POST',
      url: `/api/v1/conhecimento_transporte/cancelar/${id}`,
      headers: as.quase,
      payload: { justificatica: 'Cancelamento sem o direito do modelo' },
    });
    expect(res.statusCode).toBe(403);
    const row = s.db
      .prepare('SELECT status, xml_cancelamento FROM conhecimento_transporte WHERE id = ?')
      .get(id);
    expect(row).toEqual({ status: 'T', xml_cancelamento: null });
  });

  const cases = routes.map(caseOf).filter((c): c is Case => c !== null);
  it.each(cases.map((c) => [c.route, c] as const))(
    '%s: 403 without its right, nothing written',
    async (_r, c) => {
      withhold(c.withheld);
      const [method, pattern] = c.route.split(' ');
      expect(pattern).toBeTruthy();
      const before = changes();
      const res = await s.app.inject({
        method: method as 'GET',
        url: c.url,
        headers: c.as,
        ...(method === 'GET' || method === 'DELETE' ? {} : { payload: c.body }),
      });
      expect(res.statusCode, res.body).toBe(403);
      expect(changes()).toBe(before);
    },
  );
});
