// Declaration shapes that several areas share. This folder holds no resources of its own.
import type { ColumnDecl, RelationDecl, ResourceDecl, Scope } from '../../engine/types';

/** The range of a figure or a code that is never below 0. */
export const NOT_NEGATIVE: [number, number] = [0, Number.MAX_SAFE_INTEGER];

type Columns = Record<string, ColumnDecl>;

/** A national table that every tenant reads and none writes: "api/v1/<name>", list and get. */
export function nationalTable(
  name: string,
  columns: Columns,
  rest: Partial<ResourceDecl> = {},
): ResourceDecl {
  return {
    name,
    path: `api/v1/${name}`,
    table: name,
    scope: 'global',
    operations: ['list', 'get'],
    defaultOrder: 'nome,asc',
    columns,
    ...rest,
  };
}

/** Rows that belong to one record of another table, reached through that record only. */
export function childTable(
  name: string,
  ownerKey: string,
  columns: Columns,
  rest: Partial<ResourceDecl> & { scope?: Scope } = {},
): ResourceDecl {
  return {
    name,
    path: null,
    table: name,
    scope: 'company',
    columns: { [ownerKey]: { type: 'int' }, ...columns },
    ...rest,
  };
}

/** What every address holds, a company's or a partner's. */
const addressColumns: Columns = {
  principal: { type: 'int', default: 0, oneOf: [0, 1] },
  nome_fantazia: { type: 'text', label: 'nome fantasia', max: 120 },
  cep: { type: 'text', max: 9 },
  endereco: { type: 'text', max: 255 },
  numero: { type: 'text', max: 60 },
  complemento: { type: 'text', max: 60 },
  bairro: { type: 'text', max: 60 },
  municipio_id: { type: 'int', label: 'município' },
  fone: { type: 'text', max: 20 },
  ie: { type: 'text', max: 20 },
};

/** The addresses of a company or a partner, answered with their municipality. */
export function addressTable(name: string, ownerKey: string, columns: Columns): ResourceDecl {
  return childTable(
    name,
    ownerKey,
    { ...addressColumns, ...columns },
    {
      scope: 'account',
      relations: {
        // Addresses name the municipality by its IBGE code.
        municipio: {
          kind: 'belongsTo',
          resource: 'municipios',
          foreignKey: 'municipio_id',
          ownerKey: 'codigo',
        },
      },
      embed: ['municipio'],
    },
  );
}

/** The entry of a record's list marked `principal` 1, answered as one record. */
export function primaryEntry(resource: string, foreignKey: string): RelationDecl {
  return { kind: 'hasMany', resource, foreignKey, where: { principal: 1 }, single: true };
}

/** Longest picture text: a photo of the largest size a form takes (5 MB), as a data URL. */
export const PHOTO_MAX = 7_200_000;
