// The stock sub-record of a product or of one of its grades, sent inside its owner's body
// and written in the owner's save. The opening stock becomes the first current stock; after
// that the current stock is the service's to keep as stock moves, never a body's.
import type Database from 'better-sqlite3';
import { ident } from '../../engine/schema';
import { ValidationError, type HookCtx, type Row } from '../../engine/types';
import { checkBody } from '../../engine/validate';
import { nowText } from '../../engine/values';

/** The stored stock row of a product (grade 0) or of one of its grades, or null. */
export function ownStockOf(db: Database.Database, produtoId: unknown, gradeId: number): Row | null {
  return (
    (db
      .prepare('SELECT * FROM "estoques" WHERE "produto_id" = ? AND "grade_id" = ? ORDER BY "id" LIMIT 1')
      .get(produtoId, gradeId) as Row | undefined) ?? null
  );
}

/**
 * Checks and writes `body` as the stock of `owner` (a stored product row) and grade, over
 * `stored`; messages go under "<prefix>.<field>". Runs inside the owner's save.
 */
export function writeStock(
  ctx: HookCtx & { existing: Row | null },
  owner: Row,
  gradeId: number,
  body: unknown,
  stored: Row | null,
  prefix = 'estoque',
): void {
  if (body === null || body === undefined) return;
  if (typeof body !== 'object' || Array.isArray(body))
    throw new ValidationError({ [prefix]: [`O campo ${prefix} é inválido.`] });
  const decl = ctx.registry.get('estoques')!;
  const { values, errors } = checkBody(ctx.db, ctx.registry, decl, body as Row, stored, ctx.tenant);
  ValidationError.throwIfAny(
    Object.fromEntries(Object.entries(errors).map(([field, msgs]) => [`${prefix}.${field}`, msgs])),
  );
  delete values.produto_id;
  delete values.grade_id;
  const now = nowText();
  const table = ident(decl.table);
  if (stored) {
    // The opening stock is taken once.
    delete values.estoque_inicial;
    const cols = Object.keys(values);
    ctx.db
      .prepare(
        `UPDATE ${table} SET ${[...cols.map((c) => `${ident(c)} = ?`), '"updated_at" = ?'].join(', ')} WHERE "id" = ?`,
      )
      .run(...cols.map((c) => values[c]), now, stored.id);
    return;
  }
  const row: Row = {
    ...values,
    produto_id: owner.id,
    grade_id: gradeId,
    // Only a new owner brings its opening stock; an update never sets the current one.
    estoque_atual: ctx.existing ? 0 : (values.estoque_inicial ?? 0),
    account_id: owner.account_id,
    empresa_id: owner.empresa_id,
    created_at: now,
    updated_at: now,
  };
  const cols = Object.keys(row);
  ctx.db
    .prepare(
      `INSERT INTO ${table} (${cols.map(ident).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
    )
    .run(...cols.map((c) => row[c]));
}
