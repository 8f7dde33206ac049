import { buildServer, settingsFromEnv } from './app.ts';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.VARENTA_HOST ?? '127.0.0.1';
const dataDir = process.env.VARENTA_DATA_DIR ?? './data';
const { app, settings } = await buildServer({
  dbFile: `${dataDir}/varenta.sqlite`,
  staticDir: process.env.VARENTA_STATIC_DIR ?? 'dist',
  settings: settingsFromEnv(),
});
await app.listen({ port, host });
console.log(`Varenta stand-in listening on http://${host}:${port}/`);
if (settings.demoEvents) console.log('Demo events on: POST /__demo/pedido publishes a new delivery order.');
