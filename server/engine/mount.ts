import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Engine } from './engine';
import type { ResourceDecl, WriteOperation } from './types';
import { commaList, splitQuery } from './query';
import { tenantOf, type Access } from '../auth';

export function rawQuery(req: FastifyRequest): string {
  const i = req.url.indexOf('?');
  return i < 0 ? '' : req.url.slice(i + 1);
}

/** The `includes` of a single-record request. */
export function includesOf(req: FastifyRequest): string[] {
  return splitQuery(rawQuery(req))
    .filter((t) => t.key === 'includes')
    .flatMap((t) => commaList(t.value));
}

export function isAdminPath(decl: ResourceDecl): boolean {
  return decl.path?.startsWith('api/v1/admin/') ?? false;
}

/** The checks of the reads of a resource. */
export function accessOf(decl: ResourceDecl): Access {
  const admin = isAdminPath(decl);
  return {
    right: decl.right,
    superUser: decl.superUser ?? (admin && !decl.clientAccess),
    clientAccess: decl.clientAccess,
    skipCompanyCheck: admin,
  };
}

/**
 * The checks of one kind of write. A `writeRight` function names the right by the record:
 * the stored row the route's `:id` names (the body of a create), before the handler runs;
 * the engine checks the row after the change too.
 */
export function writeAccessOf(decl: ResourceDecl, op: WriteOperation): Access {
  const need = (op === 'delete' ? decl.deleteRight : undefined) ?? decl.writeRight ?? decl.right;
  return {
    ...accessOf(decl),
    right: need,
    ...(typeof need === 'function' && op !== 'create' ? { record: decl.name } : {}),
    whileReadOnly: (decl.whileReadOnly ?? []).includes(op),
  };
}

/** The five CRUD endpoints of a declared resource, and the lists of its records. */
export function mountResource(app: FastifyInstance, engine: Engine, decl: ResourceDecl): void {
  if (!decl.path) return;
  const base = `/${decl.path}`;
  const ops = new Set(decl.operations ?? ['list', 'get', 'create', 'update', 'delete']);
  const config = { access: accessOf(decl) };
  const read = decl.openWhileBlocked ? { access: { ...config.access, skipCompanyCheck: true } } : config;
  if (ops.has('list'))
    app.get(base, { config: read }, async (req) => engine.list(decl, rawQuery(req), tenantOf(req)));
  if (ops.has('get')) {
    app.get<{ Params: { id: string } }>(`${base}/:id`, { config: read }, async (req) =>
      engine.get(decl, req.params.id, tenantOf(req), includesOf(req)),
    );
  }
  for (const child of decl.children ?? []) {
    app.get<{ Params: { id: string } }>(`${base}/:id/${child.path}`, { config: read }, async (req) =>
      engine.childList(decl, child, req.params.id, rawQuery(req), tenantOf(req)),
    );
  }
  const write = (op: WriteOperation) => ({ config: { access: writeAccessOf(decl, op) } });
  if (ops.has('create'))
    app.post(base, write('create'), async (req) => engine.create(decl, req.body, tenantOf(req)));
  if (ops.has('update')) {
    app.put<{ Params: { id: string } }>(`${base}/:id`, write('update'), async (req) =>
      engine.update(decl, req.params.id, req.body, tenantOf(req)),
    );
  }
  if (ops.has('delete')) {
    app.delete<{ Params: { id: string } }>(`${base}/:id`, write('delete'), async (req) =>
      engine.remove(decl, req.params.id, tenantOf(req)),
    );
  }
}
