// The application's background work while the page lives: user reload,
// delivery subscription and order events, certificate warning, the two timers,
// phone push routing and the desktop host's transfers.
import { Dialog } from 'quasar';
import { http } from '../http/client';
import { bus } from '../bus';
import { desktopHost, type PushMessage } from '../host';
import { phonePlugins } from '../host/phone';
import { hostKind } from '../host/kind';
import { seg } from '../http/list_query';
import { root, signedIn, watchUser } from '../session/root_state';
import type { Empresa, TokenRecord, User } from '../types';
import { askPermission, onNotification, playAlert } from './notices';
import { showPedido } from './order_dialog';
import {
  afterFetch,
  automaticPrinters,
  planOrderEvent,
  type OrderEvent,
  type PrinterEntry,
} from './order_events';
import { deliveryChannel, subscribeDelivery } from './subscription';
import { openTransferProgress, openTransferResult, type TransferDialog } from './transfer_dialogs';

/**
 * Five minutes, so five online pings fall within one notification period.
 */
export const NOTIFICATION_EVERY_MS = 300000;
export const ONLINE_EVERY_MS = 60000;
export const PRINTERS_KEY = 'impressaoEle';

/**
 * What the shell needs from the application, passed in so that it can run without a real store,
 * router or clock.
 */
export interface ShellDeps {
  dispatch(action: string, arg?: unknown): Promise<unknown>;
  /** Name of the current route. */
  routeName(): string | undefined;
  /**
   * Called when the desktop host sends `loginRequest`.
   */
  goLogin(): void;
  today?: () => Date;
}

export interface Shell {
  mount(): void;
  unmount(): void;
  start(): Promise<void>;
  /** Hands one "UpdatePedido" event to the decision. */
  updatePedido(e: OrderEvent): void;
  /** Sign-out: the next session subscribes and warns afresh. */
  forget(): void;
}

/**
 * Keeps an empty or list-shaped reply from replacing the stored user.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * The flag may come as text: "0" is truthy by itself, so it is also compared as a number and
 * counts as off.
 */
const sellsByApp = (e: Empresa | undefined | null): boolean => !!e?.venda_app && Number(e.venda_app) !== 0;

/**
 * Read afresh for each event, so a changed printer list applies to the next order. A missing key
 * parses as null and, like broken JSON, gives an empty list.
 */
function storedPrinters(): PrinterEntry[] {
  if (hostKind() !== 'desktop') return [];
  try {
    return automaticPrinters(JSON.parse(window.localStorage.getItem(PRINTERS_KEY) ?? 'null'));
  } catch {
    return [];
  }
}

export function createShell(deps: ShellDeps): Shell {
  let timer: ReturnType<typeof setInterval> | null = null;
  let onlineTesk: ReturnType<typeof setInterval> | null = null;
  const timeExOline = ONLINE_EVERY_MS;
  let dialog: TransferDialog | null = null;
  // What the subscription and the warning were last made for: writing the same
  // user again (the shop switch, a reload) repeats neither.
  let channelOf: string | null = null;
  let warnedFor: string | null = null;
  // Undo functions collected by `mount` and run by `unmount`.
  const removers: (() => void)[] = [];

  const accessToken = (): string | null => {
    const t = root.token;
    return t && typeof t.access_token === 'string' && t.access_token !== '' ? t.access_token : null;
  };
  // Needs both the signed-in state and a non-empty token; the timers ask this on each tick, so
  // they may keep running after sign-out without sending anything.
  const session = (): boolean => signedIn() && accessToken() !== null;

  async function updateUserData(): Promise<void> {
    try {
      const reply = await http.get('api/v1/user');
      if (isRecord(reply?.data)) root.user = reply.data as unknown as User;
    } catch {
      // the stored user stays
    }
  }

  // One question at a time: the user record's arrival and the start both ask at sign-in.
  let asking: Promise<unknown> | null = null;
  // A call made while another is pending is dropped, not queued. The rejection is swallowed before
  // `finally` clears `asking`, so a failed request does not block the next one.
  function getNotificacao(): void {
    if (!session() || asking) return;
    asking = deps
      .dispatch('getNotificacaoList')
      .catch(() => undefined)
      .finally(() => (asking = null));
  }

  function updateStatusOnline(): void {
    if (!session()) return;
    http.get('api/v1/update_status').catch(() => undefined);
  }

  // Safe to call repeatedly: the null checks keep one interval of each kind however often the user
  // is written. The first online ping comes a full minute after the start.
  function startTimers(): void {
    if (timer === null) timer = setInterval(getNotificacao, NOTIFICATION_EVERY_MS);
    if (onlineTesk === null) onlineTesk = setInterval(updateStatusOnline, timeExOline);
  }

  // Keeps at most one live subscription. Without a token it returns before recording anything, so
  // a later user write tries again; a different channel drops the old connection before the new
  // one is made.
  function onEscutar(user: User): void {
    const channel = deliveryChannel(user.account_id, user.empresa_id ?? user.empresa?.id);
    const token = accessToken();
    if (!token) return;
    if (root.echo && channelOf === channel) return;
    if (hostKind() === 'phone') phonePlugins().push.subscribe(`account.${user.account_id}`);
    if (root.echo) {
      root.echo.disconnect();
      root.echo = null;
    }
    // The channel is recorded only once the subscription exists. If it throws, `root.echo` stays
    // null and the next call tries again.
    try {
      root.echo = subscribeDelivery(channel, token, (e) => shell.updatePedido(e));
      channelOf = channel;
    } catch (e) {
      console.error(e);
    }
  }

  // Warns once per company and end date: company 9 ending "2024-05-20 10:00:00" has the key
  // "9|2024-05-20 10:00:00", which other changes to the user leave alone. The key is stored before
  // the check, so it also marks certificates that need no warning.
  function verificarValidade(empresa: Empresa): void {
    const key = `${empresa.id}|${empresa.validade_certificado ?? ''}`;
    if (warnedFor === key) return;
    warnedFor = key;
    const today = (deps.today ?? (() => new Date()))();
    // Loaded after the sign-in, with its date formatting: the first page does without it.
    void import('./certificate').then(({ certificateWarning }) => {
      const message = certificateWarning(empresa.validade_certificado, today);
      // Fixed markup; the day count and the date inside are escaped.
      if (message) Dialog.create({ title: 'Atenção', message, html: true });
    });
  }

  // Runs for the user records the watcher passes on. Status 3 stops everything here, and it is
  // compared as a number because it can arrive as "3". The certificate is checked even for
  // companies that do not sell by app.
  function onUser(user: User | null): void {
    const empresa = user?.empresa;
    if (!user || !empresa || Number(empresa.status) === 3) return;
    if (sellsByApp(empresa)) onEscutar(user);
    verificarValidade(empresa);
    if (user.id !== undefined && user.id !== null) {
      getNotificacao();
      startTimers();
    }
  }

  // Fetches the full order, then carries out the steps of `afterFetch` in sequence. A failed
  // request or an empty reply ends it with nothing raised or printed. `root.isRunning` is read
  // after the reply, so a change during the request counts.
  async function buscarPedido(printers: PrinterEntry[], e: OrderEvent): Promise<void> {
    let order: unknown;
    try {
      order = (await http.get(`api/v1/vendas/delivery/${seg(e.venda_id)}`))?.data;
    } catch (failure) {
      console.error(failure);
      return;
    }
    if (order === undefined || order === null) return;
    const steps = afterFetch(order, e, {
      running: root.isRunning,
      desktop: hostKind() === 'desktop',
      automaticPrinters: printers,
    });
    for (const step of steps) {
      if (step.kind === 'bus') bus.emit(step.event, step.payload);
      else desktopHost().send(step.channel, step.payload);
    }
  }

  function showFCMNotification(m: PushMessage | null | undefined): void {
    if (m?.type === 'VND') void showPedido(m.venda_id);
  }

  // The whole message travels as `data`, because the click handler needs its `type` and `venda_id`
  // to open the order.
  function showLocalNotification(m: PushMessage): void {
    phonePlugins().notifications.schedule({
      id: Math.floor(Date.now() * Math.random()),
      title: m.title,
      text: m.body,
      foreground: true,
      data: m,
    });
  }

  function startSend(): void {
    root.isSync = true;
    dialog = openTransferProgress();
  }

  // Closes the progress dialog, or an earlier result still held, before showing the result. A
  // payload that is not a list counts as no failures.
  function completSend(failures: unknown): void {
    root.isSync = false;
    if (dialog) {
      dialog.hide();
      dialog = null;
    }
    dialog = openTransferResult(Array.isArray(failures) ? failures : []);
  }

  // The host's token must be in place before `start`, which checks the session and subscribes with
  // it. A failed call still leads to `start`.
  async function getTokenEle(): Promise<void> {
    try {
      const token = await desktopHost().invoke<TokenRecord | null>('getToken');
      // A host without a token of its own leaves the stored one in place.
      if (token && typeof token.access_token === 'string' && token.access_token) root.token = token;
    } catch {
      // the stored token is used
    }
    await shell.start();
  }

  const shell: Shell = {
    mount() {
      // Watching comes before `start`, so the reloaded user record reaches `onUser`.
      removers.push(watchUser(onUser));
      const kind = hostKind();
      if (kind === 'phone') {
        const phone = phonePlugins();
        removers.push(phone.notifications.onClick((n) => showFCMNotification(n?.data as PushMessage)));
        removers.push(
          phone.push.onMessage((m) => {
            // A tapped message opens its order after one second; one received in front becomes a
            // local notice, whose click opens the order.
            if (m.wasTapped) setTimeout(() => showFCMNotification(m), 1000);
            else showLocalNotification(m);
          }),
        );
      } else {
        askPermission();
      }
      if (kind === 'desktop') {
        const host = desktopHost();
        host
          .invoke<{ running?: boolean } | null>('getConfig')
          .then((c) => (root.isRunning = !!c?.running))
          .catch(() => (root.isRunning = false));
        removers.push(host.on('console_debug', (text) => console.log(text)));
        removers.push(host.on('startSend', startSend));
        removers.push(host.on('completSend', completSend));
        removers.push(host.on('loginRequest', () => deps.goLogin()));
        void getTokenEle();
      } else {
        void shell.start();
      }
    },
    unmount() {
      // Undoes the registrations last first and leaves the list empty, so a later `mount` begins
      // anew.
      while (removers.length) removers.pop()!();
    },
    async start() {
      if (!session()) return;
      await updateUserData();
      const user = root.user;
      // Covers a reload that left the stored user in place; if the watcher has already subscribed
      // this channel, `onEscutar` returns early.
      if (user && sellsByApp(user.empresa)) onEscutar(user);
      getNotificacao();
      startTimers();
    },
    // Gathers the current state, lets `planOrderEvent` decide and acts on the plan. The same
    // printer list serves the decision and the printing.
    updatePedido(e) {
      const printers = storedPrinters();
      const plan = planOrderEvent(e, {
        running: root.isRunning,
        onBoard: deps.routeName() === 'list_delivery',
        automaticPrinters: printers,
        phone: hostKind() === 'phone',
      });
      if (plan.raiseUpdate) {
        // Listeners receive the event inside a one-element array.
        bus.emit('updatePedido', [e]);
        return;
      }
      // Not awaited, so the sound and the notice do not wait for the request or depend on its
      // success.
      if (plan.fetch) void buscarPedido(printers, e);
      if (plan.sound) playAlert(root.user?.account);
      if (plan.notify) onNotification(e);
    },
    forget() {
      channelOf = null;
      warnedFor = null;
    },
  };
  return shell;
}

let current: Shell | null = null;

/** The shell of the running page (set by `App`). */
export function useShell(s?: Shell): Shell | null {
  // With an argument it replaces the shared shell; without one it only reads it, giving null until
  // one is set.
  if (s) current = s;
  return current;
}
