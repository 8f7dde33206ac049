import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import Database from 'better-sqlite3';
import fastifyCompress from '@fastify/compress';
import { constants as zlib } from 'node:zlib';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureTokenTable, installChecks, type Access } from './auth';
import { Engine } from './engine/engine';
import type { Registry } from './engine/includes';
import { buildRegistry, loadModules, loadAreaModules, type DeclOrExtension } from './engine/registry';
import { mountResource } from './engine/mount';
import { ensureTables } from './engine/schema';
import { ensureIndexes } from './engine/indexes';
import { ensureCounters } from './engine/counts';
import { ensureSearchIndexes } from './engine/search_index';
import { DEFAULT_LIMITS, HttpError, ValidationError, type ResourceDecl } from './engine/types';
import { nowText } from './engine/values';
import { checkNesting } from './engine/nesting';
import { ensureMailTable, readMailLog, type MailEntry } from './mail';
import { recordRequests } from './recorder';
import { installBodyParsers } from './body_text';
import { attachPusher, type PusherHub } from './pusher';
import { serveApp } from './static';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from './seed/00_core';

export interface StandInSettings {
  /** OAuth client secret; a setting of the build and of the stand-in, not a secret. */
  clientSecret: string;
  /** Password of the seeded demo users (only its hash is stored). */
  demoPassword: string;
  /** Lifetime of a bearer token, in seconds. */
  tokenTtlSeconds: number;
  /** Application key and secret of the websocket (Pusher protocol) endpoint. */
  wsKey: string;
  wsSecret: string;
  /** Enables POST "/__demo/pedido", which publishes a new delivery order (local demos only). */
  demoEvents: boolean;
  /** Test setting: how many of the latest API requests `requests` keeps (0: none is kept). */
  recordRequests: number;
  /**
   * The outside services the served app reaches, added to its content policy and nothing else:
   * the maps service's origin (its script, its requests and its pictures) and the look-ups'.
   */
  outsideHosts: { maps: string[]; lookups: string[]; sockets?: string[] };
  /** Items one document holds at most; the largest body taken grows with it. */
  maxDocumentItems: number;
  /** Rows one list reply holds at most, whatever its limit. */
  maxListRows: number;
}

/** The largest body taken: a photo or an imported XML, or a document of the most items. */
export const bodyLimitFor = (maxItems: number): number => Math.max(8 * 1024 * 1024, maxItems * 8 * 1024);

export interface ServerOptions {
  /** SQLite file, or ":memory:" for a fresh database. */
  dbFile?: string;
  /**
   * A database image (`db.serialize()` of a stand-in) opened in memory in place of `dbFile`:
   * tests start each stand-in from one seeded copy instead of seeding it again.
   */
  image?: Buffer;
  /** Built app served on "/". */
  staticDir?: string;
  settings?: Partial<StandInSettings>;
  /** Extra declarations (tests), after those of `server/resources/`. */
  resources?: DeclOrExtension[];
}

export interface RecordedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  /** Raw query text after "?", or "". */
  query: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** Hash of the bearer token sent (`tokenHash` of auth.ts), or null. */
  bearerHash: string | null;
  body: unknown;
}

/** What endpoint plugins (`server/routes/<area>/*.ts`) and seed files receive. */
export interface PluginCtx {
  db: Database.Database;
  engine: Engine;
  registry: Registry;
  settings: StandInSettings;
  /** Sends an event to every socket subscribed to a channel. */
  publish(channel: string, event: string, data: unknown): void;
  /** The websocket endpoint (Pusher protocol) on the same HTTP server. */
  pusher: PusherHub;
}

export type SeedCtx = PluginCtx;

export interface StandIn extends PluginCtx {
  app: FastifyInstance;
  /**
   * The latest API requests, oldest first, when the test setting `recordRequests` asks for them;
   * passwords, tokens and other secrets are masked.
   */
  requests: RecordedRequest[];
  /** Every route the service answers, with its checks (`access`), in the order mounted. */
  routes: RouteEntry[];
  /** The e-mails it would have sent (password-reset links), oldest first. */
  mailLog(): MailEntry[];
}

export interface RouteEntry {
  method: string;
  /** The route's pattern, as "/api/v1/vendas/:id". */
  url: string;
  access: Access;
}

interface RouteModule {
  register?: (app: FastifyInstance, ctx: PluginCtx) => void | Promise<void>;
  default?: FastifyPluginAsync<{ ctx: PluginCtx }>;
}

const here = dirname(fileURLToPath(import.meta.url));

/** The content policy of the served app, with the outside services it is set to reach. */
export function cspFor(hosts: StandInSettings['outsideHosts'] = { maps: [], lookups: [] }): string {
  const more = (list: string[]) => list.map((h) => ` ${h}`).join('');
  return [
    "default-src 'self'",
    `script-src 'self'${more(hosts.maps)}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${more(hosts.maps)}`,
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    // The page's own websocket is 'self'; one on a host of its own is named.
    `connect-src 'self'${more([...(hosts.sockets ?? []), ...hosts.maps, ...hosts.lookups])}`,
    "frame-src 'self' blob: data:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    // Only the app itself may frame its pages (printing), never another site.
    "frame-ancestors 'self'",
  ].join('; ');
}

/** The origin of a setting's address; none for "same-origin", an empty or a malformed one. */
export function originOf(address: string | undefined): string[] {
  if (!address || address.trim() === 'same-origin') return [];
  try {
    const { origin } = new URL(address.trim());
    return origin && origin !== 'null' ? [origin] : [];
  } catch {
    return [];
  }
}

/** The websocket's address when the build names a host of its own (the app's `VITE_WS_*`). */
export function socketOrigin(env: NodeJS.ProcessEnv): string[] {
  const host = env.VITE_WS_HOST?.trim();
  if (!host || !/^[a-z0-9.-]+$/i.test(host)) return [];
  const port = Number(env.VITE_WS_PORT) > 0 ? Number(env.VITE_WS_PORT) : 6001;
  return [`${env.VITE_WS_TLS === 'false' ? 'ws' : 'wss'}://${host}:${port}`];
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Partial<StandInSettings> {
  const s: Partial<StandInSettings> = {};
  if (env.VARENTA_CLIENT_SECRET) s.clientSecret = env.VARENTA_CLIENT_SECRET;
  if (env.VARENTA_DEMO_PASSWORD) s.demoPassword = env.VARENTA_DEMO_PASSWORD;
  if (env.VARENTA_TOKEN_TTL) s.tokenTtlSeconds = Number(env.VARENTA_TOKEN_TTL);
  if (env.VARENTA_WS_KEY) s.wsKey = env.VARENTA_WS_KEY;
  if (env.VARENTA_WS_SECRET) s.wsSecret = env.VARENTA_WS_SECRET;
  if (Number(env.VARENTA_MAX_ITEMS) > 0) s.maxDocumentItems = Math.floor(Number(env.VARENTA_MAX_ITEMS));
  if (Number(env.VARENTA_MAX_LIST_ROWS) > 0) s.maxListRows = Math.floor(Number(env.VARENTA_MAX_LIST_ROWS));
  s.demoEvents = env.VARENTA_DEMO_EVENTS === '1';
  // The same settings the app is built with.
  s.outsideHosts = {
    maps: originOf(env.VITE_MAPS_SCRIPT),
    lookups: [...originOf(env.VITE_CNPJ_ROOT), ...originOf(env.VITE_CEP_ROOT)],
    sockets: socketOrigin(env),
  };
  return s;
}

/** The `seed` rows of a declaration; scoped rows without tenant ids go to the demo company. */
function seedRows(engine: Engine, decl: ResourceDecl): void {
  const now = nowText();
  for (const row of decl.seed ?? []) {
    const tenant: Record<string, unknown> = {};
    if (decl.scope !== 'global') tenant.account_id = DEMO_ACCOUNT_ID;
    if (decl.scope === 'company') tenant.empresa_id = DEMO_EMPRESAS.simples;
    engine.insert(decl, { ...tenant, created_at: now, updated_at: now, ...row });
  }
}

function openDb(file: string | Buffer): Database.Database {
  const onDisk = typeof file === 'string' && file !== ':memory:';
  if (onDisk) mkdirSync(dirname(resolve(file)), { recursive: true });
  const db = new Database(file);
  if (onDisk) db.pragma('journal_mode = WAL');
  // Every acknowledged write is on disk before the reply, power loss included.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  return db;
}

export async function buildServer(opts: ServerOptions = {}): Promise<StandIn> {
  const settings: StandInSettings = {
    clientSecret: 'varenta-local-client-secret',
    demoPassword: 'varenta123',
    tokenTtlSeconds: 12 * 3600,
    wsKey: 'varenta-local-key',
    wsSecret: 'varenta-local-ws-secret',
    demoEvents: false,
    recordRequests: 0,
    outsideHosts: { maps: [], lookups: [] },
    maxDocumentItems: DEFAULT_LIMITS.documentItems,
    maxListRows: DEFAULT_LIMITS.listRows,
    ...opts.settings,
  };
  const csp = cspFor(settings.outsideHosts);

  const declFiles = await loadAreaModules<{ resources?: DeclOrExtension[] }>(resolve(here, 'resources'));
  const registry = buildRegistry([
    ...declFiles.flatMap((f) => f.mod.resources ?? []),
    ...(opts.resources ?? []),
  ]);
  const db = openDb(opts.image ?? opts.dbFile ?? ':memory:');
  ensureTables(db, [...registry.values()]);
  ensureIndexes(db, registry.values());
  ensureSearchIndexes(db, [...registry.values()]);
  ensureCounters(db, registry.values());
  ensureTokenTable(db);
  ensureMailTable(db);
  const engine = new Engine(db, registry, {
    documentItems: settings.maxDocumentItems,
    listRows: settings.maxListRows,
  });

  // Closing ends every connection: a browser's spare socket that never sent a
  // request would otherwise hold the close open for as long as the browser lives.
  const app = Fastify({
    logger: false,
    bodyLimit: bodyLimitFor(settings.maxDocumentItems),
    forceCloseConnections: true,
  });
  const requests: RecordedRequest[] = [];
  const routes: RouteEntry[] = [];
  app.addHook('onRoute', (r) => {
    for (const method of [r.method].flat())
      if (method !== 'HEAD') routes.push({ method, url: r.url, access: r.config?.access ?? {} });
  });
  const pusher = attachPusher(app.server, settings.wsKey, settings.wsSecret);
  app.addHook('preClose', async () => pusher.close());
  app.addHook('onClose', async () => db.close());
  const ctx: PluginCtx = { db, engine, registry, settings, pusher, publish: pusher.publish };

  // An empty database gets the demo data.
  const seeded = (db.prepare('SELECT COUNT(*) AS n FROM accounts').get() as { n: number }).n > 0;
  if (!seeded) {
    const seeds = await loadModules<{ seed?: (c: SeedCtx) => void }>(resolve(here, 'seed'));
    db.transaction(() => {
      seeds.forEach((s) => s.mod.seed?.(ctx));
      for (const decl of registry.values()) seedRows(engine, decl);
    })();
  }

  // Replies go out compressed when the client accepts it, as a real service's do; a quick
  // brotli level, since a document of a thousand items is compressed on every read.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 4 } },
  });
  installBodyParsers(app);
  app.addHook('onSend', async (_req, reply) => {
    reply.header('Content-Security-Policy', csp);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
  });
  if (settings.recordRequests > 0) recordRequests(app, requests, settings.recordRequests);
  installChecks(app, db, (resource, id, tenant) => engine.row(engine.decl(resource), id, tenant));
  app.addHook('preHandler', async (req) => checkNesting(req.body));

  app.setErrorHandler((err, _req, reply) => {
    if (err instanceof ValidationError)
      return reply.code(422).send({ message: err.message, errors: err.errors });
    if (err instanceof HttpError) {
      return reply
        .code(err.status)
        .send(err.errors ? { message: err.message, errors: err.errors } : { message: err.message });
    }
    const e = err as { statusCode?: number; message?: string };
    if (e.statusCode && e.statusCode < 500) return reply.code(e.statusCode).send({ message: e.message });
    console.error(err);
    return reply.code(500).send({ message: 'Erro interno do servidor.' });
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ message: 'Recurso não encontrado.' }));

  // Custom endpoints first, so that a fixed path wins over a resource's "/:id".
  for (const { file, mod } of await loadAreaModules<RouteModule>(resolve(here, 'routes'))) {
    if (mod.register) await mod.register(app, ctx);
    else if (mod.default) await app.register(mod.default, { ctx });
    else throw new Error(`routes/${file} exports neither register() nor a plugin`);
  }
  for (const decl of registry.values()) mountResource(app, engine, decl as ResourceDecl);

  if (opts.staticDir && existsSync(opts.staticDir)) {
    await serveApp(app, opts.staticDir);
  }
  return { app, requests, routes, mailLog: () => readMailLog(db), ...ctx };
}

/** The database of a freshly seeded stand-in, to start others from (`image`). */
export async function seededImage(settings?: Partial<StandInSettings>): Promise<Buffer> {
  const s = await buildServer({ dbFile: ':memory:', settings });
  try {
    return s.db.serialize();
  } finally {
    await s.app.close();
  }
}
