// Writes of the catalogue that are not one record of a resource: the batches of a product,
// under the product's address, and the order of every category at once.
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app';
import { tenantOf } from '../../auth';
import { NOT_FOUND } from '../../engine/engine';
import { HttpError, ValidationError, type Row } from '../../engine/types';
import { nowText } from '../../engine/values';
import { rawQuery } from '../../engine/mount';
import { splitQuery } from '../../engine/query';
import { attachComplements } from '../../resources/catalogue/complements';
import { WRITE_RIGHTS } from '../../resources/documents/vendas';
import type { Right } from '../../rights';

/**
 * The batch dialog is opened from the product register and from every screen that picks a
 * batch: the document items of each kind, the purchase entry and the stock movement.
 */
const BATCH_WRITERS: Right[] = [
  ...new Set<Right>(['produtos_produto', ...Object.values(WRITE_RIGHTS).flat()]),
];

export const ORDER_NOT_A_LIST = 'A ordem deve ser uma lista de categorias.';

const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);
const isWhole = (v: unknown): boolean => Number.isInteger(typeof v === 'string' ? Number(v) : v);

/** A grade product's "from" price: the lowest sale price among its grades, 0 without any. */
function lowestGradePrice(p: Row): number {
  const prices = (Array.isArray(p.grades) ? (p.grades as Row[]) : []).map((g) =>
    Number((g.estoque as Row | null)?.preco_vend ?? 0),
  );
  return prices.length ? Math.min(...prices) : 0;
}

export function register(app: FastifyInstance, { db, engine }: PluginCtx): void {
  // A sale screen's product search (`custon_consulta=true`) gets each product's complements.
  app.addHook('preSerialization', async (req, _reply, payload) => {
    if (req.method !== 'GET' || req.routeOptions.url !== '/api/v1/produtos') return payload;
    if (!splitQuery(rawQuery(req)).some((t) => t.key === 'custon_consulta' && t.value === 'true'))
      return payload;
    const page = payload as { data?: unknown };
    if (!Array.isArray(page?.data)) return payload;
    attachComplements(db, engine.registry, tenantOf(req), page.data as Row[]);
    for (const p of page.data as Row[]) if (p.controle_grade) p.preco_inicial = lowestGradePrice(p);
    return payload;
  });

  // The batch form and the order dialog save in a read-only company too.
  const batches = { config: { access: { right: BATCH_WRITERS, whileReadOnly: true } } };

  /** The product of the address, in the caller's company, or a 404. */
  function productOf(req: { params: { id: string } }, tenant: ReturnType<typeof tenantOf>): Row {
    const produto = engine.row(engine.decl('produtos'), req.params.id, tenant);
    if (!produto) throw new HttpError(404, NOT_FOUND);
    return produto;
  }

  const bodyOf = (body: unknown): Row => {
    if (!isRecord(body)) throw new HttpError(422, 'O corpo da requisição deve ser um objeto JSON.');
    return body;
  };

  app.post<{ Params: { id: string } }>('/api/v1/produtos/:id/lotes', batches, async (req) => {
    const tenant = tenantOf(req);
    const produto = productOf(req, tenant);
    return engine.create(engine.decl('lotes'), { ...bodyOf(req.body), produto_id: produto.id }, tenant);
  });

  app.put<{ Params: { id: string; lote: string } }>(
    '/api/v1/produtos/:id/lotes/:lote',
    batches,
    async (req) => {
      const tenant = tenantOf(req);
      const produto = productOf(req, tenant);
      const lotes = engine.decl('lotes');
      const own = /^\d+$/.test(req.params.lote)
        ? engine.first(
            lotes,
            [{ sql: 't."id" = ? AND t."produto_id" = ?', params: [Number(req.params.lote), produto.id] }],
            tenant,
          )
        : null;
      if (!own) throw new HttpError(404, NOT_FOUND);
      return engine.update(lotes, own.id, { ...bodyOf(req.body), produto_id: produto.id }, tenant);
    },
  );

  // Every category of the company in its new places, as the order dialog lists them.
  app.put(
    '/api/v1/categorias/ordenar',
    { config: { access: { right: 'produtos_categoria', whileReadOnly: true } } },
    async (req) => {
      const tenant = tenantOf(req)!;
      const list = req.body;
      if (!Array.isArray(list)) throw new HttpError(422, ORDER_NOT_A_LIST, { ordem: [ORDER_NOT_A_LIST] });
      const categorias = engine.decl('categorias');
      const errors: Record<string, string[]> = {};
      const entries = list.map((entry, i) => {
        const e = isRecord(entry) ? entry : {};
        const row = isWhole(e.id) ? engine.row(categorias, e.id, tenant) : null;
        if (!row) errors[`${i}.id`] = ['A categoria selecionada é inválida.'];
        if (!isWhole(e.ordem) || Number(e.ordem) < 1)
          errors[`${i}.ordem`] = ['O campo ordem deve ser pelo menos 1.'];
        return { id: Number(e.id), ordem: Number(e.ordem) };
      });
      ValidationError.throwIfAny(errors);
      const now = nowText();
      const write = db.prepare('UPDATE "categorias" SET "ordem" = ?, "updated_at" = ? WHERE "id" = ?');
      db.transaction(() => entries.forEach((e) => write.run(e.ordem, now, e.id)))();
      return engine.list(categorias, 'order_by=ordem,asc', tenant).data;
    },
  );
}
