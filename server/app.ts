import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export interface StandInSettings {
  /** OAuth client secret; a setting of the build and of the stand-in, not a secret. */
  clientSecret: string;
  /** Password of the seeded demo users (only its hash is stored). */
  demoPassword: string;
}

export interface ServerOptions {
  /** SQLite file, or ":memory:" for a fresh database. */
  dbFile?: string;
  /** Built app served on "/". */
  staticDir?: string;
  settings?: Partial<StandInSettings>;
}

export interface RecordedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  /** Raw query text after "?", or "". */
  query: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface StandIn {
  app: FastifyInstance;
  settings: StandInSettings;
  /** Every API request received, in order (for tests). */
  requests: RecordedRequest[];
}

export function settingsFromEnv(): Partial<StandInSettings> {
  const s: Partial<StandInSettings> = {};
  if (process.env.VARENTA_CLIENT_SECRET) s.clientSecret = process.env.VARENTA_CLIENT_SECRET;
  if (process.env.VARENTA_DEMO_PASSWORD) s.demoPassword = process.env.VARENTA_DEMO_PASSWORD;
  return s;
}

export async function buildServer(opts: ServerOptions = {}): Promise<StandIn> {
  const settings: StandInSettings = {
    clientSecret: 'varenta-local-client-secret',
    demoPassword: 'varenta123',
    ...opts.settings,
  };
  const app = Fastify({ logger: false });
  const requests: RecordedRequest[] = [];
  app.addHook('preHandler', async (req) => {
    const [path, query = ''] = req.url.split('?', 2);
    if (path.startsWith('/api') || path.startsWith('/oauth') || path.startsWith('/broadcasting')) {
      requests.push({ method: req.method, path, query, url: req.url, headers: req.headers, body: req.body });
    }
  });
  app.get('/api/v1/user', async (_req, reply) => reply.code(401).send({ message: 'Unauthenticated.' }));
  if (opts.staticDir && existsSync(opts.staticDir)) {
    await app.register(fastifyStatic, { root: resolve(opts.staticDir) });
  }
  return { app, settings, requests };
}
