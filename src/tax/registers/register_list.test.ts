import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog, Notify } from 'quasar';
import { fakeApi, type FakeApi } from '@core/testing/fake_api';
import { useRegisterList } from '@core/kit/register';
import * as REGISTERS from './registers';

let api: FakeApi;
/**
 * The same plugin objects under a looser type: assigning `create` here changes it for the code
 * under test too.
 */
const kit = { Notify, Dialog } as unknown as Record<'Notify' | 'Dialog', { create: (o: unknown) => unknown }>;
const saved = { notify: kit.Notify.create, dialog: kit.Dialog.create };
/**
 * The outer `data` is the HTTP body; the inner one holds that page's rows.
 */
const page = (rows: { id: number }[], last_page: number) => ({ data: { data: rows, last_page } });

// The kit's dialogs, answered at once: `answer` picks the button.
let answer: 'ok' | 'cancel' = 'ok';
const dialogs: { title?: string; message?: string }[] = [];
beforeEach(() => {
  api = fakeApi({ status: 200, data: { data: [], last_page: 1 } });
  dialogs.length = 0;
  // The plugins' methods exist only once an app installs them.
  kit.Notify.create = () => undefined;
  kit.Dialog.create = (opts: unknown) => {
    dialogs.push(opts as { title?: string; message?: string });
    // Handlers run while they are being registered, not later, and each call returns the chain so
    // they can follow one another. `onDismiss` runs for either answer.
    const chain = {
      onOk: (fn: () => void) => (answer === 'ok' && fn(), chain),
      onCancel: (fn: () => void) => (answer === 'cancel' && fn(), chain),
      onDismiss: (fn: () => void) => (fn(), chain),
      hide: () => undefined,
    };
    return chain;
  };
});
afterEach(() => {
  kit.Notify.create = saved.notify;
  kit.Dialog.create = saved.dialog;
});

describe('register list paging', () => {
  it('asks page after page with the register query until the last page', async () => {
    const list = useRegisterList(REGISTERS.icms);
    // An empty filter still sends its two wildcards, `nome=**`.
    api.reply('api/v1/tributacao_icms?nome=**&limit=40&ativo=1&page=1', page([{ id: 1 }], 2));
    api.reply('api/v1/tributacao_icms?nome=**&limit=40&ativo=1&page=2', page([{ id: 2 }], 2));
    const done = vi.fn();
    await list.onLoad(0, done);
    // Page 1 of 2 leaves more to load; only after page 2 is `stop` set and passed to `done`.
    expect(list.state.stop).toBe(false);
    await list.onLoad(1, done);
    expect(list.state.dados.map((r) => r.id)).toEqual([1, 2]);
    expect(list.state.stop).toBe(true);
    expect(done).toHaveBeenLastCalledWith(true);
    expect(api.sent).toHaveLength(2);
  });

  it.each([
    [
      'the NCM register searches the code and never sends ativo',
      REGISTERS.tributacao_ncm,
      'api/v1/tributacao_ncm?ncm_id=*22%26x*&limit=40&page=1',
    ],
    [
      'the toggle drops ativo',
      REGISTERS.pisconfins,
      'api/v1/tributacao_pisconfins?nome=*22%26x*&limit=40&page=1',
    ],
  ])('%s', async (_c, reg, url) => {
    const list = useRegisterList(reg);
    // The `&` must arrive as `%26`; sent raw it would end the search parameter and start another.
    list.state.filter = '22&x';
    // `buscarInativo` takes no text and searches with `state.filter`, hence the assignment above.
    if (reg.list.activeFlag) await list.buscarInativo();
    else await list.buscarDados('22&x');
    expect(api.sent.at(-1)?.url).toBe(url);
    expect(reg.list.pageSize).toBe(40);
  });

  it('drops the reply of an older request that arrives after a newer search', async () => {
    const list = useRegisterList(REGISTERS.senar);
    api.hold();
    const rows = (ids: number[]) => ({ data: { data: ids.map((id) => ({ id })), last_page: 1 } });
    const scroll = list.onLoad(0, () => undefined);
    const first = list.buscarDados('a');
    const second = list.buscarDados('b');
    // Released in reverse order: search b first, then a, then the scroll's unfiltered page. Only
    // b's row 9 may remain.
    await api.release('api/v1/senars?nome=*b*&limit=40&page=1', rows([9]));
    await second;
    await api.release('api/v1/senars?nome=*a*&limit=40&page=1', rows([5]));
    await api.release('api/v1/senars?nome=**&limit=40&page=1', rows([1]));
    await Promise.all([first, scroll]);
    expect(list.state.dados.map((r) => r.id)).toEqual([9]);
    // One page counted: the two dropped replies must not advance the paging either.
    expect(list.state.current_page).toBe(2);
  });

  it('shows the reply message of a failed search and keeps the rows of before', async () => {
    const list = useRegisterList(REGISTERS.senar);
    // A row from an earlier load, which the failed search must leave in place.
    list.state.dados = [{ id: 1 }];
    api.reply('api/v1/senars?nome=*x*&limit=40&page=1', { status: 500, data: { message: 'Falhou' } });
    await list.buscarDados('x');
    expect(dialogs.at(-1)).toMatchObject({ title: 'Erro', message: 'Falhou' });
    expect(list.state.dados).toEqual([{ id: 1 }]);
    expect(list.state.loadingDate).toBe(false);
    // The page request itself rejects with the reply's text.
    api.reply('api/v1/senars?nome=*x*&limit=40&page=1', { status: 500, data: { message: 'Falhou' } });
    // Called without arguments, it repeats the filter "x" left by the search above. It rejects
    // with the plain text, while `buscarDados` resolves and shows a dialog.
    await expect(list.consultar()).rejects.toBe('Falhou');
  });
});

describe('NCM list delete', () => {
  it('removes only the deleted row and keeps the paging', async () => {
    const list = useRegisterList(REGISTERS.tributacao_ncm);
    // A list in mid-scroll: three rows, page 3 next and more to come.
    Object.assign(list.state, { dados: [{ id: 1 }, { id: 2 }, { id: 3 }], current_page: 3, stop: false });
    answer = 'ok';
    await list.deleteItem({ id: 2 });
    // Compared as a whole, so a reload after the delete would fail here.
    expect(api.sent).toEqual([{ method: 'DELETE', url: 'api/v1/tributacao_ncm/2', data: undefined }]);
    expect(list.state.dados.map((r) => r.id)).toEqual([1, 3]);
    expect(list.state).toMatchObject({ current_page: 3, stop: false });
  });

  it('sends nothing on "Cancelar"', async () => {
    const list = useRegisterList(REGISTERS.tributacao_ncm);
    answer = 'cancel';
    // The promise has to settle on a refusal too, or this await would never return.
    await list.deleteItem({ id: 2 });
    expect(dialogs[0]).toMatchObject({ title: 'Excluir tributação NCM' });
    expect(api.sent).toEqual([]);
    // `beforeEach` does not reset `answer`, so it is put back for later tests.
    answer = 'ok';
  });
});
