// Helpers of the server tests: a fresh stand-in, sign-in, tokens, a second tenant.
import { afterAll, beforeAll } from 'vitest';
import { buildServer, seededImage, type ServerOptions, type StandIn } from './app';
import { nowText } from './engine/values';
import { passwordGrant } from './routes/core/session';
import type { Row } from './engine/types';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS, demoPasswordHash } from './seed/00_core';

// Seeding is most of a stand-in's start: the stand-ins of a test file with the default settings
// start from a copy of one seeded database; any other setting, file or resource seeds afresh.
let seeded: Promise<Buffer> | undefined;

export async function standIn(opts: ServerOptions = {}): Promise<StandIn> {
  if (Object.keys(opts).some((k) => k !== 'staticDir')) return buildServer({ dbFile: ':memory:', ...opts });
  seeded ??= seededImage();
  return buildServer({ ...opts, image: await seeded });
}

/** The sign-in request of the app's password grant; `fields` replace any of its fields. */
export function signIn(s: StandIn, email: string, fields: Record<string, string> = {}) {
  return s.app.inject({
    method: 'POST',
    url: '/oauth/token',
    payload: { ...passwordGrant(s.settings, email, s.settings.demoPassword), ...fields },
  });
}

export async function tokenFor(
  s: StandIn,
  email: string,
  password = s.settings.demoPassword,
): Promise<string> {
  const res = await signIn(s, email, { password });
  if (res.statusCode !== 200) throw new Error(`sign-in of ${email} failed: ${res.body}`);
  return (res.json() as { access_token: string }).access_token;
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}`, accept: 'application/json' };
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** A parsed JSON body, read by the tests as the shape they expect. */
type Json = ReturnType<typeof JSON.parse>;

export interface SharedStandIn {
  /** The stand-in (set once the file's tests start). */
  readonly s: StandIn;
  /** Bearer headers of each signed-in user, by e-mail. */
  readonly headers: Record<string, Record<string, string>>;
  /** A request as the first user (or `as`), answered as status and parsed body. */
  call(method: Method, url: string, payload?: object, as?: string): Promise<{ status: number; body: Json }>;
  /** Inserts a row of a declaration into a tenant (the demo company unless told); answers its id. */
  put(name: string, row: Row, tenant?: { accountId: number; empresaId: number }): number;
}

/** One stand-in for all tests of a file, with the given users signed in (the first acts by default). */
export function sharedStandIn(emails: string[] = ['admin@varenta.test']): SharedStandIn {
  let s: StandIn | undefined;
  const headers: Record<string, Record<string, string>> = {};
  beforeAll(async () => {
    s = await standIn();
    for (const email of emails) headers[email] = bearer(await tokenFor(s, email));
  });
  afterAll(() => s?.app.close());
  const current = (): StandIn => {
    if (!s) throw new Error('the stand-in starts with the tests');
    return s;
  };
  return {
    get s() {
      return current();
    },
    headers,
    async call(method, url, payload, as = emails[0]) {
      const res = await current().app.inject({ method, url: `/${url}`, headers: headers[as], payload });
      return { status: res.statusCode, body: res.json() };
    },
    put(name, row, tenant = { accountId: DEMO_ACCOUNT_ID, empresaId: DEMO_EMPRESAS.simples }) {
      const { engine } = current();
      const decl = engine.decl(name);
      const ids: Row = {};
      if (decl.scope !== 'global') ids.account_id = tenant.accountId;
      if (decl.scope === 'company') ids.empresa_id = tenant.empresaId;
      return engine.insert(decl, { ...ids, ...row });
    },
  };
}

/** A second account with one company and its administrator "outro@varenta.test". */
export function otherTenant(s: StandIn): { accountId: number; empresaId: number; email: string } {
  const { engine } = s;
  const now = nowText();
  const accountId = engine.insert(engine.decl('accounts'), {
    empresa: 'Outra Conta',
    status: 1,
    created_at: now,
  });
  const empresaId = engine.insert(engine.decl('empresas'), {
    account_id: accountId,
    razao: 'Outra Empresa Ltda',
    cpf_cnpj: '00.000.000/0001-91',
    status: 1,
    ambiente: 2,
    created_at: now,
  });
  engine.insert(engine.decl('usuarios'), {
    account_id: accountId,
    empresa_id: empresaId,
    name: 'Outro',
    email: 'outro@varenta.test',
    nivel: 1,
    super_user: 0,
    password: demoPasswordHash(s.settings.demoPassword),
    created_at: now,
  });
  return { accountId, empresaId, email: 'outro@varenta.test' };
}

/** A standard user of the demo account who signs in with the demo password; answers its id. */
export function demoUser(s: StandIn, email: string, row: Row = {}): number {
  return s.engine.insert(s.engine.decl('usuarios'), {
    account_id: DEMO_ACCOUNT_ID,
    empresa_id: DEMO_EMPRESAS.simples,
    name: email,
    email,
    nivel: 2,
    ativo: 1,
    password: demoPasswordHash(s.settings.demoPassword),
    created_at: nowText(),
    ...row,
  });
}

/** A group of the demo account holding the given rights; answers its id. */
export function demoGroup(s: StandIn, nome: string, rights: readonly string[]): number {
  return s.engine.insert(s.engine.decl('grupos'), {
    account_id: DEMO_ACCOUNT_ID,
    nome,
    ...Object.fromEntries(rights.map((r) => [r, 1])),
    created_at: nowText(),
  });
}
