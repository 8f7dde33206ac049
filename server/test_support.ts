// Helpers of the server tests: a fresh stand-in, tokens, a second tenant.
import { buildServer, type ServerOptions, type StandIn } from './app.ts';
import { hashPassword } from './auth.ts';
import { nowText } from './engine/values.ts';

export async function standIn(opts: ServerOptions = {}): Promise<StandIn> {
  return buildServer({ dbFile: ':memory:', ...opts });
}

export async function tokenFor(
  s: StandIn,
  email: string,
  password = s.settings.demoPassword,
): Promise<string> {
  const res = await s.app.inject({
    method: 'POST',
    url: '/oauth/token',
    payload: {
      grant_type: 'password',
      client_id: '3',
      client_secret: s.settings.clientSecret,
      username: email,
      password,
      scope: '',
    },
  });
  if (res.statusCode !== 200) throw new Error(`sign-in of ${email} failed: ${res.body}`);
  return (res.json() as { access_token: string }).access_token;
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}`, accept: 'application/json' };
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
    super_user: 0,
    password: hashPassword(s.settings.demoPassword),
    created_at: now,
  });
  return { accountId, empresaId, email: 'outro@varenta.test' };
}
