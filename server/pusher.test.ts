import { createServer } from 'node:http';
import Pusher from 'pusher-js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { StandIn } from './app';
import { bearer, otherTenant, standIn, tokenFor } from './test_support';

/**
 * Account 1 and company 1 are the admin's own, so the service signs this name. The refusal cases
 * below each change one part of it.
 */
const CHANNEL = 'private-delivery-account.1.empresa.1';
let s: StandIn;
let port: number;
let token: string;

// Port 0 lets the system pick a free port, so it can be read only after listen. A real listener is
// needed because websocket clients cannot go through inject.
beforeEach(async () => {
  s = await standIn();
  await s.app.listen({ port: 0, host: '127.0.0.1' });
  port = (s.app.server.address() as { port: number }).port;
  token = await tokenFor(s, 'admin@varenta.test');
});
afterEach(() => s.app.close());

/**
 * The default token is evaluated at each call, so it is the current test's token and not the one
 * from load time.
 */
const authorize = (socket_id: string, channel_name: string, t = token) =>
  s.app.inject({
    method: 'POST',
    url: '/broadcasting/auth',
    headers: bearer(t),
    payload: { socket_id, channel_name },
  });

/** A raw protocol client: the next messages, parsed. */
async function rawSocket(path = `/app/${s.settings.wsKey}`) {
  const ws = new WebSocket(`ws://127.0.0.1:${port}${path}?protocol=7`);
  const queue: Record<string, unknown>[] = [];
  // Callers waiting in next() for a message that has not arrived yet. Messages that come early
  // stay in `queue`, so none is lost between two calls.
  const waiters: (() => void)[] = [];
  ws.on('message', (m) => {
    queue.push(JSON.parse(m.toString()));
    // splice(0) empties the list as it wakes everyone, so no waiter is called twice.
    waiters.splice(0).forEach((w) => w());
  });
  const next = async () => {
    // A loop rather than a single check: one message wakes all waiters, and those that find the
    // queue empty again must go back to waiting.
    while (!queue.length) await new Promise<void>((r) => waiters.push(r));
    return queue.shift()!;
  };
  const send = (event: string, data: unknown) => ws.send(JSON.stringify({ event, data }));
  return { ws, next, send };
}

describe('websocket (Pusher protocol)', () => {
  it('connects, answers ping, subscribes with the HMAC auth and delivers events', async () => {
    const c = await rawSocket();
    const hello = await c.next();
    expect(hello.event).toBe('pusher:connection_established');
    // The protocol carries `data` as JSON text inside the JSON frame, hence the second parse here
    // and for the event below.
    const { socket_id } = JSON.parse(hello.data as string);
    c.send('pusher:ping', {});
    expect((await c.next()).event).toBe('pusher:pong');

    // The key is right and only the signature is wrong, so this tests the signature itself. The
    // same connection then subscribes properly, which shows that a refusal does not close it.
    c.send('pusher:subscribe', { channel: CHANNEL, auth: `${s.settings.wsKey}:forjada` });
    expect(await c.next()).toMatchObject({ event: 'pusher:subscription_error', channel: CHANNEL });

    // The signature covers the socket id as well as the channel, so it has to be requested with
    // the id this connection was just given.
    const { auth } = (await authorize(socket_id, CHANNEL)).json();
    c.send('pusher:subscribe', { channel: CHANNEL, auth });
    expect(await c.next()).toMatchObject({
      event: 'pusher_internal:subscription_succeeded',
      channel: CHANNEL,
    });
    // Published only after the subscription is confirmed; an earlier event would have no
    // subscriber to reach.
    s.publish(CHANNEL, 'UpdatePedido', { type: 1, venda_id: 7 });
    const ev = await c.next();
    expect(ev).toMatchObject({ event: 'UpdatePedido', channel: CHANNEL });
    expect(JSON.parse(ev.data as string)).toEqual({ type: 1, venda_id: 7 });
    c.ws.close();
  });

  // The refusal arrives as a protocol message over an opened socket, not as a failed handshake.
  it('refuses an unknown application key', async () => {
    const c = await rawSocket('/app/outra-chave');
    expect(await c.next()).toMatchObject({ event: 'pusher:error' });
  });

  it('works with the pusher-js client authorised at /broadcasting/auth', async () => {
    const client = new Pusher(s.settings.wsKey, {
      cluster: 'mt1',
      wsHost: '127.0.0.1',
      wsPort: port,
      forceTLS: false,
      enabledTransports: ['ws'],
      channelAuthorization: {
        endpoint: 'unused',
        transport: 'ajax',
        // Replaces the client's own HTTP request, so the 'unused' endpoint above is never
        // contacted and the signing goes through inject.
        customHandler: ({ socketId, channelName }, cb) => {
          authorize(socketId, channelName).then((r) => cb(null, r.json()));
        },
      },
    });
    try {
      // The promise is created before publishing so that the handler is already bound, but awaited
      // only afterwards, since waiting here would block the publish it depends on.
      const got = new Promise((resolve) => client.subscribe(CHANNEL).bind('UpdatePedido', resolve));
      await new Promise<void>((r) =>
        client.channel(CHANNEL).bind('pusher:subscription_succeeded', () => r()),
      );
      // The values show that the payload arrives unchanged: '1' stays a text and the markup is not
      // escaped.
      s.publish(CHANNEL, 'UpdatePedido', { type: '1', parceiro: '<b>Ana</b>' });
      expect(await got).toEqual({ type: '1', parceiro: '<b>Ana</b>' });
    } finally {
      // In a finally so that a failed expectation does not leave the client connected, or trying
      // to reconnect, after the service closes.
      client.disconnect();
    }
  });
});

describe('malformed frames', () => {
  // The second port that the service also serves (the client's websocket port).
  let other: ReturnType<typeof createServer> | undefined;
  // Optional because `other` is still undefined if a test fails before opening the second port.
  afterEach(() => void other?.close());
  // A bare HTTP server that answers 404 to ordinary requests. Attaching the service's pusher to it
  // gives the websocket a second way in, which must withstand the same frames.
  async function secondPort(): Promise<number> {
    const server = createServer((_req, res) => res.writeHead(404).end());
    other = server;
    s.pusher.attach(server);
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    return (server.address() as { port: number }).port;
  }

  // Each pair is a test name and the raw text sent. They cover JSON that is not an object, text
  // that is not JSON, known events with the wrong kind of data, and size: the last is 70 × 1024
  // letters plus two quotes, 71,682 bytes.
  const frames: [string, string][] = [
    ['null', 'null'],
    ['an empty list', '[]'],
    ['a text', '"x"'],
    ['a number', '7'],
    ['not JSON', '{x'],
    ['a subscribe without data', '{"event":"pusher:subscribe","data":null}'],
    ['a subscribe whose data is the text null', '{"event":"pusher:subscribe","data":"null"}'],
    ['a subscribe whose data is a list', '{"event":"pusher:subscribe","data":[1]}'],
    ['an unsubscribe whose data is a number', '{"event":"pusher:unsubscribe","data":3}'],
    ['an event that is not a text', '{"event":{"a":1}}'],
    ['a frame of 70 KB', `"${'x'.repeat(70 * 1024)}"`],
  ];

  it.each(frames)('%s, on either port, leaves the service answering', async (_n, frame) => {
    for (const p of [port, await secondPort()]) {
      const ws = new WebSocket(`ws://127.0.0.1:${p}/app/${s.settings.wsKey}?protocol=7`);
      const replies: string[] = [];
      // Listening starts before the socket opens so that the greeting is not missed.
      ws.on('message', (m) => replies.push(m.toString()));
      const closed = new Promise<void>((r) => ws.on('close', () => r()));
      // An 'error' event without a listener would be thrown and fail the test, although a dropped
      // connection is an accepted outcome here.
      ws.on('error', () => undefined);
      await new Promise<void>((r) => ws.on('open', () => r()));
      // The greeting is reply number one, so a second reply can only be the answer to the frame.
      await expect.poll(() => replies.length).toBe(1);
      ws.send(frame);
      // Either the protocol's error reply or a close; never a dead process.
      await Promise.race([expect.poll(() => replies.length).toBe(2), closed]);
      // replies[1] is missing when the service closed the connection instead of answering.
      if (replies[1]) expect(JSON.parse(replies[1]).event).toBe('pusher:error');
      ws.terminate();
      // Always asks the main port, also after a frame on the second one, because both are served
      // by the same process and this shows it still answers.
      const res = await fetch(`http://127.0.0.1:${port}/api/v1/user`, { headers: bearer(token) });
      expect(res.status).toBe(200);
    }
  });
});

describe('channel auth', () => {
  // The first two rows change the account or the company; the third has the right numbers but
  // lacks the private- prefix.
  it.each([
    ['another account', 'private-delivery-account.2.empresa.1', 403],
    ['another company', 'private-delivery-account.1.empresa.2', 403],
    ['a public channel name', 'delivery-account.1.empresa.1', 403],
  ])('signs nothing for %s', async (_n, channel, status) => {
    const res = await authorize('1.2', channel);
    expect(res.statusCode).toBe(status);
    // The status alone is not enough: no signature may slip into the body of a refusal.
    expect(res.json()).not.toHaveProperty('auth');
  });

  it('needs a token and a socket id, and takes a form body', async () => {
    const res = await s.app.inject({
      method: 'POST',
      url: '/broadcasting/auth',
      payload: { socket_id: '1.2', channel_name: CHANNEL },
    });
    expect(res.statusCode).toBe(401);
    // The token is valid here, so the 422 comes from 'x' not being a socket id.
    expect((await authorize('x', CHANNEL)).statusCode).toBe(422);
    const form = await s.app.inject({
      method: 'POST',
      url: '/api/broadcasting/auth',
      headers: { ...bearer(token), 'content-type': 'application/x-www-form-urlencoded' },
      payload: `socket_id=1.2&channel_name=${encodeURIComponent(CHANNEL)}`,
    });
    // The form body must give the same signature as a direct sign() call, which also covers the
    // /api prefix of this path.
    expect(form.json().auth).toBe(s.pusher.sign('1.2', CHANNEL));
  });
});

describe('delivery and menu endpoints', () => {
  const call = (method: 'GET' | 'PUT' | 'DELETE' | 'POST', url: string, payload?: object, t = token) =>
    s.app.inject({ method, url, headers: bearer(t), payload });

  it('answers a delivery order of the company only', async () => {
    const order = (await call('GET', '/api/v1/vendas/delivery/1')).json();
    expect(order).toMatchObject({
      id: 1,
      delivery: 1,
      status_app: 'P',
      empresa_id: 1,
      parceiro: { nome: 'Maria Souza' },
    });
    const other = await tokenFor(s, otherTenant(s).email);
    // Another company's order is answered as missing, not as forbidden, so the reply does not
    // reveal that it exists.
    expect((await call('GET', '/api/v1/vendas/delivery/1', undefined, other)).statusCode).toBe(404);
  });

  it('keeps the notification list per company', async () => {
    const list = (await call('GET', '/api/v1/notificacao')).json();
    expect(Array.isArray(list)).toBe(true);
    // Newest first.
    expect(list.map((n: { id: number }) => n.id)).toEqual([2, 1]);
    expect(list[0].data).toMatchObject({ emitente: expect.any(String), chave: expect.any(String) });
    const other = await tokenFor(s, otherTenant(s).email);
    // The other company's attempt must leave the row in place, since the owner's delete right
    // after it still has to succeed.
    expect((await call('DELETE', `/api/v1/notificacao/${list[0].id}`, undefined, other)).statusCode).toBe(
      404,
    );
    expect((await call('DELETE', `/api/v1/notificacao/${list[0].id}`)).statusCode).toBe(200);
    expect((await call('GET', '/api/v1/notificacao')).json()).toHaveLength(list.length - 1);
    // Despite being a GET, this empties the company's list, as the next line checks.
    await call('GET', '/api/v1/notificacao/limparall');
    expect((await call('GET', '/api/v1/notificacao')).json()).toEqual([]);
  });

  it('switches the shop and pings', async () => {
    expect((await call('PUT', '/api/v1/empresas/1/update_status', { status_app: 0 })).json().status_app).toBe(
      0,
    );
    // A value outside the accepted ones is refused with 422.
    expect((await call('PUT', '/api/v1/empresas/1/update_status', { status_app: 5 })).statusCode).toBe(422);
    expect((await call('GET', '/api/v1/update_status')).statusCode).toBe(200);
  });

  it('lets only operators switch the client account', async () => {
    const t = otherTenant(s);
    const body = { conta_id: t.accountId, empresa_id: t.empresaId };
    // The admin's token is refused with the very body that succeeds for the operator below, so
    // only the role makes the difference.
    expect((await call('PUT', '/api/v1/admin/accounts/update_cliente', body)).statusCode).toBe(403);
    const operador = await tokenFor(s, 'operador@varenta.test');
    // Company 1 does not belong to the other account, so the pair is inconsistent and the error is
    // reported on empresa_id alone.
    const bad = await call(
      'PUT',
      '/api/v1/admin/accounts/update_cliente',
      { conta_id: t.accountId, empresa_id: 1 },
      operador,
    );
    expect(Object.keys(bad.json().errors)).toEqual(['empresa_id']);
    const user = (await call('PUT', '/api/v1/admin/accounts/update_cliente', body, operador)).json();
    expect(user).toMatchObject({
      account_id: t.accountId,
      empresa_id: t.empresaId,
      account: { empresa: 'Outra Conta' },
    });
  });

  it('offers the demo publisher only when the setting enables it', async () => {
    expect((await call('POST', '/__demo/pedido', {})).statusCode).toBe(404);
    // A second service with its own token, because the setting is given at start. afterEach closes
    // only `s`, so this one is closed at the end of the test.
    const demo = await standIn({ settings: { demoEvents: true } });
    const t = await tokenFor(demo, 'admin@varenta.test');
    const sent: unknown[] = [];
    // Replaced before the request, so the event is recorded without any websocket client.
    demo.pusher.publish = (...args) => void sent.push(args);
    const res = await demo.app.inject({
      method: 'POST',
      url: '/__demo/pedido',
      headers: bearer(t),
      payload: {},
    });
    const ev = res.json();
    expect(ev).toMatchObject({ type: 1, venda_id: expect.any(Number), parceiro: expect.any(String) });
    expect(sent).toEqual([[CHANNEL, 'UpdatePedido', ev]]);
    // The published id must lead to an order that can be opened, not just to a number in the
    // event.
    const order = await demo.app.inject({
      url: `/api/v1/vendas/delivery/${ev.venda_id}`,
      headers: bearer(t),
    });
    expect(order.statusCode).toBe(200);
    await demo.app.close();
  });
});
