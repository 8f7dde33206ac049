// Returns (`tipo_operacao` 5 sale, 6 purchase, 8 symbolic) give back goods of the
// document their first reference names. Goods go back once: a source item answers
// what the live returns already took (`qtde_devolvida`), and a return that would
// take more of a product than its source has left is refused.
import { ValidationError, type HookCtx, type ResourceDecl, type Row } from '../../engine/types';

const RETURNS = [5, 6, 8];
/** A cancelled or denied return gave nothing back. */
const LIVE = `v."tipo_operacao" IN (5, 6, 8) AND v."status" NOT IN ('C', 'D')`;

const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

function refOf(value: unknown): number | null {
  let list = value;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      return null;
    }
  }
  const first = Array.isArray(list) ? (list[0] as Row | undefined) : undefined;
  const id = Number(first?.venda_ref_if);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/** The quantity of each product that the source's live returns took, leaving one return out. */
function devolvido(ctx: HookCtx, source: number, except: number | null): Map<number, number> {
  const t = ctx.tenant!;
  const rows = ctx.db
    .prepare(
      `SELECT i."produto_id" AS p, SUM(i."qtde") AS q FROM "venda_itens" i JOIN "vendas" v ON v."id" = i."venda_id"
       WHERE v."ref_venda_id" = ? AND ${LIVE} AND v."account_id" = ? AND v."empresa_id" = ? AND v."id" != ?
       GROUP BY i."produto_id"`,
    )
    .all(source, t.accountId, t.empresaId, except ?? -1) as { p: number; q: number }[];
  return new Map(rows.map((r) => [Number(r.p), num(r.q)]));
}

/** A purchase entry is counted in the supplier's unit, as its returns are. */
const campo = (tipoFonte: unknown): 'qtde' | 'qtde_comprada' =>
  Number(tipoFonte) === 3 ? 'qtde_comprada' : 'qtde';

function checkRemaining(values: Row, body: Row, ctx: HookCtx & { existing: Row | null }): void {
  const doc = { ...(ctx.existing ?? {}), ...values };
  if (!RETURNS.includes(Number(doc.tipo_operacao)) || !Array.isArray(body.itens) || !ctx.tenant) return;
  const source = refOf(body.ref ?? doc.ref);
  if (source === null) return;
  const t = ctx.tenant;
  const fonte = ctx.db
    .prepare(`SELECT "tipo_operacao" FROM "vendas" WHERE "id" = ? AND "account_id" = ? AND "empresa_id" = ?`)
    .get(source, t.accountId, t.empresaId) as Row | undefined;
  if (!fonte) throw new ValidationError({ ref: ['O documento devolvido não foi encontrado.'] });
  const q = campo(fonte.tipo_operacao);
  const temRows = ctx.db
    .prepare(
      `SELECT "produto_id" AS p, SUM("${q}") AS q FROM "venda_itens" WHERE "venda_id" = ? GROUP BY "produto_id"`,
    )
    .all(source) as { p: number; q: number }[];
  const tem = new Map(temRows.map((r) => [Number(r.p), num(r.q)]));
  const antes = devolvido(ctx, source, (ctx.existing?.id as number | undefined) ?? null);
  const pedido = new Map<number, number>();
  const errors: Record<string, string[]> = {};
  (body.itens as Row[]).forEach((item, i) => {
    const p = Number(item.produto_id);
    const total = (pedido.get(p) ?? 0) + num(item.qtde);
    pedido.set(p, total);
    const resta = Math.max(0, (tem.get(p) ?? 0) - (antes.get(p) ?? 0));
    // A hair of tolerance for quantities scaled in floating point.
    if (total > resta + 1e-9)
      errors[`itens.${i}.qtde`] = [
        `A quantidade devolvida é maior que a quantidade restante do documento (${String(Math.round(resta * 10000) / 10000).replace('.', ',')}).`,
      ];
  });
  ValidationError.throwIfAny(errors);
}

/** What the live returns took of each line of a document: a product's returned total spread over its lines in order. */
function allocation(ctx: HookCtx, venda: number): Map<number, number> {
  const out = new Map<number, number>();
  const taken = devolvido(ctx, venda, null);
  if (taken.size === 0) return out;
  const fonte = ctx.db.prepare(`SELECT "tipo_operacao" FROM "vendas" WHERE "id" = ?`).get(venda) as
    Row | undefined;
  const c = campo(fonte?.tipo_operacao);
  const linhas = ctx.db
    .prepare(
      `SELECT "id", "produto_id" AS p, "${c}" AS q FROM "venda_itens" WHERE "venda_id" = ? ORDER BY "id"`,
    )
    .all(venda) as { id: number; p: number; q: number }[];
  for (const l of linhas) {
    const resto = taken.get(Number(l.p)) ?? 0;
    if (resto <= 0) continue;
    const parte = Math.min(num(l.q), resto);
    taken.set(Number(l.p), resto - parte);
    out.set(Number(l.id), parte);
  }
  return out;
}

// The lines of one document are presented in one synchronous pass: each document's
// allocation is worked out once for that pass and dropped after it.
const pass = new Map<string, Map<number, number>>();

function presentDevolvido(item: Row, ctx: HookCtx): Row {
  const venda = Number(item.venda_id);
  if (!ctx.tenant || !venda) return item;
  const key = `${ctx.tenant.accountId}:${ctx.tenant.empresaId}:${venda}`;
  let lines = pass.get(key);
  if (!lines) {
    lines = allocation(ctx, venda);
    pass.set(key, lines);
    queueMicrotask(() => pass.delete(key));
  }
  const q = lines.get(Number(item.id));
  return q ? { ...item, qtde_devolvida: q } : item;
}

export const resources = [
  {
    name: 'vendas',
    extend: true,
    generated: { ref_venda_id: { type: 'int', from: 'ref', path: '$[0].venda_ref_if' } },
    indexes: ['ref_venda_id'],
    hooks: { beforeSave: checkRemaining },
  },
  { name: 'venda_itens', extend: true, hooks: { present: presentDevolvido } },
] satisfies (Partial<ResourceDecl> & { name: string; extend: true })[];
