// Sign-in, the signed-in user and the account settings.
import type { FastifyInstance } from 'fastify';
import type { PluginCtx, StandInSettings } from '../../app';
import { issueToken, sameText, tenantOf, userByEmail, verifyPassword } from '../../auth';
import { Limiter, tooMany, waitOf, waitText } from '../../limits';
import { userRecord } from '../../user_record';

export const OAUTH_CLIENT_ID = '3';

/** The body of the app's sign-in request (password grant). */
export function passwordGrant(settings: StandInSettings, username: string, password: string) {
  return {
    grant_type: 'password',
    client_id: OAUTH_CLIENT_ID,
    client_secret: settings.clientSecret,
    username,
    password,
    scope: '',
  };
}

/** Wrong passwords allowed per minute, per e-mail and per address. */
export const SIGN_IN_LIMITS = { perEmail: 10, perAddress: 30, windowMs: 60_000 };

export function register(app: FastifyInstance, ctx: PluginCtx): void {
  const { db, engine, settings } = ctx;
  const byEmail = new Limiter(SIGN_IN_LIMITS.perEmail, SIGN_IN_LIMITS.windowMs);
  const byAddress = new Limiter(SIGN_IN_LIMITS.perAddress, SIGN_IN_LIMITS.windowMs);

  app.post('/oauth/token', { config: { access: { public: true } } }, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : String(body[k] ?? ''));
    if (text('grant_type') !== 'password') {
      return reply
        .code(400)
        .send({ error: 'unsupported_grant_type', message: 'O tipo de concessão não é suportado.' });
    }
    if (text('client_id') !== OAUTH_CLIENT_ID || !sameText(text('client_secret'), settings.clientSecret)) {
      return reply.code(401).send({ error: 'invalid_client', message: 'Falha na autenticação do cliente.' });
    }
    const email = text('username').trim().toLowerCase();
    const keys: [Limiter, string][] = [
      [byEmail, email],
      [byAddress, req.ip],
    ];
    // Once either counter is spent, not even the right password is tried until the minute ends.
    const wait = waitOf(keys);
    if (wait) {
      return tooMany(reply, wait, {
        error: 'too_many_attempts',
        message: `Muitas tentativas de acesso. Tente novamente em ${waitText(wait)}.`,
      });
    }
    const user = userByEmail(db, email);
    // The hash is checked even for an unknown e-mail, so both refusals take the same time.
    const ok = verifyPassword(text('password'), user?.password as string | undefined);
    if (!user || !ok) {
      keys.forEach(([l, k]) => l.hit(k));
      return reply
        .code(401)
        .send({ error: 'invalid_credentials', message: 'As credenciais do usuário estão incorretas.' });
    }
    byEmail.clear(email);
    if (user.ativo === 0) {
      return reply.code(401).send({ error: 'inactive_user', message: 'Este usuário está desativado.' });
    }
    const token = issueToken(db, user.id as number, settings.tokenTtlSeconds);

    return { token_type: 'Bearer', expires_in: settings.tokenTtlSeconds, access_token: token };
  });

  // The user record is answered whatever the company's status, so the app can show where it stands.
  app.get('/api/v1/user', { config: { access: { skipCompanyCheck: true } } }, async (req) =>
    userRecord(ctx, tenantOf(req)!.user),
  );

  const accounts = engine.decl('accounts');
  app.get('/api/v1/accounts', async (req) => engine.get(accounts, tenantOf(req)!.accountId, null));
  app.put('/api/v1/accounts', { config: { access: { right: 'menu_configuracoes' } } }, async (req) =>
    engine.update(accounts, tenantOf(req)!.accountId, req.body, null),
  );
}
