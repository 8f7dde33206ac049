// A document kind is a list page and a new, an edit and a view page over one
// resource of documents, around the kind's own form. What differs from one kind
// to another is its configuration; the page components of the kit read it.
import type { Component } from 'vue';
import type { LocationQuery, Router } from 'vue-router';
import type { FixedTerms, QueryTerm } from '../../http/list_query';
import type { RouteName } from '../../router/routes';
import type { ActionName, MutationName, TypedStore } from '../../store';
import type { User } from '../../types';
import type { FormSchema, Rec } from '../form/types';
import type { ListLoad } from '../list/paged_list';

/** The four route names of a kind. */
export interface DocumentRoutes {
  list: RouteName;
  novo: RouteName;
  edit: RouteName;
  view: RouteName;
}

/** How a row or a page shows a status: the icon, its colour and the text behind it. */
export interface StatusLook {
  icon: string;
  color: string;
  text: string;
}

/** Where an action puts its outcome: the list's row, or the record of the view page. */
export interface ActionTarget {
  /** A record the action was answered with is copied in; without one the document changed in place. */
  write(result?: unknown): void;
  router: Router;
  store: TypedStore;
}

export type DocumentAction<T> = (doc: T, target: ActionTarget) => unknown;

/**
 * The work a kind plugs in. The row menu's rules call them; on the view page the
 * toolbar's "emitirDocumento", "cancelarDocumento" and "impremirDocumento" run
 * `transmit`, `cancel` and `print`, the form's "exibir" runs `show`.
 */
export interface DocumentActions<T> {
  transmit?: DocumentAction<T>;
  show?: DocumentAction<T>;
  cancel?: DocumentAction<T>;
  letter?: DocumentAction<T>;
  email?: DocumentAction<T>;
  print?: DocumentAction<T>;
  copy?: DocumentAction<T>;
}

/** What a rule of the row menu may do. */
export interface RowContext<T> extends ActionTarget {
  actions: DocumentActions<T>;
  /** The row's edit or view page. */
  open(page: 'edit' | 'view', row: T): Promise<unknown>;
  /** Draws the row as another record (a copy the action changed). */
  replace(next: T): void;
}

/** One entry of the row menu, in the table's order. */
export interface MenuRule<T, O = undefined> {
  entry: string;
  label: string;
  /** Offered only when this holds; always without it. */
  when?: (row: T, offers: O) => boolean;
  run: (row: T, ctx: RowContext<T>) => unknown;
}

export interface RowMenuConfig<T, O = undefined> {
  rules: readonly MenuRule<T, O>[];
  /** A row for which this fails has no menu at all. */
  has?: (row: T) => boolean;
  /** What the application offers beyond the list (read at each draw). */
  offers?: () => O;
  /** No menu for a company that may not write. */
  writes?: boolean;
  /** The test hooks of the menu button and of its entries ("<entryTest><entry>"). */
  test: string;
  entryTest: string;
  separators?: boolean;
  width?: number;
}

/** The entries of a row's menu, in the table's order. */
export function menuEntries<T, O>(
  menu: Pick<RowMenuConfig<T, O>, 'rules' | 'has'>,
  row: T,
  offers: O,
): MenuRule<T, O>[] {
  if (menu.has && !menu.has(row)) return [];
  return menu.rules.filter((r) => r.when?.(row, offers) ?? true);
}

/** What the add button's choices may do. */
interface AddContext {
  router: Router;
}

/** One way to start a new document: a single one makes a plain button (F2), more a button opening upwards. */
export interface AddChoice {
  label: string;
  icon: string;
  /** Its key in the opened button (F2 opens and closes it). */
  key?: string;
  test?: string;
  run: (ctx: AddContext) => unknown;
}

export interface AddButton {
  /** The choices of now (read at each draw: the company's kind may change them). */
  choices: () => AddChoice[];
  /** The button's test hook. */
  test: string;
  /** Offered to a company that may write only. */
  writes?: boolean;
}

/** The filter: a schema form on a copy of the list's filter, or a dialog of the kind's own. */
export type DocumentFilter =
  | { schema: FormSchema<Rec> | (() => FormSchema<Rec>); title?: string }
  | { dialog: () => Promise<Component> | Component; props?: Rec };

/** An entry of the search bar's menu (the imports). */
interface SearchMenuEntry {
  label: string;
  run: (router: Router) => unknown;
}

interface DocumentListConfig<T, O> {
  searchLabel: string;
  /** The test-hook prefix: "<test>-search", "<test>-filtrar", the scroll's "<test>-...". */
  test: string;
  filterTest?: string;
  pageTest?: string;
  /** The terms before the page size, from the text, the kind of load and the filter. */
  terms: (text: string, load: ListLoad, filter: Rec) => QueryTerm[];
  /** Without one the list offers the search alone (no filter button, no F8). */
  filter?: DocumentFilter;
  /** The row: props `row`, `tick` (changes when an action wrote into the row), `look`; emits "open", "status"; slot "menu". */
  row: Component;
  /** Further properties of every row. */
  rowProps?: Rec;
  itemSize?: number;
  /** The sentence of an empty list from the route's title (default: "Nenhuma <title> localizada"). */
  emptyText?: (title: string | undefined) => string;
  /** How "status" tells the row's status text. */
  statusNotice?: { color?: string; timeout?: number };
  /** The text of a failed page whose reply says nothing ("Erro ao listar ..."). */
  failure?: string;
  menu: RowMenuConfig<T, O>;
  add: AddButton;
  searchMenu?: () => SearchMenuEntry[];
}

export interface DocumentStore {
  /** The action that loads the open document by id. */
  load: ActionName;
  /** The mutation that empties it after a failed load. */
  commit: MutationName;
  /** The text of a failed load whose reply says nothing. */
  failure: string;
  /**
   * A save's reply that passes holds the whole stored record, as `load` answers it: the view
   * page the save leads to takes it instead of loading the document again. Without it, or
   * for a reply that fails it, the view page loads.
   */
  savedRecord?: (reply: Rec) => boolean;
}

/** A save's reply that holds these lists (a document's items and payments) is the whole record. */
export const holdsLists =
  (...keys: string[]) =>
  (reply: Rec): boolean =>
    keys.every((k) => Array.isArray(reply[k]));

/** Where a save leads: the list, or the view page of the saved document with a query. */
type AfterSave = { to: 'list' } | { to: 'view'; query: Record<string, string> };

interface DocumentViewConfig<T> {
  /** The view page draws this in place of the read-only form (same props and events). */
  page?: () => Promise<Component>;
  /** With "show" in the query, the kind's dialog (`transmit`) opens when this holds of the loaded document. */
  show?: (doc: T) => boolean;
  /** Runs once a document has arrived (after `show`'s rule). */
  arrived?: (doc: T, query: LocationQuery, target: ActionTarget, actions: DocumentActions<T>) => unknown;
}

/** The new, edit and view pages of a kind: enough for a kind whose list comes later. */
export interface DocumentRecordConfig<T> {
  resource: string;
  /** Where a save goes when not to the resource: POST to `create`, PUT to "<update>/<id>". */
  save?: { create: string; update: string };
  routes: DocumentRoutes;
  /** The form: props `<recordProp>`, `enviando`, `leitura`; events "save", "cancel", "edit", "exibir". */
  form: () => Promise<Component>;
  recordProp: string;
  /** The new page's document from the route's properties; null sends the user back to the list. */
  blank: (given: Rec, user: User | null | undefined) => T | null;
  store: DocumentStore;
  /** The edit page shows a document read-only unless this holds. */
  editable: (doc: T) => boolean;
  after: AfterSave;
  /** The new, edit and view pages' test hooks. */
  tests: { novo: string; edit: string; view: string };
  actions: DocumentActions<T>;
  view?: DocumentViewConfig<T>;
}

export interface DocumentKindConfig<T, O = undefined> extends DocumentRecordConfig<T> {
  /** Pieces after the page size ("tipo_operacao=1"). */
  fixed: FixedTerms;
  includes?: string;
  orderBy?: string;
  pageSize?: number;
  status: (row: T) => StatusLook;
  list: DocumentListConfig<T, O>;
}

export type DocumentKind<T, O = unknown> = DocumentKindConfig<T, O>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyDocumentKind = DocumentKindConfig<any, any>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRecordKind = DocumentRecordConfig<any>;

export function defineRecordKind<T>(config: DocumentRecordConfig<T>): DocumentRecordConfig<T> {
  return config;
}

export function defineDocumentKind<T, O = undefined>(
  config: DocumentKindConfig<T, O>,
): DocumentKindConfig<T, O> {
  return config;
}
