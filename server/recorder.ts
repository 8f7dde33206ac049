// The request recorder of the browser tests: the latest API requests, kept in memory
// only when a test setting asks for it, with passwords, tokens and other secrets masked.
import type { FastifyInstance } from 'fastify';
import type { RecordedRequest } from './app';
import { bearerOf, tokenHash } from './auth';

export const MASK = '[oculto]';
/** Bodies larger than this are kept as their size alone. */
export const RECORDED_BODY_BYTES = 64 * 1024;
// Passwords, tokens, secrets and the certificate file with its password; not flags that only
// name them ("reset_senha").
const SECRET_KEY =
  /^(?:password|senha|senhacert|confimacao|certificado|token|idtoken|auth|.*_(?:password|secret|token))$/i;
const MAX_DEPTH = 16;

/** A copy of a parsed body with the value of every secret-looking key masked. */
export function masked(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((v) => masked(v, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? MASK : masked(v, depth + 1)]),
  );
}

export function recordRequests(app: FastifyInstance, into: RecordedRequest[], keep: number): void {
  // Before the checks, so that refused requests are seen too.
  app.addHook('preValidation', async (req) => {
    const [path, query = ''] = req.url.split('?', 2);
    if (!(path.startsWith('/api') || path.startsWith('/oauth') || path.startsWith('/broadcasting'))) return;
    const token = bearerOf(req);
    const headers = { ...req.headers };
    if (token) headers.authorization = `Bearer ${MASK}`;
    if (headers.cookie) headers.cookie = MASK;
    const size = Number(req.headers['content-length'] ?? 0);
    into.push({
      method: req.method,
      path,
      query,
      url: req.url.replace(/((?:token|senha|password)=)[^&]*/gi, `$1${MASK}`),
      headers,
      bearerHash: token ? tokenHash(token) : null,
      body: size > RECORDED_BODY_BYTES ? `[${size} bytes]` : masked(req.body),
    });
    if (into.length > keep) into.splice(0, into.length - keep);
  });
}
