// Size and subdivision groups with their items, written in place: an item keeps its `id`
// through every save, so grades that point at it stay valid. An item a grade uses cannot
// leave its group, and a group a product uses cannot be removed.
import { HttpError, ValidationError, type HookCtx, type ResourceDecl, type Row } from '../../engine/types';
import type { RightNeed } from '../../engine/types';
import { childTable, NOT_NEGATIVE } from '../common/shapes';

interface GroupKind {
  name: string;
  items: string;
  /** The grade's and the product's keys of this kind. */
  gradeKey: string;
  productKey: string;
  noun: string;
  none: string;
  right: RightNeed;
}

const KINDS: GroupKind[] = [
  {
    name: 'tamanhos',
    items: 'tamanho_itens',
    gradeKey: 'tamanho_item_id',
    productKey: 'tamanho_id',
    noun: 'tamanho',
    none: 'Informe ao menos um tamanho',
    right: ['produtos_tamanho', 'produtos_produto'],
  },
  {
    name: 'subdivisaos',
    items: 'subdivisao_itens',
    gradeKey: 'subdivisao_item_id',
    productKey: 'subdivisao_id',
    noun: 'subdivisão',
    none: 'Informe ao menos uma subdivisão',
    right: ['produtos_subdivisao', 'produtos_produto'],
  },
];

const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Stored items of the group that the body drops while a grade still uses them. */
function droppedInUse(k: GroupKind, groupId: unknown, body: Row, { db }: HookCtx): Row | undefined {
  const kept = new Set(
    (body.itens as unknown[])
      .filter(isRecord)
      .flatMap((i) => (i.id === undefined || i.id === null ? [] : [Number(i.id)])),
  );
  const used = db
    .prepare(
      `SELECT i."id", i."nome" FROM "${k.items}" i WHERE i."grupo_id" = ? AND EXISTS (SELECT 1 FROM "grades" g WHERE g."${k.gradeKey}" = i."id") ORDER BY i."ordem", i."id"`,
    )
    .all(groupId) as Row[];
  return used.find((i) => !kept.has(Number(i.id)));
}

function group(k: GroupKind): ResourceDecl[] {
  return [
    {
      name: k.name,
      path: `api/v1/${k.name}`,
      table: k.name,
      scope: 'company',
      writeRight: k.right,
      whileReadOnly: ['delete'],
      defaultOrder: 'nome,asc',
      columns: {
        nome: { type: 'text', required: true, max: 100, search: true },
        ativo: { type: 'bool', default: true },
      },
      relations: {
        itens: {
          kind: 'hasMany',
          resource: k.items,
          foreignKey: 'grupo_id',
          writable: true,
          orderBy: 'ordem,asc',
        },
      },
      hooks: {
        beforeSave(_values, body, ctx) {
          const list = body.itens;
          if (!Array.isArray(list) ? !ctx.existing : list.length === 0)
            throw new ValidationError({ itens: [k.none] });
          if (!ctx.existing || !Array.isArray(list)) return;
          const item = droppedInUse(k, ctx.existing.id, body, ctx);
          if (item)
            throw new ValidationError({
              itens: [`O ${k.noun} "${String(item.nome)}" é usado em uma grade e não pode ser removido.`],
            });
        },
        beforeDelete(existing, { db }) {
          const used = db
            .prepare(`SELECT 1 FROM "produtos" WHERE "${k.productKey}" = ? LIMIT 1`)
            .get(existing.id);
          if (used)
            throw new HttpError(422, `Este ${k.noun} é usado por um produto e não pode ser removido.`);
        },
      },
      // Answered with its items always: the grade tab reads them from every reply.
      embed: ['itens'],
    },
    childTable(
      k.items,
      'grupo_id',
      {
        nome: { type: 'text', required: true, max: 100 },
        ordem: { type: 'int', default: 0, range: NOT_NEGATIVE },
      },
      { defaultOrder: 'ordem,asc', indexes: [['grupo_id', 'ordem']] },
    ),
  ];
}

export const resources: ResourceDecl[] = KINDS.flatMap(group);
