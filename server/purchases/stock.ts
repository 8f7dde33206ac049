// Stock moved by purchase entries and by hand: each movement is a row of its own, and the
// product's stock (its grade's too, when it has one) and the batch balance follow it in the
// same transaction, so a movement undone puts back exactly what it moved.
import type Database from 'better-sqlite3';
import { ValidationError, type Row, type Tenant } from '../engine/types';
import { nowText } from '../engine/values';

export interface Movement {
  produto_id: number;
  grade_id: number | null;
  lote_id: number | null;
  operacao: 'E' | 'S';
  qtde: number;
  obs?: string | null;
  venda_id?: number | null;
}

export const LOTE_ACIMA = 'A entrada não pode ser maior que o total do lote';
export const LOTE_NEGATIVO = 'A saínda não pode deixar o saldo do lote com valor negativo';
export const SEM_ESTOQUE = 'O estoque do produto não pode ficar negativo.';

/** The change a movement makes to a stock: + for an entry, − for an exit. */
const signed = (m: Pick<Movement, 'operacao' | 'qtde'>): number => (m.operacao === 'E' ? m.qtde : -m.qtde);

function stockRow(db: Database.Database, produtoId: number, gradeId: number, tenant: Tenant): Row {
  const found = db
    .prepare('SELECT * FROM "estoques" WHERE "produto_id" = ? AND "grade_id" = ? ORDER BY "id" LIMIT 1')
    .get(produtoId, gradeId) as Row | undefined;
  if (found) return found;
  const now = nowText();
  const info = db
    .prepare(
      'INSERT INTO "estoques" ("produto_id", "grade_id", "estoque_atual", "account_id", "empresa_id", "created_at", "updated_at") VALUES (?, ?, 0, ?, ?, ?, ?)',
    )
    .run(produtoId, gradeId, tenant.accountId, tenant.empresaId, now, now);
  return { id: Number(info.lastInsertRowid), estoque_atual: 0 };
}

function addStock(db: Database.Database, row: Row, delta: number): void {
  db.prepare('UPDATE "estoques" SET "estoque_atual" = ?, "updated_at" = ? WHERE "id" = ?').run(
    Number(row.estoque_atual ?? 0) + delta,
    nowText(),
    row.id,
  );
}

/**
 * Applies a movement (`field` names where a refusal is told). A batch never goes above its
 * quantity nor below 0; a product that may not be sold without stock never goes below 0 by
 * an exit typed by hand.
 */
export function applyMovement(
  db: Database.Database,
  m: Movement,
  tenant: Tenant,
  opts: { field?: string; guardStock?: boolean } = {},
): Row {
  const field = opts.field ?? 'qtde';
  const delta = signed(m);
  if (m.lote_id !== null) {
    const lote = db.prepare('SELECT * FROM "lotes" WHERE "id" = ?').get(m.lote_id) as Row;
    const saldo = Number(lote.saldo ?? 0) + delta;
    if (saldo > Number(lote.quantidade ?? 0) + 1e-9) throw new ValidationError({ [field]: [LOTE_ACIMA] });
    if (saldo < -1e-9) throw new ValidationError({ [field]: [LOTE_NEGATIVO] });
    db.prepare('UPDATE "lotes" SET "saldo" = ?, "updated_at" = ? WHERE "id" = ?').run(
      saldo,
      nowText(),
      lote.id,
    );
  }
  const own = stockRow(db, m.produto_id, 0, tenant);
  if (opts.guardStock && delta < 0 && Number(own.estoque_atual ?? 0) + delta < -1e-9) {
    const produto = db
      .prepare('SELECT "permitirSemEstoque" FROM "produtos" WHERE "id" = ?')
      .get(m.produto_id) as Row | undefined;
    if (Number(produto?.permitirSemEstoque ?? 0) !== 1) throw new ValidationError({ [field]: [SEM_ESTOQUE] });
  }
  addStock(db, own, delta);
  if (m.grade_id !== null) addStock(db, stockRow(db, m.produto_id, m.grade_id, tenant), delta);
  const now = nowText();
  const row: Row = {
    produto_id: m.produto_id,
    grade_id: m.grade_id,
    lote_id: m.lote_id,
    operacao: m.operacao,
    qtde: m.qtde,
    obs: m.obs ?? null,
    venda_id: m.venda_id ?? null,
    user_id: tenant.user.id ?? null,
    account_id: tenant.accountId,
    empresa_id: tenant.empresaId,
    created_at: now,
    updated_at: now,
  };
  const cols = Object.keys(row);
  const info = db
    .prepare(
      `INSERT INTO "movimentacoes_estoque" (${cols.map((c) => `"${c}"`).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
    )
    .run(...cols.map((c) => row[c]));
  return { id: Number(info.lastInsertRowid), ...row };
}

/** Undoes every movement of a purchase entry (its edit re-applies the new ones; a cancel does not). */
export function undoEntryMovements(db: Database.Database, vendaId: unknown, tenant: Tenant): void {
  const moved = db
    .prepare(
      'SELECT * FROM "movimentacoes_estoque" WHERE "venda_id" = ? AND "account_id" = ? AND "empresa_id" = ?',
    )
    .all(vendaId, tenant.accountId, tenant.empresaId) as Row[];
  for (const m of moved) {
    const back = -signed({ operacao: m.operacao as 'E' | 'S', qtde: Number(m.qtde) });
    if (m.lote_id !== null)
      db.prepare('UPDATE "lotes" SET "saldo" = MAX(0, COALESCE("saldo", 0) + ?) WHERE "id" = ?').run(
        back,
        m.lote_id,
      );
    addStock(db, stockRow(db, Number(m.produto_id), 0, tenant), back);
    if (m.grade_id !== null)
      addStock(db, stockRow(db, Number(m.produto_id), Number(m.grade_id), tenant), back);
  }
  db.prepare(
    'DELETE FROM "movimentacoes_estoque" WHERE "venda_id" = ? AND "account_id" = ? AND "empresa_id" = ?',
  ).run(vendaId, tenant.accountId, tenant.empresaId);
}
