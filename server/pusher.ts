// A websocket endpoint speaking the Pusher Channels protocol, on the stand-in's own
// HTTP server at "/app/<key>". Only private channels, each authorised by the HMAC that
// POST "/broadcasting/auth" hands out.
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

/**
 * Turns upgrade requests under "/app/" into websockets and keeps a Client for each accepted one in
 * a map, which publish, subscribers and close all read. A new socket is first told its socket_id,
 * since the auth text of a later subscribe frame is signed over that id and the channel. A channel
 * enters the client's set once validAuth accepts that text, and publish reaches the sockets whose
 * set holds the name. Servers joined through attach share the same map.
 */
export interface PusherHub {
  /** Serves the endpoint on another HTTP server too (the client's websocket port). */
  attach(server: Server): void;
  publish(channel: string, event: string, data: unknown): void;
  /** The auth text of a socket for a channel ("<key>:<hex HMAC>"). */
  sign(socketId: string, channel: string): string;
  /** Sockets subscribed to a channel (tests). */
  subscribers(channel: string): number;
  close(): void;
}

interface Client {
  /**
   * Part of the signed text, so an auth made out for one socket fails on another.
   */
  socketId: string;
  channels: Set<string>;
}

export const ACTIVITY_TIMEOUT = 120;
/**
 * Matches the ids built in onUpgrade: "12.34" passes, "12." and "a.1" do not.
 */
export const SOCKET_ID = /^\d+\.\d+$/;

export function attachPusher(server: Server, key: string, secret: string): PusherHub {
  // With noServer the upgrades are passed in by onUpgrade, which lets one instance take them from
  // several HTTP servers.
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  const clients = new Map<WebSocket, Client>();

  const sign = (socketId: string, channel: string) =>
    `${key}:${createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex')}`;

  // The data field goes out as text: {} becomes the string "{}", and a string is passed on
  // unchanged. An empty channel is left out of the frame.
  const send = (ws: WebSocket, event: string, data: unknown, channel?: string) =>
    ws.send(
      JSON.stringify({
        event,
        ...(channel ? { channel } : {}),
        data: typeof data === 'string' ? data : JSON.stringify(data),
      }),
    );

  const validAuth = (client: Client, channel: string, auth: unknown) => {
    if (typeof auth !== 'string') return false;
    const want = Buffer.from(sign(client.socketId, channel));
    const got = Buffer.from(auth);
    // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
    return want.length === got.length && timingSafeEqual(want, got);
  };

  const malformed = (ws: WebSocket) => send(ws, 'pusher:error', { code: 4200, message: 'Mensagem inválida' });

  // Anything may arrive in a frame: only an object with a text event is read, and only
  // through these guards, so no frame can throw.
  const onMessage = (ws: WebSocket, client: Client, raw: string) => {
    const msg = asObject(safeJson(raw));
    if (!msg || typeof msg.event !== 'string') return malformed(ws);
    const data = asObject(typeof msg.data === 'string' ? safeJson(msg.data) : msg.data);
    switch (msg.event) {
      case 'pusher:ping':
        return send(ws, 'pusher:pong', {});
      case 'pusher:subscribe': {
        if (!data) return malformed(ws);
        const channel = typeof data.channel === 'string' ? data.channel : '';
        // A channel that is not text has become '' above and is refused by the prefix test, before
        // any HMAC is computed.
        if (!channel.startsWith('private-') || !validAuth(client, channel, data.auth)) {
          return send(
            ws,
            'pusher:subscription_error',
            { type: 'AuthError', error: 'Assinatura inválida', status: 401 },
            channel,
          );
        }
        client.channels.add(channel);
        return send(ws, 'pusher_internal:subscription_succeeded', {}, channel);
      }
      case 'pusher:unsubscribe':
        if (!data) return malformed(ws);
        if (typeof data.channel === 'string') client.channels.delete(data.channel);
        return;
      default:
        // Client events are not relayed.
        return;
    }
  };

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (req.url ?? '').split('?', 1)[0];
    if (!path.startsWith('/app/')) return socket.destroy();
    wss.handleUpgrade(req, socket, head, (ws) => {
      // slice(5) drops "/app/". The path is still percent-encoded, so the key is encoded as well:
      // "a b" is compared as "a%20b". The refusal comes after the upgrade because a close code can
      // only travel over an open websocket.
      if (path.slice(5) !== encodeURIComponent(key)) {
        send(ws, 'pusher:error', { code: 4001, message: 'Aplicação desconhecida' });
        return ws.close(4001);
      }
      const client: Client = {
        socketId: `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`,
        channels: new Set(),
      };
      clients.set(ws, client);
      ws.on('message', (buf) => {
        try {
          onMessage(ws, client, buf.toString());
        } catch {
          ws.terminate();
        }
      });
      ws.on('close', () => clients.delete(ws));
      ws.on('error', () => clients.delete(ws));
      send(ws, 'pusher:connection_established', {
        socket_id: client.socketId,
        activity_timeout: ACTIVITY_TIMEOUT,
      });
    });
  };
  server.on('upgrade', onUpgrade);

  return {
    attach: (other) => void other.on('upgrade', onUpgrade),
    sign,
    publish(channel, event, data) {
      // data is encoded here already, so send finds a string; a text payload abc therefore arrives
      // as "abc" with its quotes.
      for (const [ws, c] of clients)
        if (c.channels.has(channel)) send(ws, event, JSON.stringify(data), channel);
    },
    subscribers: (channel) => [...clients.values()].filter((c) => c.channels.has(channel)).length,
    close() {
      for (const ws of clients.keys()) ws.terminate();
      clients.clear();
      wss.close();
    },
  };
}

function asObject(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
