// The company's delivery channel over the Pusher protocol. Private channels are
// authorised by the service at "<API root>broadcasting/auth" with the bearer token.
import { loadBroadcaster } from '../boot/broadcaster';
import { settings } from '../settings';
import { http } from '../http/client';
import type { OrderEvent } from './order_events';

export interface Subscription {
  disconnect(): void;
}

/** The channel as the service names it; the wire name carries Pusher's "private-" prefix. */
export function deliveryChannel(accountId: unknown, empresaId: unknown): string {
  return `delivery-account.${accountId}.empresa.${empresaId}`;
}

export function authEndpoint(): string {
  const base = http.defaults.baseURL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}broadcasting/auth`;
}

/** Host and port of the websocket: the build's, or the page's own when the build names none. */
export function socketAddress(ws = settings.ws, page: Location | undefined = globalThis.location) {
  if (ws.host) return { host: ws.host, port: ws.port };
  const port = Number(page?.port) || (ws.tls ? 443 : 80);
  return { host: page?.hostname ?? 'localhost', port };
}

/** Subscribes at once; the client library loads on first use, so a disconnect may come first. */
export function subscribeDelivery(
  channel: string,
  accessToken: string,
  onEvent: (e: OrderEvent) => void,
): Subscription {
  let closed = false;
  let client: { disconnect(): void } | null = null;
  void loadBroadcaster()
    .then((Pusher) => {
      if (closed) return;
      const { host, port } = socketAddress();
      const pusher = new Pusher(settings.ws.key, {
        cluster: settings.ws.cluster,
        wsHost: host,
        wsPort: port,
        wssPort: port,
        forceTLS: settings.ws.tls,
        enabledTransports: ['ws', 'wss'],
        disableStats: true,
        channelAuthorization: {
          transport: 'ajax',
          endpoint: authEndpoint(),
          headers: { Authorization: `Bearer ${accessToken}`, Accept: 'application/json' },
        },
      });
      client = pusher;
      pusher.subscribe(`private-${channel}`).bind('UpdatePedido', (data: unknown) => {
        if (data && typeof data === 'object') onEvent(data as OrderEvent);
      });
    })
    .catch((e) => console.error(e));
  return {
    disconnect() {
      closed = true;
      client?.disconnect();
      client = null;
    },
  };
}
