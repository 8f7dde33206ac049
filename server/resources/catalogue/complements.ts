// Complements: add-on groups offered with the products of a category (type 1) or with one
// product (type 2), each with its components. The products that reach a sale carry the
// active complements that apply to them.
import type Database from 'better-sqlite3';
import { presentRows } from '../../engine/includes';
import { ValidationError, type HookCtx, type ResourceDecl, type Row, type Tenant } from '../../engine/types';
import { childTable } from '../common/shapes';

/**
 * Declares complements with their components, and attaches the fitting ones to products. On a
 * save, prepare first reduces the linked input records to ids, then beforeSave checks the rules
 * that span several fields or depend on the stored row. On the way out, attachComplements loads
 * the complements for a whole list of products with one query and then shares them out in memory.
 */
const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Zero and false count as given values here.
 */
const empty = (v: unknown) => v === undefined || v === null || v === '';
/**
 * One to six digits, in line with the column's max of 6.
 */
const DIGITS = /^\d{1,6}$/;

export const NO_COMPONENT = 'Informe ao menos um compomente';

export const resources: ResourceDecl[] = [
  {
    name: 'complementos',
    path: 'api/v1/complementos',
    table: 'complementos',
    scope: 'company',
    writeRight: 'produtos_complementos',
    whileReadOnly: ['delete'],
    defaultOrder: 'nome,asc',
    indexes: ['ativo', ['tipo', 'categoria_id'], ['tipo', 'produto_id']],
    columns: {
      nome: { type: 'text', required: true, max: 40, search: true },
      qtde_mim: { type: 'int', label: 'quantidade mínima', range: [0, 1e6] },
      qtde_max: { type: 'int', label: 'quantidade máxima', range: [0, 1e6] },
      tipo: { type: 'int', default: 1, oneOf: [1, 2] },
      categoria_id: { type: 'int', label: 'categoria' },
      produto_id: { type: 'int', label: 'produto', ref: 'produtos' },
      ativo: { type: 'bool', default: true },
    },
    relations: {
      compomentes: {
        kind: 'hasMany',
        resource: 'complemento_componentes',
        foreignKey: 'complemento_id',
        writable: true,
      },
      categoria: { kind: 'belongsTo', resource: 'categorias', foreignKey: 'categoria_id' },
      produto: { kind: 'belongsTo', resource: 'insumos_vistos', foreignKey: 'produto_id' },
    },
    embed: ['compomentes', 'categoria', 'produto'],
    hooks: {
      // The form sends the linked records; only their ids are kept.
      prepare(body) {
        const out: Row = { ...body };
        // A component { insumo: { id: 7 } } gains insumo_id 7. One that already has the key
        // insumo_id keeps it, even when it is null, and entries that are not records pass through
        // untouched.
        if (Array.isArray(body.compomentes))
          out.compomentes = body.compomentes.map((c) =>
            isRecord(c) && !('insumo_id' in c) && isRecord(c.insumo) ? { ...c, insumo_id: c.insumo.id } : c,
          );
        return out;
      },
      beforeSave(values, body, { existing }) {
        const errors: Record<string, string[]> = {};
        // The type sent wins, then the stored one, then 1, so a partial change is checked against
        // the type the row will have.
        const tipo = Number(values.tipo ?? existing?.tipo ?? 1);
        // Tests for the key and not the value: a field sent as null counts as cleared, while one
        // not sent keeps its stored value.
        const value = (f: string) => (f in values ? values[f] : existing?.[f]);
        if (tipo === 1 && empty(value('categoria_id')))
          errors.categoria_id = ['O campo categoria é obrigatório.'];
        if (tipo === 2 && empty(value('produto_id'))) errors.produto_id = ['O campo produto é obrigatório.'];
        const list = body.compomentes;
        // An empty list is refused in every case. A missing list is refused on creation only; on a
        // change it raises no error.
        if (Array.isArray(list) ? list.length === 0 : !existing) errors.compomentes = [NO_COMPONENT];
        if (Array.isArray(list))
          list.forEach((c, i) => {
            const max = isRecord(c) ? c.qtde_max_porcao : undefined;
            // Numbers are tested as text: 3 passes, while 1.5, -1, 1234567 and a missing value
            // fail. The index in the key ties the error to its component.
            if (!DIGITS.test(String(max ?? '')))
              errors[`compomentes.${i}.qtde_max_porcao`] = [
                'O campo quantidade máxima de porção deve ter apenas dígitos.',
              ];
          });
        // Thrown once at the end, so that the form gets every error together.
        ValidationError.throwIfAny(errors);
      },
    },
  },
  childTable(
    'complemento_componentes',
    'complemento_id',
    {
      insumo_id: { type: 'int', label: 'insumo', required: true, ref: 'produtos' },
      qtde_porcao: { type: 'real', label: 'quantidade por porção', required: true, range: [0, 1e9] },
      // Digits as typed.
      qtde_max_porcao: { type: 'text', label: 'quantidade máxima de porção', required: true, max: 6 },
      preco: { type: 'real', label: 'preço por porção', required: true, range: [0, 1e12] },
      gratis: { type: 'bool', default: false },
    },
    {
      relations: { insumo: { kind: 'belongsTo', resource: 'insumos_vistos', foreignKey: 'insumo_id' } },
      embed: ['insumo'],
    },
  ),
];

/**
 * Puts on each product the active complements that apply to it: those of its category,
 * then its own, each in name order with its components.
 */
export function attachComplements(
  db: Database.Database,
  registry: ReadonlyMap<string, ResourceDecl>,
  tenant: Tenant | null,
  products: Row[],
): void {
  if (!tenant || !products.length) return;
  const decl = registry.get('complementos')!;
  const ids = products.map((p) => p.id);
  // Products of categories 2, 2 and null give just [2].
  const cats = [...new Set(products.map((p) => p.categoria_id).filter((c) => !empty(c)))];
  const marks = (n: unknown[]) => n.map(() => '?').join(', ');
  // Without categories a single NULL is bound, which IN never matches. The arguments must follow
  // the order of the marks: account, company, categories, products. Sorting by tipo first puts the
  // category's complements ahead of the product's own.
  const rows = db
    .prepare(
      `SELECT t.* FROM "complementos" t WHERE t."account_id" = ? AND t."empresa_id" = ? AND t."ativo" = 1
       AND ((t."tipo" = 1 AND t."categoria_id" IN (${marks(cats.length ? cats : [null])}))
         OR (t."tipo" = 2 AND t."produto_id" IN (${marks(ids)})))
       ORDER BY t."tipo", t."nome", t."id"`,
    )
    .all(tenant.accountId, tenant.empresaId, ...(cats.length ? cats : [null]), ...ids) as Row[];
  const ctx: HookCtx = { db, tenant, decl, registry };
  const shown = presentRows(ctx, decl, rows);
  for (const p of products) {
    // shown and rows are paired by index, so both must keep the same length and order. The test
    // reads the raw row, and a product without a category gets only its own complements. Products
    // of one category share the same compomentes value, so changing it on one product would show
    // on the others.
    p.complementos = shown
      .filter((c, i) =>
        rows[i].tipo === 1
          ? rows[i].categoria_id === p.categoria_id && !empty(p.categoria_id)
          : rows[i].produto_id === p.id,
      )
      .map(({ id, nome, qtde_mim, qtde_max, compomentes }) => ({
        id,
        nome,
        qtde_mim,
        qtde_max,
        compomentes,
      }));
  }
}
