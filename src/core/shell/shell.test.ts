import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { http } from '../http/client';
import { bus } from '../bus';
import { forceHostKind, type TestHooks } from '../host/kind';
import { root } from '../session/root_state';
import type { User } from '../types';
import { createShell, NOTIFICATION_EVERY_MS, ONLINE_EVERY_MS } from './shell';
import { registerOrderDialog } from './order_dialog';

const subscribe = vi.hoisted(() => vi.fn());
const dialogs = vi.hoisted(() => vi.fn());
vi.mock('quasar', async (original) => ({
  ...(await original<typeof import('quasar')>()),
  Dialog: { create: dialogs },
  Notify: { create: vi.fn() },
}));
vi.mock('./subscription', async (original) => ({
  ...(await original<typeof import('./subscription')>()),
  subscribeDelivery: subscribe,
}));

const seen: string[] = [];
let replies: Record<string, unknown> = {};
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const url = String(config.url);
  seen.push(url);
  const data = replies[url.split('?')[0]];
  return { data, status: 200, statusText: '', headers: {}, config };
};

const today = new Date(2024, 4, 10, 12);
const user = (over: Partial<User['empresa']> = {}, id: number | null = 1): User =>
  ({
    id,
    name: 'Ana',
    email: 'a@x',
    account_id: 4,
    empresa_id: 9,
    empresa: {
      id: 9,
      razao: 'Loja',
      status: 1,
      ambiente: 1,
      venda_app: 1,
      validade_certificado: '2024-05-20 10:00:00',
      ...over,
    },
    account: { alerta_sonoro: 0 },
  }) as User;

let dispatch: ReturnType<typeof vi.fn<(action: string, arg?: unknown) => Promise<unknown>>>;
let shell: ReturnType<typeof createShell>;

beforeEach(() => {
  (globalThis as { __VARENTA_TEST__?: TestHooks }).__VARENTA_TEST__ = { calls: [], replies: {} };
  forceHostKind('web');
  vi.useFakeTimers();
  sessionStorage.clear();
  localStorage.clear();
  seen.length = 0;
  replies = {};
  http.defaults.adapter = adapter;
  subscribe.mockReset().mockImplementation(() => ({ disconnect: vi.fn() }));
  dispatch = vi.fn<(action: string, arg?: unknown) => Promise<unknown>>(() => Promise.resolve());
  dialogs.mockReset();
  root.echo = null;
  root.isRunning = false;
  shell = createShell({ dispatch, routeName: () => 'home', goLogin: vi.fn(), today: () => today });
});

afterEach(() => {
  shell.unmount();
  vi.useRealTimers();
  forceHostKind(undefined);
  root.token = null;
  root.user = null;
});

describe('the user watcher', () => {
  it('subscribes and warns once for the same channel and certificate, again when either changes', async () => {
    shell.mount();
    root.token = { access_token: 'T' };
    root.user = user();
    root.user = user({ status_app: 0 }); // the shop switch writes the user again
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(subscribe.mock.calls[0].slice(0, 2)).toEqual(['delivery-account.4.empresa.9', 'T']);
    // The warning's code loads with the first signed-in user.
    await vi.dynamicImportSettled();
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(dialogs.mock.calls[0][0]).toMatchObject({ title: 'Atenção', html: true });

    root.user = user({ validade_certificado: '2024-05-12 10:00:00' });
    await vi.dynamicImportSettled();
    expect(dialogs).toHaveBeenCalledTimes(2);
    expect(subscribe).toHaveBeenCalledTimes(1);

    root.user = { ...user({ id: 10 }), empresa_id: 10 };
    expect(subscribe).toHaveBeenCalledTimes(2);
    expect(subscribe.mock.calls[1][0]).toBe('delivery-account.4.empresa.10');
  });

  it('does nothing for a blocked company', async () => {
    shell.mount();
    root.token = { access_token: 'T' };
    root.user = user({ status: '3' });
    vi.advanceTimersByTime(ONLINE_EVERY_MS * 2);
    await vi.dynamicImportSettled();
    expect(subscribe).not.toHaveBeenCalled();
    expect(dialogs).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('subscribes and warns afresh for the next session after sign-out', async () => {
    shell.mount();
    root.token = { access_token: 'T' };
    root.user = user();
    shell.forget();
    root.echo = null;
    root.user = user();
    expect(subscribe).toHaveBeenCalledTimes(2);
    await vi.dynamicImportSettled();
    expect(dialogs).toHaveBeenCalledTimes(2);
  });
});

describe('the two timers', () => {
  it('poll while a session exists and send nothing once it is gone', async () => {
    shell.mount();
    root.token = { access_token: 'T' };
    root.user = user();
    expect(dispatch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(NOTIFICATION_EVERY_MS);
    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(seen.filter((u) => u === 'api/v1/update_status')).toHaveLength(
      NOTIFICATION_EVERY_MS / ONLINE_EVERY_MS,
    );

    sessionStorage.clear(); // sign-out
    seen.length = 0;
    dispatch.mockClear();
    vi.advanceTimersByTime(NOTIFICATION_EVERY_MS * 2);
    expect(seen).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('start', () => {
  it('reloads the user, subscribes once and asks for the notices once', async () => {
    root.token = { access_token: 'T' };
    root.user = user();
    replies['api/v1/user'] = user({ razao: 'Nova' });
    shell.mount();
    await vi.waitFor(() => expect(root.user?.empresa.razao).toBe('Nova'));
    await vi.advanceTimersByTimeAsync(0);
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls.filter(([a]) => a === 'getNotificacaoList')).toHaveLength(1);
  });

  it('keeps the stored user when the reload carries no body', async () => {
    root.token = { access_token: 'T' };
    root.user = user();
    shell.mount();
    await vi.waitFor(() => expect(seen).toContain('api/v1/user'));
    expect(root.user?.empresa.razao).toBe('Loja');
  });

  it('does nothing without a session', () => {
    root.user = user();
    shell.mount();
    expect(seen).toEqual([]);
    expect(subscribe).not.toHaveBeenCalled();
  });
});

describe('order events', () => {
  it('raises a change at once, with no request, while the service is stopped', () => {
    const heard = vi.fn();
    const off = bus.on('updatePedido', heard);
    shell.updatePedido({ type: 2, venda_id: 5 });
    off();
    expect(heard).toHaveBeenCalledWith([{ type: 2, venda_id: 5 }]);
    expect(seen).toEqual([]);
  });

  it('in the desktop shell fetches a new order once, raises it and prints on each automatic printer in order', async () => {
    forceHostKind('desktop');
    const printers = [
      { nome: 'Cozinha', opcoes: ['automatica'] },
      { nome: 'Balcão', opcoes: [] },
      { nome: 'Bar', opcoes: ['automatica'] },
    ];
    localStorage.setItem('impressaoEle', JSON.stringify(printers));
    replies['api/v1/vendas/delivery/5'] = { id: 5, parceiro: { nome: 'Ana' } };
    const heard = vi.fn();
    const off = bus.on('newPedido', heard);
    shell.updatePedido({ type: '1', venda_id: 5, parceiro: 'Ana', valor: 10 });
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    off();
    expect(seen).toEqual(['api/v1/vendas/delivery/5']);
    const hooks = (globalThis as { __VARENTA_TEST__?: TestHooks }).__VARENTA_TEST__!;
    const prints = hooks.calls!.filter((c) => c.channel === 'imprimirPedido');
    expect(prints.map((c) => (c.args[0] as { config: { nome: string } }).config.nome)).toEqual([
      'Cozinha',
      'Bar',
    ]);
  });
});

describe('phone push messages', () => {
  it('schedules a notice for a message in front and opens the order a second after a tap', async () => {
    forceHostKind('phone');
    const OrderDialog = { name: 'modal_pedido' };
    registerOrderDialog(async () => ({ default: OrderDialog }));
    shell.mount();
    const hooks = (globalThis as { __VARENTA_TEST__?: TestHooks }).__VARENTA_TEST__!;
    hooks.emit!('push.message', {
      wasTapped: false,
      type: 'VND',
      venda_id: 3,
      title: 'Novo',
      body: 'Pedido',
    });
    const scheduled = hooks.calls!.find((c) => c.channel === 'notification.schedule')!;
    expect(scheduled.args[0]).toMatchObject({
      title: 'Novo',
      text: 'Pedido',
      foreground: true,
      data: { venda_id: 3 },
    });
    expect(dialogs).not.toHaveBeenCalled();

    hooks.emit!('push.message', { wasTapped: true, type: 'VND', venda_id: 8 });
    await vi.advanceTimersByTimeAsync(999);
    expect(dialogs).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(dialogs).toHaveBeenCalledTimes(1));
    expect(dialogs.mock.calls[0][0]).toMatchObject({
      component: OrderDialog,
      componentProps: { pedido: 8, leitura: true },
    });

    hooks.emit!('notification.click', { data: { type: 'OUTRO', venda_id: 1 } });
    await vi.advanceTimersByTimeAsync(10);
    expect(dialogs).toHaveBeenCalledTimes(1);
  });
});
