import { createServer, type Server } from 'node:http';
import { buildServer, settingsFromEnv } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.VARENTA_HOST ?? '127.0.0.1';
const dataDir = process.env.VARENTA_DATA_DIR ?? './data';
// The app's websocket port (its build setting VITE_WS_PORT); the HTTP port serves websockets too.
const wsPort = Number(process.env.VARENTA_WS_PORT ?? 6001);
const { app, settings, pusher } = await buildServer({
  dbFile: `${dataDir}/varenta.sqlite`,
  staticDir: process.env.VARENTA_STATIC_DIR ?? 'dist',
  settings: settingsFromEnv(),
});

const listen = (server: Server, at: number) =>
  new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(at, host, () => {
      server.off('error', fail);
      done();
    });
  });

/** A port that cannot be opened ends the start with one line that names it, before anything listens. */
async function refuse(err: unknown, at: number, setting: string): Promise<never> {
  const code = (err as NodeJS.ErrnoException).code;
  console.error(
    code === 'EADDRINUSE'
      ? `Varenta stand-in: port ${at} (${setting}) is already in use; free it or set ${setting} to another port.`
      : `Varenta stand-in: port ${at} (${setting}) cannot be opened: ${(err as Error).message}`,
  );
  await app.close();
  process.exit(1);
}

// The websocket's own port is opened first: a taken one stops the start before "listening".
let ws: Server | null = null;
if (wsPort && wsPort !== port) {
  ws = createServer((_req, res) => res.writeHead(404).end());
  pusher.attach(ws);
  await listen(ws, wsPort).catch((err) => refuse(err, wsPort, 'VARENTA_WS_PORT'));
  app.addHook('onClose', (_app, done) => ws!.close(() => done()));
}
await app.listen({ port, host }).catch((err) => refuse(err, port, 'PORT'));
console.log(`Varenta stand-in listening on http://${host}:${port}/`);
if (ws) console.log(`Websocket (Pusher protocol) also on ws://${host}:${wsPort}/app/<key>`);
if (settings.demoEvents) console.log('Demo events on: POST /__demo/pedido publishes a new delivery order.');
