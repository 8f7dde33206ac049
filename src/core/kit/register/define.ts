// A register is a list page, a new page and an edit page over one resource.
// Everything that differs from one register to another is its configuration;
// the three page components read it.
import type { Component } from 'vue';
import type { FixedTerms, QueryTerm } from '../../http/list_query';
import type { RouteName } from '../../router/routes';
import type { ActionName, MutationName, StorePath, TypedStore } from '../../store';
import type { Rec } from '../form/types';
import { noneSentence } from '../list/paged_list';

/** Where the store keeps the open record, the action that loads it and the mutation that sets it. */
export interface RegisterStore {
  load: ActionName;
  state: StorePath;
  commit: MutationName;
}

/** What a row action may do to the list it is in. */
export interface RowContext<T> {
  /** Opens the row's edit page. */
  edit(row: T): void;
  /** Deletes the row after the register's question (`remove.on` "row"). */
  remove(row: T): Promise<void>;
  /** Page 1 again under the current search. */
  reload(): Promise<void>;
  /** The app's store (an action that loads the row's whole record). */
  store: TypedStore;
}

/** An entry of a row's menu: the built-in "Editar" and "Excluir", or one of the register's own. */
export type RowAction<T> =
  | 'edit'
  | 'delete'
  | {
      label: string;
      /** Hidden from a company that may not write. */
      writes?: boolean;
      /** Offered only on the rows it concerns. */
      shows?: (row: T) => boolean;
      run: (row: T, list: RowContext<T>) => void | Promise<void>;
    };

/** A line of a row under its title. */
export interface RowLine {
  text: string;
  icon?: string;
}

/** A button at the end of the search field (the category list's "Ordenar"). */
export interface SearchAction {
  icon: string;
  tooltip: string;
  test?: string;
  /** Hidden from a company that may not write. */
  writes?: boolean;
  run: (list: { reload(): Promise<void> }) => void | Promise<void>;
}

/** An entry of the menu beside the search field; `update` redraws the loaded rows from what it gives back. */
export interface SearchMenuEntry {
  label: string;
  test?: string;
  /** Hidden from a company that may not write. */
  writes?: boolean;
  shows?: () => boolean;
  run: (list: {
    reload(): Promise<void>;
    update(next: (rows: Rec[]) => Rec[]): void;
  }) => void | Promise<void>;
}

/** Where a record is deleted: the edit page's toolbar button, or its row's menu with its own texts. */
export type RemoveSetting =
  | { on: 'edit'; question?: string }
  | { on: 'row'; title: string; question: string; done: string }
  | { on: 'none' };

/** The menu entry that lists inactive records too, and back. */
export interface ActiveToggle {
  show: string;
  hide: string;
  /** "ativo=1" right after the search terms, before the page size. */
  beforeLimit?: boolean;
}

export interface RegisterList<T> {
  /** Label of the search field. */
  searchLabel: string;
  /** The filter terms of the search text (default: the wildcard term of `term`). */
  terms?: (text: string) => QueryTerm[];
  /** Field of the wildcard search ("nome=*<text>*"), when `terms` is not given. */
  term?: string;
  /**
   * Records carry `ativo`: only active ones are listed until the toggle ("Mostrar desativo" /
   * "Ocultar desativo", or the entries given).
   */
  activeFlag?: boolean | ActiveToggle;
  pageSize?: number;
  /** Pieces after the page size ("id!=-1"); a function is read at each request (the company). */
  params?: FixedTerms | (() => FixedTerms);
  /** Pieces after the page number ("includes=prop"). */
  trail?: FixedTerms;
  /** The order of the rows ("ordem,asc"), sent last. */
  orderBy?: string;
  /** Buttons at the end of the search field. */
  searchActions?: SearchAction[];
  searchMenu?: SearchMenuEntry[];
  title: (row: T) => string;
  /** A line under the title; none when empty. */
  caption?: (row: T) => string;
  /** Badges under the lines (the classifications of a partner). */
  badges?: (row: T) => string[];
  /** The avatar's icon, or the row's own (a bank's). */
  icon: string | ((row: T) => string);
  /** A picture in the row's avatar in place of the icon (the icon when it is empty). */
  avatar?: (row: T) => string;
  /** Further lines under the caption, each with an icon of its own. */
  lines?: (row: T) => RowLine[];
  /** A badge at the end of the row ("R$ 4,50"). */
  badge?: (row: T) => string;
  /** Whether a row opens its edit page (default: every row); the others do not react. */
  opens?: (row: T) => boolean;
  /** Tooltip of the add button, before the key suffix. */
  addLabel: string;
  /** The add button answers F2 (default true). */
  addKey?: boolean;
  /**
   * How loading, an empty list and failures show: the kit's scroll with the sad picture and
   * the dialog "Erro" (default), or the data display ("Nada encontrado", the error block
   * with "Tentar novamente").
   */
  states?: 'scroll' | 'display';
  /** The text of a failed list request without a `message` of its own. */
  failureText?: string;
  /** The empty sentence: a fixed title in place of the route's, or the whole text. */
  emptyTitle?: string;
  emptyText?: string;
  /** A menu at the end of each row; without one the row opens its edit page. */
  rowActions?: RowAction<T>[];
}

export interface RegisterConfig<T extends Rec> {
  /** The API resource ("api/v1/tributacao_icms"). */
  resource: string;
  /** The form drawing the record, loaded on first use: props `<recordProp>`, `enviando`; events "save", "cancel". */
  form: () => Promise<Component>;
  recordProp: string;
  /** The field whose value names a record in the routes and paths (default `id`; an NCM's code). */
  key?: string;
  /** The record a new page starts with. */
  blank: () => T;
  store: RegisterStore;
  list: RegisterList<T>;
  /** Default: the edit page's toolbar deletes, after "Tem certeza que deseja remover?". */
  remove?: RemoveSetting;
  /** Properties the edit page adds to the form, or a function of the record as it was loaded. */
  editProps?: Rec | ((loaded: T) => Rec);
  /** Where the new and edit pages go after a save, a cancel or a delete: the list (default), or one step back. */
  after?: 'list' | 'back';
  /** A failed load of the edit page: its notice and a retry on the page (default), or its notice and the list. */
  loadFailure?: 'retry' | 'list';
  /**
   * Runs once a save is stored, before the notice (a reload of the signed-in user). A rejection
   * tells the user that the record was stored and only this step failed; the page stays.
   */
  afterSave?: (saved: unknown) => Promise<void>;
  /** A refused save's dialog takes the reply's `title` when it has one, else "Erro". */
  replyTitle?: boolean;
  /** The add button is offered to a read-only company too (its form says whether it saves). */
  keepsWhileReadOnly?: boolean;
  /**
   * The edit page keeps the record it loaded, whatever the store holds afterwards (the
   * partner form opens the partner dialog, which loads another partner into the store).
   */
  ownRecord?: boolean;
}

export interface Register<T extends Rec> extends RegisterConfig<T> {
  remove: RemoveSetting;
  list: RegisterList<T> & {
    terms: (text: string) => QueryTerm[];
    pageSize: number;
    activeFlag: boolean;
    active: ActiveToggle;
  };
}

/** A register of any record type, as the kit's pages take it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRegister = Register<any>;

/** The route names of a register's three pages, as the route table gives them. */
export interface RegisterRoutes {
  list: RouteName;
  /** None: records are made elsewhere, and the list offers no add button. */
  novo?: RouteName;
  edit: RouteName;
}

export const REMOVE_QUESTION = 'Tem certeza que deseja remover?';

const ACTIVE: ActiveToggle = { show: 'Mostrar desativo', hide: 'Ocultar desativo' };

/** The value that names a record of the register in its routes and paths. */
export const keyOf = (reg: AnyRegister, row: Rec): string => String(row[reg.key ?? 'id']);

/** A register from its configuration, with the defaults filled in. */
export function defineRegister<T extends Rec>(config: RegisterConfig<T>): Register<T> {
  const { term = 'nome' } = config.list;
  const terms =
    config.list.terms ??
    ((text: string): QueryTerm[] => [{ key: term, value: text, like: 'both', keep: true }]);
  const { activeFlag = false } = config.list;
  return {
    ...config,
    remove: config.remove ?? { on: 'edit' },
    list: {
      pageSize: 40,
      ...config.list,
      terms,
      activeFlag: activeFlag !== false,
      active: typeof activeFlag === 'object' ? activeFlag : ACTIVE,
    },
  };
}

/** "Você não possui nenhum <title> cadastrado", or the register's own text. */
export function emptySentence(reg: AnyRegister, routeTitle: string | undefined): string {
  if (reg.list.emptyText) return reg.list.emptyText;
  return noneSentence(reg.list.emptyTitle ?? routeTitle);
}
