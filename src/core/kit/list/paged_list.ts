// The state and requests of every paged list: pages appended as the user
// scrolls, a search that starts again from page 1 some time after the last key
// stroke, and replies of an older search dropped so that a late page never
// mixes into newer rows.
import { getCurrentScope, isReactive, nextTick, onScopeDispose, shallowReactive } from 'vue';
import { Dialog } from 'quasar';
import type { QInfiniteScroll } from 'quasar';
import { app_constants } from '../../constants/app_constants';
import { http } from '../../http/client';
import { isStatusPageReply } from '../../http/check_auth';
import { listQuery, withQuery, type FixedTerms, type QueryTerm } from '../../http/list_query';
import type { PageReply } from '../../types';
import { replyMessage } from '../../ui/report';

/** What asks for a page: a typed search (page 1), the scroll, or a reload (a filter, a save). */
export type ListLoad = 'search' | 'page' | 'reload';

export interface PagedListConfig {
  /** The list endpoint ("api/v1/tributacao_icms"). */
  resource: string;
  /** The filter terms of the search text; `load` tells a list whose typed search asks otherwise. */
  terms: (text: string, load: ListLoad) => QueryTerm[];
  pageSize: number;
  /** Pieces between the page size and the page number ("ativo=1"), read at each request. */
  params?: () => FixedTerms;
  /** Pieces after the page number ("includes=mva"). */
  trail?: FixedTerms;
  /** The order, last: "order_by=<field>,<direction>" as written ("ordem,asc"). */
  orderBy?: string;
  /** The related records, after the trail and before the order, as written ("parceiro,cfop"). */
  includes?: string;
  /**
   * The key of a row, for a list whose rows also arrive otherwise (an event puts one first):
   * a later page leaves out the rows whose key is shown already, as that row shifted the pages.
   */
  key?: (row: unknown) => unknown;
  /** False while the list has nothing to ask for (the batches of an unsaved product): it stays empty. */
  ready?: () => boolean;
  /** The rows of a page that are shown (the sale screens' stock rule); the page counts all the same. */
  rowsOf?: (rows: unknown[]) => unknown[];
  /** The text of a failure (default: the reply's `message`, else none). */
  message?: (failure: unknown) => string;
  /** Milliseconds after the last key stroke before a search runs (default `time_consuta`). */
  delay?: number;
  /**
   * How a failed request is shown: the dialog "Erro" (default), or only `state.error`, for a
   * list that shows its own error with a retry; the scroll then waits for `retry()`.
   */
  failures?: 'dialog' | 'state';
}

export interface PagedListState<T> {
  /**
   * The rows shown, a shallow list: rows are not made reactive, and a page is appended in
   * place rather than copying the rows before it.
   */
  dados: T[];
  /** The next page to ask for (1 at the start and after every search). */
  current_page: number;
  /** The last page has been read. */
  stop: boolean;
  /** A search runs. */
  loadingDate: boolean;
  /** A reload (after a save, a toggle) runs. */
  loading: boolean;
  /** The search text. */
  filter: string;
  /** The text of the last failed request, until a page arrives. */
  error: string | null;
  /** A request of any kind is on its way. */
  fetching: boolean;
}

type Scroll = InstanceType<typeof QInfiniteScroll>;

export interface PagedList<T> {
  state: PagedListState<T>;
  /** The address of a page under the current search text. */
  url(page: number, load?: ListLoad): string;
  /** One page request; resolves when the rows are in place, rejects with the failure's text. */
  consultar(replace?: boolean, load?: ListLoad): Promise<void>;
  /** The infinite scroll's `@load`. */
  onLoad(index: number, done: (stop?: boolean) => void): Promise<void>;
  /** Page 1 again under the current text, replacing the rows; `flag` is the busy mark it shows. */
  reload(flag?: 'loading' | 'loadingDate'): Promise<void>;
  /** The search of `text`, at once. */
  buscarDados(text: string): Promise<void>;
  /** The search field's change: the search runs `delay` ms after the last one. */
  search(text: string | number | null): void;
  /** The infinite scroll to start over after a replacing load (its template ref). */
  attach(scroll: unknown): void;
  /** Asks for the first page once the list can measure itself (a list in a dialog, once shown). */
  poll(): void;
  /** Asks again for what failed last: the search again, or the next page, rows kept. */
  retry(): Promise<void>;
}

const showError = (message: string): void => {
  Dialog.create({ title: 'Erro', message, html: false });
};

// Only a gesture of the user asks again for a page that failed, never a loop.
const RETRY_GESTURES = ['wheel', 'touchmove', 'keydown'] as const;

export function usePagedList<T = Record<string, unknown>>(config: PagedListConfig): PagedList<T> {
  const state = shallowReactive<PagedListState<T>>({
    dados: shallowReactive([]),
    current_page: 1,
    stop: config.ready ? !config.ready() : false,
    loadingDate: false,
    loading: false,
    filter: '',
    error: null,
    fetching: false,
  });
  const dialogs = config.failures !== 'state';
  const messageOf = config.message ?? ((failure: unknown) => replyMessage(failure, ''));
  let scroll: Scroll | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let rearm: (() => void) | undefined;

  // Every replacing load starts a new generation; a reply of an older one is dropped.
  let generation = 0;
  /** Replacing loads on their way; meanwhile the scroll asks for no page. */
  let replacing = 0;
  /** Requests on their way. */
  let inFlight = 0;
  /** The last failure was of a replacing load (its retry is the search again). */
  let failedReplace = false;

  const url = (page: number, load: ListLoad = 'page'): string => {
    const query = listQuery(config.terms(state.filter, load), [
      ['limit', config.pageSize],
      ...(config.params?.() ?? []),
      ['page', page],
      ...(config.trail ?? []),
    ]);
    // The order is the code's own text: its comma travels as written.
    const includes = config.includes ? `&includes=${config.includes}` : '';
    const order = config.orderBy ? `&order_by=${config.orderBy}` : '';
    return withQuery(config.resource, `${query}${includes}${order}`);
  };

  async function consultar(replace = false, load: ListLoad = replace ? 'reload' : 'page'): Promise<void> {
    if (replace) generation++;
    const mine = generation;
    if (config.ready && !config.ready()) {
      state.dados = shallowReactive([]);
      state.stop = true;
      return;
    }
    const page = replace ? 1 : state.current_page;
    let body: PageReply<T> | undefined;
    state.fetching = ++inFlight > 0;
    try {
      body = (await http.get<PageReply<T>>(url(page, load))).data;
    } catch (failure) {
      if (mine === generation) {
        state.error = messageOf(failure);
        failedReplace = replace;
      }
      throw messageOf(failure);
    } finally {
      state.fetching = --inFlight > 0;
    }
    if (mine !== generation || isStatusPageReply(body)) return;
    const got = Array.isArray(body?.data) ? body.data : [];
    const rows = shownLeftOut(config.rowsOf ? (config.rowsOf(got) as T[]) : got, replace);
    if (replace) state.dados = shallowReactive(rows);
    else if (isReactive(state.dados)) appendRows(state.dados, rows);
    // A caller may have put a plain array in its place (a row removed by a filter).
    else state.dados = shallowReactive([...state.dados, ...rows]);
    state.current_page = page + 1;
    state.stop = state.current_page > Number(body?.last_page ?? 0);
    state.error = null;
  }

  function shownLeftOut(rows: T[], replace: boolean): T[] {
    const key = config.key;
    if (replace || !key || !state.dados.length) return rows;
    const shown = new Set(state.dados.map((r) => key(r)));
    return rows.filter((r) => !shown.has(key(r)));
  }

  async function restart(): Promise<void> {
    await nextTick();
    scroll?.reset();
    if (!state.stop) scroll?.resume();
  }

  function retryOnGesture(): void {
    rearm?.();
    const again = (): void => {
      rearm?.();
      scroll?.resume();
    };
    for (const g of RETRY_GESTURES) window.addEventListener(g, again, { passive: true });
    rearm = () => {
      for (const g of RETRY_GESTURES) window.removeEventListener(g, again);
      rearm = undefined;
    };
  }

  async function onLoad(_index: number, done: (stop?: boolean) => void): Promise<void> {
    // The rows are about to be replaced: the restart after that asks again.
    if (replacing > 0) return done(true);
    const mine = generation;
    try {
      await consultar(false);
      done(state.stop);
    } catch (message) {
      // A newer search owns the list now and will show its own outcome.
      if (mine !== generation) return done(state.stop);
      // Stopped rather than asking again at once; the user's next scroll (or the retry) asks again.
      done(true);
      if (!dialogs) return;
      showError(String(message));
      retryOnGesture();
    }
  }

  async function reload(flag: 'loading' | 'loadingDate' = 'loading'): Promise<void> {
    const mine = generation + 1;
    state[flag] = true;
    replacing++;
    try {
      await consultar(true, flag === 'loadingDate' ? 'search' : 'reload');
    } catch (message) {
      if (mine === generation && dialogs) showError(String(message));
    } finally {
      replacing--;
      if (mine === generation) state[flag] = false;
    }
    if (mine === generation) await restart();
  }

  function buscarDados(text: string): Promise<void> {
    clearTimeout(timer);
    state.filter = text;
    return reload('loadingDate');
  }

  function search(text: string | number | null): void {
    const value = text === null ? '' : String(text);
    state.filter = value;
    clearTimeout(timer);
    timer = setTimeout(() => void buscarDados(value), config.delay ?? app_constants.time_consuta);
  }

  function attach(el: unknown): void {
    scroll = (el as Scroll | null) ?? null;
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      clearTimeout(timer);
      rearm?.();
    });
  }

  const poll = (): void => scroll?.poll();

  async function retry(): Promise<void> {
    if (failedReplace) return reload('loadingDate');
    state.error = null;
    scroll?.resume();
    scroll?.poll();
  }

  return { state, url, consultar, onLoad, reload, buscarDados, search, attach, poll, retry };
}

// Pushed in slices: a spread of a very large page would pass the engine's argument limit.
function appendRows<T>(into: T[], rows: T[]): void {
  for (let i = 0; i < rows.length; i += 1000) into.push(...rows.slice(i, i + 1000));
}

/** "Você não possui nenhum <title> cadastrado"; "registro" without a title. */
export function noneSentence(title: string | undefined): string {
  return `Você não possui nenhum ${title ? title.toLowerCase() : 'registro'} cadastrado`;
}

/** "Nenhuma <title> localizada"; "registro" without a title. */
export function notFoundSentence(title: string | undefined): string {
  return `Nenhuma ${title ? title.toLowerCase() : 'registro'} localizada`;
}
