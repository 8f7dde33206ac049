// `npm run service` with one of its ports taken: one line naming the port, an exit without a
// crash, and nothing said to listen.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const dataDir = mkdtempSync(join(tmpdir(), 'varenta-main-'));
let holder: Server;
let taken = 0;

beforeAll(async () => {
  holder = createServer();
  await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
  taken = (holder.address() as { port: number }).port;
});
afterAll(() => {
  holder.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/** A free port of this host, closed again for the service to take. */
async function freePort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((done) => s.listen(0, '127.0.0.1', done));
  const { port } = s.address() as { port: number };
  await new Promise((done) => s.close(done));
  return port;
}

function run(env: Record<string, string>): Promise<{ code: number | null; out: string; err: string }> {
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env: { ...process.env, VARENTA_DATA_DIR: dataDir, VARENTA_STATIC_DIR: join(dataDir, 'none'), ...env },
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    // A start that got past its ports would listen for ever: it is stopped once it says so.
    child.stdout.on('data', () => out.includes('listening') && child.kill());
    child.on('exit', (code) => done({ code, out, err }));
  });
}

describe('a port already taken', () => {
  it.each([
    ['the websocket port', 'VARENTA_WS_PORT', 'PORT'],
    ['the main port', 'PORT', 'VARENTA_WS_PORT'],
  ])('%s: named, and the service exits before it listens', async (_case, takenSetting, freeSetting) => {
    const env = { [takenSetting]: String(taken), [freeSetting]: String(await freePort()) };
    const { code, out, err } = await run(env);
    expect(out).not.toContain('listening');
    expect(err.trim()).toBe(
      `Varenta stand-in: port ${taken} (${takenSetting}) is already in use; free it or set ${takenSetting} to another port.`,
    );
    expect(code).toBe(1);
  });
});
