// Sound, system notification and in-page notice of a new delivery order. The
// customer's name arrives from outside: every text here is set as text.
import { Notify } from 'quasar';
import { desktopHost } from '../host';
import { isDesktop } from '../host/kind';
import type { Account } from '../types';
import { orderNoticeBody, orderNoticeLines, type OrderEvent } from './order_events';
import { showPedido } from './order_dialog';
import logo from './assets/logo.svg';

export function permission(): NotificationPermission | 'unsupported' {
  return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
}

/** Asks once unless the user already refused; the answer is not used. */
export function askPermission(): void {
  const p = permission();
  if (p === 'unsupported' || p === 'denied') return;
  try {
    void Notification.requestPermission().catch(() => undefined);
  } catch {
    // older engines take a callback and return nothing
  }
}

export function playAlert(account: Account | null | undefined): void {
  if (!account?.alerta_sonoro || !account.som_delivery) return;
  try {
    void new Audio(`notification/${account.som_delivery}`).play().catch(() => undefined);
  } catch {
    // no audio in this host
  }
}

function localNotification(e: OrderEvent): void {
  try {
    const n = new Notification('NOVO PEDIDO', { body: orderNoticeBody(e), icon: logo });
    n.onclick = (ev) => {
      ev.preventDefault();
      window.focus();
      void showPedido(e.venda_id);
      if (isDesktop()) desktopHost().send('showMainWindow');
    };
  } catch {
    internalNotification(e);
  }
}

export function internalNotification(e: OrderEvent): void {
  const [title, value, when] = orderNoticeLines(e);
  Notify.create({
    html: false,
    message: title,
    caption: `${value}\n${when}`,
    classes: 'order-notice',
    icon: 'smartphone',
    // At the bottom it would cover the buttons of a form or a dialog for its 10 s.
    position: 'top-right',
    timeout: 10000,
    multiLine: true,
    actions: [{ label: 'VISUALIZAR', color: 'white', handler: () => void showPedido(e.venda_id) }],
  });
}

export function onNotification(e: OrderEvent): void {
  const p = permission();
  if (p === 'denied' || p === 'unsupported') internalNotification(e);
  else localNotification(e);
}
