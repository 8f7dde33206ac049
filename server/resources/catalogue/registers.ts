// The small registers of the catalogue. Every one of them feeds pickers of other screens
// (the product form picks categories, the quick sale lists products by category), so their
// reads stay open and only their writes need the register's right.
import type { ColumnDecl, HookCtx, ResourceDecl, RightNeed, Row } from '../../engine/types';

/** A register of the catalogue: a name and the active flag, within the company. */
function register(
  name: string,
  writeRight: RightNeed,
  columns: Record<string, ColumnDecl> = {},
  rest: Partial<ResourceDecl> = {},
): ResourceDecl {
  return {
    name,
    path: `api/v1/${name}`,
    table: name,
    scope: 'company',
    writeRight,
    whileReadOnly: ['delete'],
    defaultOrder: 'nome,asc',
    ...rest,
    columns: {
      nome: { type: 'text', required: true, max: 120, search: true },
      ativo: { type: 'bool', default: true },
      ...columns,
    },
  };
}

/** The place after the company's last category. */
function nextOrdem({ db, tenant }: HookCtx): number {
  const row = db
    .prepare('SELECT MAX("ordem") AS n FROM "categorias" WHERE "account_id" = ? AND "empresa_id" = ?')
    .get(tenant?.accountId, tenant?.empresaId) as { n: number | null };
  return (row.n ?? 0) + 1;
}

export const resources: ResourceDecl[] = [
  register(
    'categorias',
    'produtos_categoria',
    {
      nome: { type: 'text', required: true, max: 100, search: true },
      // Written by the order endpoint alone (routes/catalogue/catalogue.ts); a new category goes last.
      ordem: { type: 'int', readonly: true },
    },
    {
      hooks: {
        beforeSave(values: Row, _body: Row, ctx: HookCtx & { existing: Row | null }) {
          if (!ctx.existing) values.ordem = nextOrdem(ctx);
        },
      },
    },
  ),
  // The printer settings have a dialog of their own that writes printing groups.
  register('grupo_impressoes', ['produtos_grupo_impressao', 'menu_configuracoes'], {
    nome: { type: 'text', required: true, max: 60, search: true },
  }),
];
