/*
 * Drives `usePagedList` without any component: loads are started through `onLoad`, `consultar`,
 * `buscarDados`, `search` and `reload`, and the tests compare the addresses sent and the resulting
 * `state`. A fake API gives the replies, and can hold them so that a test picks the order in which
 * they arrive. Error dialogs are caught in a list instead of being shown. Both the API and that
 * list are renewed before each test, and the dialog function and the timers are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from 'quasar';
import { effect, isReactive } from 'vue';
import { fakeApi, type FakeApi } from '../../testing/fake_api';
import { usePagedList } from './paged_list';

let api: FakeApi;
const kit = Dialog as unknown as { create: (o: unknown) => unknown };
/**
 * The kit's own `create` is kept so that `afterEach` can put it back; `Dialog` is shared by
 * whatever else uses it in the same run.
 */
const saved = kit.create;
const dialogs: { title?: string; message?: string }[] = [];
/**
 * The outer `data` is the body of the reply; inside it the rows are again under `data`, next to
 * `last_page`.
 */
const page = (ids: number[], last_page: number) => ({ data: { data: ids.map((id) => ({ id })), last_page } });

beforeEach(() => {
  api = fakeApi({ status: 200, data: { data: [], last_page: 1 } });
  dialogs.length = 0;
  kit.create = (o: unknown) => void dialogs.push(o as (typeof dialogs)[number]);
});
afterEach(() => {
  kit.create = saved;
  vi.useRealTimers();
});

const companies = () =>
  usePagedList<{ id: number }>({
    resource: 'api/v1/empresas',
    // With `keep` the term stays in the address even when empty, so an unfiltered list asks with
    // `full_search=`.
    terms: (t) => [{ key: 'full_search', value: t, keep: true }],
    pageSize: 40,
    trail: [['includes', 'addresssPrimary']],
  });

describe('the paged list', () => {
  it('with a row key leaves out of a page the rows shown already', async () => {
    const list = usePagedList<{ id: number }>({
      resource: 'api/v1/vendas',
      terms: () => [],
      pageSize: 2,
      // The key tells rows apart across pages. Row 4 comes in both replies below, and the second
      // one is dropped by its key.
      key: (r) => (r as { id: number }).id,
    });
    api.reply('api/v1/vendas?limit=2&page=1', page([5, 4], 3));
    api.reply('api/v1/vendas?limit=2&page=2', page([4, 3], 3));
    await list.consultar();
    // An order put first by an event shifts the pages by one.
    list.state.dados.unshift({ id: 6 });
    await list.consultar();
    expect(list.state.dados.map((r) => r.id)).toEqual([6, 5, 4, 3]);
  });

  it('builds its query with the shared builder and stops after the last page', async () => {
    const list = companies();
    api.reply('api/v1/empresas?full_search=&limit=40&page=1&includes=addresssPrimary', page([1], 2));
    api.reply('api/v1/empresas?full_search=&limit=40&page=2&includes=addresssPrimary', page([2], 2));
    const done = vi.fn();
    await list.onLoad(0, done);
    await list.onLoad(1, done);
    expect(list.state.dados.map((r) => r.id)).toEqual([1, 2]);
    // `current_page` is the page to ask for next, so it stands at 3 after page 2 of 2. The last
    // load passes true to `done`, which tells the scroll to stop.
    expect(list.state).toMatchObject({ current_page: 3, stop: true });
    expect(done.mock.calls).toEqual([[false], [true]]);
    expect(list.url(1)).toBe('api/v1/empresas?full_search=&limit=40&page=1&includes=addresssPrimary');
  });

  it('appends a page in place, seen by what draws the rows; rows stay plain; a search starts a new list', async () => {
    const list = companies();
    const q = (p: number, t = '') =>
      `api/v1/empresas?full_search=${t}&limit=40&page=${p}&includes=addresssPrimary`;
    api.reply(q(1), page([1, 2], 9));
    api.reply(q(2), page([3], 9));
    api.reply(q(3), page([5], 9));
    api.reply(q(1, 'x'), page([4], 1));
    let drawn = 0;
    // The effect reads only the length, as a list drawing its rows would, and runs again when rows
    // are added in place or the array is replaced.
    effect(() => void (drawn = list.state.dados.length));
    await list.consultar();
    const rows = list.state.dados;
    await list.consultar();
    // The second page goes into the same array: whoever holds a reference to it sees the new rows.
    expect(list.state.dados).toBe(rows);
    expect(drawn).toBe(3);
    expect(isReactive(rows[0])).toBe(false);

    // A plain array a caller put in place (a removed row) takes the next page too.
    list.state.dados = rows.filter((r) => r.id !== 2);
    await list.consultar();
    expect(list.state.dados.map((r) => r.id)).toEqual([1, 3, 5]);
    // The count is 3 again, but by another way: the filter brought it down to 2 and the appended
    // row 5 back to 3. Without tracking on the array put in place it would have stayed at 2.
    expect(drawn).toBe(3);

    await list.buscarDados('x');
    expect(list.state.dados).not.toBe(rows);
    expect(list.state.dados.map((r) => r.id)).toEqual([4]);
    // The first array still ends at 3: `filter` made a copy, so row 5 and the search result went
    // elsewhere.
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('drops a page that was on its way when a new search began: no stray row, no duplicate', async () => {
    const list = companies();
    list.state.dados = [{ id: 1 }];
    list.state.current_page = 2;
    api.hold();
    // Left without `await` on purpose: the scroll's page 2 must still be on its way when the
    // search starts.
    const scroll = list.onLoad(1, () => undefined);
    const search = list.buscarDados('dist');
    // While the search runs the scroll asks for nothing.
    const meanwhile = vi.fn();
    await list.onLoad(2, meanwhile);
    expect(meanwhile).toHaveBeenCalledWith(true);
    // The search is answered first and the older page last. If that late page were taken, the rows
    // would be 7, 2, 7, and its `last_page` of 3 would contradict the `stop` set by the search.
    await api.release(
      'api/v1/empresas?full_search=dist&limit=40&page=1&includes=addresssPrimary',
      page([7], 1),
    );
    await search;
    await api.release(
      'api/v1/empresas?full_search=&limit=40&page=2&includes=addresssPrimary',
      page([2, 7], 3),
    );
    await scroll;
    expect(list.state.dados.map((r) => r.id)).toEqual([7]);
    expect(list.state).toMatchObject({ current_page: 2, stop: true, loadingDate: false });
    // Only the first scroll and the search were sent; the scroll tried during the search added no
    // request.
    expect(api.sent).toHaveLength(2);
  });

  it('tells its terms which load asks: the typed search, the scroll, or a reload', async () => {
    const list = usePagedList<{ id: number }>({
      resource: 'api/v1/vendas',
      // The star marks requests made by a typed search. The scroll and the reload use the same
      // filter "t" without it, so the addresses below show which load each one was.
      terms: (t, load) => [{ key: 'full_search', value: load === 'search' ? `*${t}` : t, keep: true }],
      pageSize: 40,
    });
    // A `last_page` of 3 keeps the list from ending after its first page, so the scroll still has
    // a page 2 to ask for.
    api.answer(() => page([1], 3));
    await list.buscarDados('t');
    await list.onLoad(1, () => undefined);
    await list.reload();
    expect(api.sent.map((r) => r.url)).toEqual([
      'api/v1/vendas?full_search=*t&limit=40&page=1',
      'api/v1/vendas?full_search=t&limit=40&page=2',
      'api/v1/vendas?full_search=t&limit=40&page=1',
    ]);
  });

  it('searches once, the delay after the last key stroke', async () => {
    vi.useFakeTimers();
    const list = companies();
    list.search('d');
    list.search('di');
    list.search('dis');
    // The filter follows each key stroke at once, while the request waits.
    expect(list.state.filter).toBe('dis');
    // Each stroke starts the delay again. At 299 ms nothing has gone out, and one more millisecond
    // completes the 300 and sends a single request, with the last text.
    await vi.advanceTimersByTimeAsync(299);
    expect(api.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.sent.map((s) => s.url)).toEqual([
      'api/v1/empresas?full_search=dis&limit=40&page=1&includes=addresssPrimary',
    ]);
  });

  it('a failed page shows "Erro" with the reply, is not an empty list, and the next gesture asks again', async () => {
    const list = companies();
    const resume = vi.fn();
    list.attach({ resume, reset: () => undefined, poll: () => undefined });
    api.reply('api/v1/empresas?full_search=&limit=40&page=1&includes=addresssPrimary', {
      status: 500,
      data: { message: 'Serviço fora do ar' },
    });
    const done = vi.fn();
    await list.onLoad(0, done);
    expect(dialogs).toEqual([expect.objectContaining({ title: 'Erro', message: 'Serviço fora do ar' })]);
    // `done` gets true so that the scroll does not ask again by itself, while `stop` stays false:
    // the list has failed, not ended.
    expect(done).toHaveBeenCalledWith(true);
    expect(list.state).toMatchObject({ stop: false, error: 'Serviço fora do ar', dados: [] });
    expect(resume).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('wheel'));
    // Two turns of the wheel resume the load once, so a single gesture made of many events does
    // not send a row of requests.
    window.dispatchEvent(new Event('wheel'));
    expect(resume).toHaveBeenCalledTimes(1);

    await list.onLoad(1, done);
    // A load that succeeds clears the error, and `stop` now does mean that the last page was
    // reached.
    expect(list.state).toMatchObject({ stop: true, error: null });
  });

  it('sends its order as written, last, and asks nothing while it has nothing to list', async () => {
    // Hides the outer `saved` within this test; `afterEach` still puts back the kit's own
    // `create`.
    let saved = false;
    const list = usePagedList<{ id: number }>({
      resource: 'api/v1/produtos/7/lotes',
      terms: (t) => [{ key: 'lote', value: t, like: 'both', keep: true }],
      pageSize: 40,
      orderBy: 'validade,asc',
      // Asked at each load, not once: the same list starts sending requests as soon as the flag
      // turns true.
      ready: () => saved,
    });
    const done = vi.fn();
    await list.onLoad(0, done);
    await list.buscarDados('L1');
    expect(api.sent).toHaveLength(0);
    expect(list.state).toMatchObject({ dados: [], stop: true });
    expect(done).toHaveBeenCalledWith(true);

    saved = true;
    await list.buscarDados('');
    // With `like: 'both'` a star is put on each side of the value, so an empty one becomes `**`.
    // The order comes after `limit` and `page`, its comma left as it is.
    expect(api.sent.map((r) => r.url)).toEqual([
      'api/v1/produtos/7/lotes?lote=**&limit=40&page=1&order_by=validade,asc',
    ]);
  });
});
