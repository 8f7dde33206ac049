import { createServer } from 'node:http';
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
await app.listen({ port, host });
console.log(`Varenta stand-in listening on http://${host}:${port}/`);
if (wsPort && wsPort !== port) {
  const ws = createServer((_req, res) => res.writeHead(404).end());
  pusher.attach(ws);
  ws.listen(wsPort, host, () =>
    console.log(`Websocket (Pusher protocol) also on ws://${host}:${wsPort}/app/<key>`),
  );
}
if (settings.demoEvents) console.log('Demo events on: POST /__demo/pedido publishes a new delivery order.');
