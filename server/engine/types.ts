import type Database from 'better-sqlite3';
import type { Right } from '../rights';

export type Row = Record<string, unknown>;

/**
 * Column kinds. `bool` is stored as 0/1 and answered as true/false; `json` holds an
 * embedded object or list; `date` ("YYYY-MM-DD") and `datetime` ("YYYY-MM-DD HH:mm:ss")
 * are stored sortable and accept "DD/MM/YYYY[ HH:mm:ss]" in bodies and filters.
 */
export type ColumnType = 'int' | 'real' | 'text' | 'bool' | 'json' | 'date' | 'datetime';

/**
 * What a json column holds: one object, a list of anything, a list of objects, a list of
 * integer ids, or a list of texts.
 */
export type JsonShape = 'object' | 'list' | 'objects' | 'ids' | 'texts';

export interface ColumnDecl {
  type: ColumnType;
  /** Label used in validation messages (defaults to the field name). */
  label?: string;
  /** May be used as a `list_query` filter (default true; false for json). */
  filter?: boolean;
  /** Searched by `full_search` (text columns only). */
  search?: boolean;
  /** May be named in `order_by` (default true; false for json). */
  order?: boolean;
  required?: boolean;
  /**
   * Maximum length of a text (every writable text column declares one), or of a json
   * column's text (default `JSON_MAX`).
   */
  max?: number;
  /** The values it may take (an enumeration of the API). */
  oneOf?: readonly (string | number)[];
  /** Smallest and largest number it may take. */
  range?: readonly [min: number, max: number];
  /** A CPF or a CNPJ, by the client's `cpf` rule; skipped when the record has all the `unless` values. */
  cpf?: true | { unless: Row };
  /**
   * The resource (and its key, default `id`) that a `*_id` column names when no belongs-to
   * relation declares it; on an `ids` json column, what every id names. The row must be one
   * the caller's account and company see.
   */
  ref?: string | { resource: string; key: string };
  /** What a json column holds (every writable json column declares it). */
  shape?: JsonShape;
  /**
   * Whether the caller may write this value: null, or the refusal (a 422 on the field). Asked
   * on every create, and on an update when the value changes.
   */
  writeRule?: FieldRule;
  /** Text must look like an e-mail address. */
  email?: boolean;
  /** No two rows of the same tenant hold the same value. */
  unique?: boolean;
  /** Value used on POST when the body leaves the field out. */
  default?: unknown;
  /** Never written from a request body. */
  readonly?: boolean;
  /** Never answered (password hashes). */
  hidden?: boolean;
  /** Set by the engine on the columns of `generated`: what SQLite computes them from. */
  extract?: Omit<GeneratedDecl, 'type'>;
  /** The column's name in an older data folder: its values are copied when the column is added. */
  formerly?: string;
}

/**
 * A relation named in `includes` (camelCase, as the client sends it; answered in snake case).
 * belongsTo: `row[foreignKey]` -> `target[ownerKey ?? 'id']` (one record or null).
 * hasMany: `target[foreignKey]` = `row[localKey ?? 'id']` (a list, or the first match with `single`).
 */
export interface RelationDecl {
  kind: 'belongsTo' | 'hasMany';
  /** Name of the target resource declaration. */
  resource: string;
  foreignKey: string;
  ownerKey?: string;
  localKey?: string;
  /** Extra equality conditions on the target (e.g. `{ principal: 1 }`). */
  where?: Row;
  /** hasMany answering one record (the first match) instead of a list. */
  single?: boolean;
  /** hasMany whose list may be written inline in POST/PUT bodies under the snake-case name. */
  writable?: boolean;
  orderBy?: string;
  /** The target's embeds answered through this relation (default: all of its `embed`). */
  embeds?: readonly string[];
}

/**
 * A list of one record answered at "<path>/<id>/<child path>": the rows of `resource` whose
 * `foreignKey` holds the parent's `localKey` (default `id`), inside the caller's tenant. The
 * caller's list query applies to them; `reply` 'array' answers the rows alone, 'page' a
 * `page_reply`. The parent must be visible to the caller, else 404.
 */
export interface ChildListDecl {
  path: string;
  resource: string;
  foreignKey: string;
  localKey?: string;
  reply: 'array' | 'page';
  /** Relations of the child answered always. */
  includes?: string[];
  /** Default order of the rows (the child's own default otherwise). */
  orderBy?: string;
}

/** A condition fragment: SQL over the declared table alias `t`, with its parameters. */
export interface SqlPart {
  sql: string;
  params: unknown[];
}

export type Scope = 'account' | 'company' | 'global';

export interface Tenant {
  user: Row;
  accountId: number;
  empresaId: number;
  /** Row of the bearer token the request came with (the session a password change keeps). */
  tokenId?: number;
}

export interface HookCtx {
  db: Database.Database;
  tenant: Tenant | null;
  decl: ResourceDecl;
  /** Every declaration, by name (a hook answering records of another resource). */
  registry: ReadonlyMap<string, ResourceDecl>;
  /** The service's size limits (an engine's hooks; absent where a hook runs outside one). */
  limits?: Limits;
}

/** Size limits of the service's settings. */
export interface Limits {
  /** Items one document holds at most (the NF-e layout's 990 by default). */
  documentItems: number;
  /** Rows one list reply holds at most: a report asks for every row, but not without end. */
  listRows: number;
}

export const DEFAULT_LIMITS: Limits = { documentItems: 990, listRows: 50_000 };

/** What a field rule sees: the caller (in `tenant`), the field and the value as it would be stored. */
export interface FieldCtx extends HookCtx {
  field: string;
  value: unknown;
  existing: Row | null;
  body: Row;
}

export type FieldRule = (ctx: FieldCtx) => string | null;

export interface ResourceHooks {
  /** Extra scope for every read, update and delete (e.g. the companies a user may see). */
  scope?(ctx: HookCtx): SqlPart | null;
  /**
   * The body in the declared columns' terms, before any check (a list of records sent
   * where the columns keep their ids).
   */
  prepare?(body: Row, ctx: HookCtx & { existing: Row | null }): Row;
  /** Shape the values before they are stored; may throw a ValidationError. */
  beforeSave?(values: Row, body: Row, ctx: HookCtx & { existing: Row | null }): void | Row;
  /** Runs inside the save's transaction: what it writes goes with the row, and a throw undoes both. */
  afterSave?(stored: Row, body: Row, ctx: HookCtx & { existing: Row | null }): void;
  beforeDelete?(existing: Row, ctx: HookCtx): void;
  /** Change an answered record (after computed fields and includes). */
  present?(record: Row, ctx: HookCtx): Row;
}

/** A column computed from the value at `path` ("$.cfop", "$.itens[0].id") of the json column `from`. */
export interface GeneratedDecl {
  type: 'int' | 'real' | 'text';
  from: string;
  path: string;
}

export type Operation = 'list' | 'get' | 'create' | 'update' | 'delete';
export type WriteOperation = 'create' | 'update' | 'delete';

/** A group right, or a list of which any one will do. */
export type RightNeed = Right | readonly Right[];

export interface ResourceDecl {
  /** Unique name, used by relations. */
  name: string;
  /** Path without the leading "/", e.g. "api/v1/parceiros"; null for a table reached only by relations. */
  path: string | null;
  table: string;
  scope: Scope;
  columns: Record<string, ColumnDecl>;
  /** Named range filters (`data=a|b`) -> column. A declared column is not a range unless named here. */
  ranges?: Record<string, string>;
  relations?: Record<string, RelationDecl>;
  /** Lists of one record under its own path (read with the record's read access). */
  children?: ChildListDecl[];
  /** Relations embedded in every answer without being asked for (dotted for nested). */
  embed?: string[];
  /**
   * Relations embedded in the answer of one record (a read by id, a write's reply, an endpoint
   * that answers a record) but left out of lists, where a caller asks for them by `includes`.
   */
  embedRecord?: string[];
  /** A record answers no empty field, nor an empty belongs-to (a document's items: most of theirs are). */
  omitNull?: boolean;
  /**
   * A list asked whole (a limit above the reply's cap: a report's) answers its rows as its
   * reports read them: only these relations unasked, lighter records for the relations named
   * here, none of the `leave` fields, no empty field.
   */
  whole?: { embed: string[]; relations?: Record<string, RelationDecl>; leave?: string[] };
  /** Fields computed from the answered record (and the stored row, hidden columns included). */
  computed?: Record<string, (row: Row, stored: Row) => unknown>;
  /**
   * Query keys that are flags of this endpoint rather than fields. A function turns the
   * value into a condition (null: no condition); `true` accepts the flag and ignores it.
   */
  flags?: Record<string, true | ((value: string, ctx: HookCtx) => SqlPart | null)>;
  /** Flags of repeated "<key>[]=" terms: the function gets every value of the key at once. */
  setFlags?: Record<string, (values: string[], ctx: HookCtx) => SqlPart | null>;
  /**
   * Group right of every operation, or one of several (a user without a group has every
   * right); writes take `writeRight` instead when it is declared.
   */
  right?: RightNeed;
  /**
   * Group right of writes (create, update, delete), reads staying open to every user of the
   * company (the pickers of other screens list the rows). A function reads the record
   * (the stored row, with the body over it) and names the right for that kind of record;
   * null refuses a kind it does not know.
   */
  writeRight?: RightNeed | ((record: Row) => RightNeed | null);
  /** Group right of a delete, when it differs from the other writes'. */
  deleteRight?: RightNeed;
  /**
   * Writes a read-only company (status 2) keeps, where the client keeps their buttons
   * (default: none). A register keeps 'delete': its edit page's toolbar deletes whatever the
   * company's status.
   */
  whileReadOnly?: WriteOperation[];
  /** Whether the caller may change or remove this stored row at all (403 when not). */
  mayChange?(existing: Row, ctx: HookCtx): boolean;
  /**
   * Why this stored row takes no more changes (a document past its open state): the message of
   * the 422 that refuses its update or delete, or null while it may still change.
   */
  locked?(existing: Row): string | null;
  /** Only super users (implied for paths under "api/v1/admin/"). */
  superUser?: boolean;
  /** Super users or users with `acessar_cliente`. */
  clientAccess?: boolean;
  /** List and get are answered while the company is blocked or not the user's (no 455/457). */
  openWhileBlocked?: boolean;
  /** Operations offered (default all). */
  operations?: Operation[];
  /** Default order when the query names none (default "id,asc"). */
  defaultOrder?: string;
  /** The unique column whose value names a row in the paths (default `id`): an NCM by its code. */
  key?: string;
  /**
   * The fields its screens filter by. Each entry (a field, or a list of fields in that order)
   * gets an index of the tenant, the fields and the default order, so a filtered list is read
   * in order without a sort. The tenant, the default order, unique columns and the keys its
   * relations join on are indexed without being named here.
   */
  indexes?: (string | string[])[];
  /**
   * Columns read out of a json column (`json_extract` of `path`), computed by SQLite: they
   * filter, order and index like stored columns, and are never written nor answered.
   */
  generated?: Record<string, GeneratedDecl>;
  hooks?: ResourceHooks;
  /** Rows inserted when the database is created (scoped rows without tenant ids: the demo company). */
  seed?: Row[];
}

export class ValidationError extends Error {
  constructor(
    public errors: Record<string, string[]>,
    message?: string,
  ) {
    super(message ?? Object.values(errors)[0]?.[0] ?? 'Os dados fornecidos são inválidos.');
  }

  /** Refuses with the messages gathered by field, when there are any. */
  static throwIfAny(errors: Record<string, string[]>): void {
    if (Object.keys(errors).length) throw new ValidationError(errors);
  }
}

/** A refusal with a status and an `error_reply` body. */
export class HttpError extends Error {
  constructor(
    public status: number,
    message: string,
    public errors?: Record<string, string[]>,
  ) {
    super(message);
  }
}

/** A 422 of a query or an include, its one message under the field it names. */
export function queryError(field: string, message: string): HttpError {
  return new HttpError(422, message, { [field]: [message] });
}
