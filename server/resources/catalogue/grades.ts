// A product's grades and composition entries, written with the product. Grades are kept by
// `id` (new ones added, missing ones removed), each with its stock and its own entries;
// entries of the product itself have grade 0.
import { ident } from '../../engine/schema';
import { ValidationError, type HookCtx, type ResourceDecl, type Row } from '../../engine/types';
import { checkBody } from '../../engine/validate';
import { nowText } from '../../engine/values';
import { childTable } from '../common/shapes';
import { ownStockOf, writeStock } from './stock';

/**
 * Declares the tables for a product's grades and composition entries and writes them from the body
 * of the product's save. `writeProductParts` handles the product's own entries first, then the
 * grades. Each list is matched to the stored rows by `id`, checked, and handed to `syncRows`,
 * whose returned ids link every grade to its stock and entries. A body without a list leaves the
 * stored rows alone, while an empty list removes them. Checks on a grade's stock and entries run
 * after the grade rows are written, so the caller has to undo the whole save when one throws.
 */
type SaveCtx = HookCtx & { existing: Row | null };

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Grades embed their size, subdivision and entries but not their stock: the product asks for that
 * as `grades.estoque`, and its `grades` child path through `includes`. Grade 0 marks rows of the
 * product itself, so readers of `composicoes` by product must filter on `grade_id`.
 */
export const gradeResources: ResourceDecl[] = [
  childTable(
    'grades',
    'produto_id',
    {
      tamanho_item_id: { type: 'int', label: 'tamanho', ref: 'tamanho_itens' },
      subdivisao_item_id: { type: 'int', label: 'subdivisão', ref: 'subdivisao_itens' },
      ordem: { type: 'int', default: 0 },
      preco_base: { type: 'real', label: 'preço base', default: 0 },
      estoque_minimo: { type: 'real', label: 'estoque mínimo', range: [0, 1e12] },
      estoque_maximo: { type: 'real', label: 'estoque máximo', range: [0, 1e12] },
    },
    {
      defaultOrder: 'ordem,asc',
      indexes: [['produto_id', 'ordem']],
      relations: {
        estoque: { kind: 'hasMany', resource: 'estoques', foreignKey: 'grade_id', single: true },
        tamanho: { kind: 'belongsTo', resource: 'tamanho_itens', foreignKey: 'tamanho_item_id' },
        subdivisao: { kind: 'belongsTo', resource: 'subdivisao_itens', foreignKey: 'subdivisao_item_id' },
        composicoes: {
          kind: 'hasMany',
          resource: 'composicoes',
          foreignKey: 'grade_id',
          orderBy: 'ordem,asc',
        },
      },
      embed: ['tamanho', 'subdivisao', 'composicoes'],
    },
  ),
  childTable(
    'composicoes',
    'produto_id',
    {
      grade_id: { type: 'int', default: 0 },
      insumo_id: { type: 'int', label: 'insumo', required: true, ref: 'produtos' },
      // 1 ingredient, 2 priced extra; one or both.
      tipo: { type: 'json', shape: 'list', max: 20 },
      qtde_porcao: { type: 'real', label: 'quantidade por porção', required: true, range: [0, 1e9] },
      qtde_max_porcao: { type: 'int', label: 'quantidade máxima de porção', range: [0, 1e6] },
      preco: { type: 'real', label: 'preço por porção', range: [0, 1e12] },
      removivel: { type: 'bool', default: false },
      ordem: { type: 'int', default: 0 },
    },
    {
      defaultOrder: 'ordem,asc',
      indexes: [['produto_id', 'grade_id', 'ordem']],
      relations: { insumo: { kind: 'belongsTo', resource: 'insumos_vistos', foreignKey: 'insumo_id' } },
      embed: ['insumo'],
    },
  ),
  // A supply as compositions and complement components show it: no grades nor entries of
  // its own, so an entry never embeds a chain of products.
  {
    name: 'insumos_vistos',
    path: null,
    table: 'produtos',
    scope: 'company',
    operations: [],
    columns: {
      referencia: { type: 'text', max: 40 },
      nome: { type: 'text', max: 120 },
      unidade: { type: 'text', max: 6 },
      tipo_produto: { type: 'int' },
      permitirSemEstoque: { type: 'int' },
    },
    relations: {
      estoque: {
        kind: 'hasMany',
        resource: 'estoques',
        foreignKey: 'produto_id',
        where: { grade_id: 0 },
        single: true,
      },
    },
    embed: ['estoque'],
  },
];

const TIPOS = new Set([1, 2]);

/** The entries of one list under "<prefix>.<i>.<field>", checked; throws on the first failing list. */
function checkEntries(ctx: SaveCtx, list: unknown[], prefix: string, stored: Row[]): Row[] {
  const decl = ctx.registry.get('composicoes')!;
  const errors: Record<string, string[]> = {};
  const out = list.map((raw, i) => {
    // Anything that is not a record becomes an empty one, so it fails the required fields under
    // its own index instead of crashing.
    const entry = isRecord(raw) ? raw : {};
    // Only rows of this same owner and grade are searched, so an id from elsewhere finds nothing
    // and the entry is treated as new. `Number` lets an id sent as text match.
    const old = stored.find((r) => entry.id !== undefined && r.id === Number(entry.id)) ?? null;
    // The supply may come as `insumo_id` or as the embedded record a reply carries. With neither,
    // null reaches the check and the required error follows.
    const body = {
      ...entry,
      insumo_id: entry.insumo_id ?? (isRecord(entry.insumo) ? entry.insumo.id : null),
    };
    const { values, errors: e } = checkBody(ctx.db, ctx.registry, decl, body, old, ctx.tenant);
    const tipo = Array.isArray(entry.tipo) ? entry.tipo.map(Number) : [];
    // The length is tested apart because `every` is true for an empty list. [1, 2] and ["2"] pass;
    // [] and [3] are refused.
    if (!tipo.length || !tipo.every((t) => TIPOS.has(t))) e.tipo = ['O campo tipo é obrigatório.'];
    // For the first entry of the second grade the key reads `grades.1.composicoes.0.tipo`.
    for (const [f, msgs] of Object.entries(e)) errors[`${prefix}.${i}.${f}`] = msgs;
    // A null id tells `syncRows` to insert. Without an `ordem` the entry takes its place in the
    // list, so the third one gets 3.
    return { ...values, id: old?.id ?? null, ordem: Number(entry.ordem ?? i + 1) };
  });
  ValidationError.throwIfAny(errors);
  return out;
}

/** Replaces the entries of a product (grade 0) or of one grade by the body's list. */
function writeEntries(ctx: SaveCtx, owner: Row, gradeId: number, list: unknown, prefix: string): void {
  // A missing list means no change. An empty array goes on and removes every stored entry of this
  // owner and grade.
  if (!Array.isArray(list)) return;
  const t = ident('composicoes');
  // Both keys matter: `syncRows` deletes whatever is in `stored` but not in the body, so a wider
  // query would remove the entries of other grades.
  const stored = ctx.db
    .prepare(`SELECT * FROM ${t} WHERE "produto_id" = ? AND "grade_id" = ?`)
    .all(owner.id, gradeId) as Row[];
  const entries = checkEntries(ctx, list, prefix, stored);
  syncRows(ctx, 'composicoes', stored, entries, { produto_id: owner.id, grade_id: gradeId }, owner);
}

/** Keeps the rows whose ids the entries carry, removes the others and inserts the new ones. */
function syncRows(
  ctx: SaveCtx,
  table: string,
  stored: Row[],
  entries: Row[],
  link: Row,
  owner: Row,
): number[] {
  const now = nowText();
  const keep = new Set<unknown>(entries.map((e) => e.id).filter((id) => id !== null));
  for (const r of stored)
    if (!keep.has(r.id)) ctx.db.prepare(`DELETE FROM ${ident(table)} WHERE "id" = ?`).run(r.id as number);
  // The ids come back in the order of `entries`, and `writeGrades` relies on that to pair them
  // with the bodies by index.
  return entries.map(({ id, ...rest }) => {
    // `link` is spread last, so the owner's keys win over anything the body carried.
    const values: Row = { ...rest, ...link };
    const cols = Object.keys(values);
    // Only the columns present in `values` are set, so the others keep their stored content, and
    // the id stays valid for rows that point at it.
    if (id !== null) {
      ctx.db
        .prepare(
          `UPDATE ${ident(table)} SET ${[...cols.map((c) => `${ident(c)} = ?`), '"updated_at" = ?'].join(', ')} WHERE "id" = ?`,
        )
        .run(...cols.map((c) => values[c]), now, id);
      return id as number;
    }
    // A new row takes its account and company from the product, which keeps it in the same scope
    // as its owner.
    const row: Row = {
      ...values,
      account_id: owner.account_id,
      empresa_id: owner.empresa_id,
      created_at: now,
      updated_at: now,
    };
    const names = Object.keys(row);
    const info = ctx.db
      .prepare(
        `INSERT INTO ${ident(table)} (${names.map(ident).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      )
      .run(...names.map((c) => row[c]));
    return Number(info.lastInsertRowid);
  });
}

/** The grades of the body, kept by `id`, each with its stock and its entries. */
function writeGrades(ctx: SaveCtx, owner: Row, list: unknown): void {
  if (!Array.isArray(list)) return;
  const decl = ctx.registry.get('grades')!;
  const stored = ctx.db.prepare('SELECT * FROM "grades" WHERE "produto_id" = ?').all(owner.id) as Row[];
  const errors: Record<string, string[]> = {};
  const bodies = list.map((g) => (isRecord(g) ? g : {}));
  // Kept parallel to `bodies`: index i gives the stored grade, or null for a new one, both for the
  // check and for the stock below.
  const olds = bodies.map((g) => stored.find((r) => g.id !== undefined && r.id === Number(g.id)) ?? null);
  const entries = bodies.map((g, i) => {
    const old = olds[i];
    const { values, errors: e } = checkBody(ctx.db, ctx.registry, decl, g, old, ctx.tenant);
    delete values.produto_id;
    for (const [f, msgs] of Object.entries(e)) errors[`grades.${i}.${f}`] = msgs;
    return { ...values, ordem: Number(g.ordem ?? i + 1), id: old?.id ?? null };
  });
  // The fields of all grades are checked before any grade is removed or written, so one reply
  // reports every faulty grade.
  ValidationError.throwIfAny(errors);
  const gone = stored.filter((r) => !entries.some((e) => e.id === r.id)).map((r) => r.id);
  // With grades 1 and 2 stored and only 2 in the body, grade 1 loses its stock and entries here
  // and its own row in `syncRows`.
  for (const id of gone) {
    ctx.db.prepare('DELETE FROM "estoques" WHERE "grade_id" = ?').run(id as number);
    ctx.db.prepare('DELETE FROM "composicoes" WHERE "grade_id" = ?').run(id as number);
  }
  // This must come before the stock and the entries, since a new grade has no id to link them to
  // until it is inserted.
  const ids = syncRows(ctx, 'grades', stored, entries, { produto_id: owner.id }, owner);
  bodies.forEach((g, i) => {
    const gradeId = ids[i];
    // A grade added to a stored product still brings its opening stock.
    const gradeCtx = { ...ctx, existing: olds[i] };
    // A grade sent without `estoque` keeps its stored stock. The last argument puts stock errors
    // under a key such as `grades.1.estoque`.
    if ('estoque' in g)
      writeStock(
        gradeCtx,
        owner,
        gradeId,
        g.estoque,
        ownStockOf(ctx.db, owner.id, gradeId),
        `grades.${i}.estoque`,
      );
    writeEntries(ctx, owner, gradeId, g.composicoes, `grades.${i}.composicoes`);
  });
}

/** The product's save: its own entries and its grades. */
export function writeProductParts(ctx: SaveCtx, stored: Row, body: Row): void {
  // A fault in these entries ends the save before the grades are looked at, so their errors are
  // not reported together.
  writeEntries(ctx, stored, 0, body.composicoes, 'composicoes');
  writeGrades(ctx, stored, body.grades);
}

/** A removed product takes its grades, stock and entries along. */
export function removeProductParts(ctx: HookCtx, existing: Row): void {
  // Entries carry `produto_id` whatever their grade, so one delete per table covers the product
  // and all its grades. The grades go last, after the rows that refer to them.
  for (const table of ['estoques', 'composicoes', 'grades'])
    ctx.db.prepare(`DELETE FROM ${ident(table)} WHERE "produto_id" = ?`).run(existing.id as number);
}
