// Load check of the stand-in: clients sending list queries and writes for a while against a
// stand-in of its own (a separate process on a fresh data folder), then a burst of writes
// cut by SIGKILL. Prints requests per second, p50 and p99, the rows acknowledged against the
// rows stored, and the service's memory before, every LOAD_SAMPLE seconds, and after.
//   npm run bench:load            (LOAD_CLIENTS=50, LOAD_SECONDS=30, LOAD_SAMPLE=10)
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';

const CLIENTS = Number(process.env.LOAD_CLIENTS ?? 50);
const SECONDS = Number(process.env.LOAD_SECONDS ?? 30);
const SAMPLE = Number(process.env.LOAD_SAMPLE ?? 10);
const KILL_AFTER_MS = 3000;
const PASSWORD = 'varenta123';
const CLIENT_SECRET = 'varenta-local-client-secret';

const freePort = () =>
  new Promise<number>((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });

/**
 * Resident memory of a process in MB, read from /proc and so on Linux only. The kernel gives kB:
 * 204800 becomes 200. NaN means the status had no such line.
 */
const rssMb = (pid: number) => {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').match(/VmRSS:\s+(\d+) kB/);
  return line ? Number(line[1]) / 1024 : NaN;
};

async function start(dataDir: string): Promise<{ child: ChildProcess; base: string }> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      VARENTA_WS_PORT: String(port),
      VARENTA_DATA_DIR: dataDir,
      VARENTA_STATIC_DIR: join(dataDir, 'no-app'),
      VARENTA_DEMO_PASSWORD: PASSWORD,
      VARENTA_CLIENT_SECRET: CLIENT_SECRET,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 200; i++) {
    try {
      // Any answer will do, an error status included: fetch rejects only when no response comes.
      // With 200 tries and 100 ms between them, the wait is about 20 s at least before giving up.
      await fetch(`${base}/api/v1/user`);
      return { child, base };
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error('the stand-in did not start');
}

/**
 * Signs in once and returns the headers that all the clients share.
 */
async function signIn(base: string): Promise<Record<string, string>> {
  const res = await fetch(`${base}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      client_id: '3',
      client_secret: CLIENT_SECRET,
      username: 'admin@varenta.test',
      password: PASSWORD,
      scope: '',
    }),
  });
  const { access_token } = (await res.json()) as { access_token: string };
  return {
    authorization: `Bearer ${access_token}`,
    accept: 'application/json',
    'content-type': 'application/json',
  };
}

const LISTS = [
  'api/v1/parceiros?full_search=*Carga*&limit=40&page=1',
  'api/v1/parceiros?order_by=nome,desc&limit=40&page=2',
  'api/v1/produtos?limit=40&page=1',
  'api/v1/vendas?limit=40&page=1',
  'api/v1/cfops?cfop=*51*&limit=40&page=1',
];

interface Tally {
  latencies: number[];
  failures: number;
  acknowledged: Set<number>;
}

/** One client: list queries, and a partner written every fourth request, until the deadline. */
async function client(base: string, headers: Record<string, string>, n: number, until: number, t: Tally) {
  // The deadline is looked at between requests, so one already under way is finished and counted.
  // With a deadline of Infinity only a failed request ends the loop.
  for (let i = 0; Date.now() < until; i++) {
    // Requests 3, 7, 11 and so on are writes. Four and the five lists share no factor, so over 20
    // requests there are 5 writes and each list is read 3 times.
    const write = i % 4 === 3;
    const t0 = performance.now();
    try {
      const res = write
        ? await fetch(`${base}/api/v1/parceiros`, {
            method: 'POST',
            headers,
            body: JSON.stringify({ nome: `Carga ${n}-${i}`, tipo: 'J', classificacao: [1] }),
          })
        : await fetch(`${base}/${LISTS[i % LISTS.length]}`, { headers });
      const body = (await res.json()) as { id?: number };
      // Taken after the body is read, so the time covers the whole answer. Answers with an error
      // status are timed as well.
      t.latencies.push(performance.now() - t0);
      if (!res.ok) t.failures++;
      else if (write && body.id) t.acknowledged.add(body.id);
    } catch {
      // The service is gone (killed on purpose in the last phase).
      t.failures++;
      return;
    }
  }
}

/**
 * Expects ascending order and at least one value. For 200 values, 0.99 gives index 198; the cap
 * keeps a share of 1 on the last one.
 */
const pct = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

/**
 * Reads the database file directly, so the process that owns it must have exited. The name pattern
 * matches what the clients write. More rows may be stored than acknowledged, when a write landed
 * but its answer was cut off; `missing` counts the opposite case, the actual loss.
 */
function storedOf(dataDir: string, ids: Set<number>): { stored: number; missing: number } {
  const db = new Database(join(dataDir, 'varenta.sqlite'));
  const have = new Set(
    (db.prepare("SELECT id FROM parceiros WHERE nome LIKE 'Carga %'").all() as { id: number }[]).map(
      (r) => r.id,
    ),
  );
  db.close();
  return { stored: have.size, missing: [...ids].filter((id) => !have.has(id)).length };
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'varenta-load-'));
  try {
    // Timed run.
    let { child, base } = await start(dataDir);
    const headers = await signIn(base);
    const warm: Tally = { latencies: [], failures: 0, acknowledged: new Set() };
    // A second of warm-up by four clients, so start-up costs stay out of the first memory figure.
    // It has a tally of its own, which keeps its latencies out of the results, and numbers from
    // 1000 up, which keep its row names apart.
    await Promise.all([0, 1, 2, 3].map((n) => client(base, headers, 1000 + n, Date.now() + 1000, warm)));
    const before = rssMb(child.pid!);
    const t: Tally = { latencies: [], failures: 0, acknowledged: new Set() };
    const started = Date.now();
    const samples: string[] = [];
    const pid = child.pid!;
    const sampler = setInterval(
      () => samples.push(`${Math.round((Date.now() - started) / 1000)} s ${rssMb(pid).toFixed(0)}`),
      SAMPLE * 1000,
    );
    await Promise.all(
      Array.from({ length: CLIENTS }, (_, n) => client(base, headers, n, started + SECONDS * 1000, t)),
    );
    clearInterval(sampler);
    const elapsed = (Date.now() - started) / 1000;
    // Two seconds of rest, so the last figure is not taken in the middle of the load.
    await new Promise((r) => setTimeout(r, 2000));
    const after = rssMb(child.pid!);
    child.kill('SIGTERM');
    // The rows are counted only after the process has gone, when nothing writes to the file any
    // more.
    await new Promise((r) => child.once('exit', r));
    // The warm-up rows are in the same table, so their ids join the check.
    for (const id of warm.acknowledged) t.acknowledged.add(id);
    const kept = storedOf(dataDir, t.acknowledged);
    const sorted = [...t.latencies].sort((a, b) => a - b);
    console.log(
      `${CLIENTS} clients, ${elapsed.toFixed(1)} s: ${t.latencies.length} requests, ${t.failures} failed`,
    );
    console.log(
      `  ${(t.latencies.length / elapsed).toFixed(0)} requests/s, p50 ${pct(sorted, 0.5).toFixed(1)} ms, p99 ${pct(sorted, 0.99).toFixed(1)} ms`,
    );
    console.log(
      `  rows acknowledged ${t.acknowledged.size}, stored ${kept.stored}, acknowledged but missing ${kept.missing}`,
    );
    console.log(
      `  memory (RSS) ${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after (${(after - before >= 0 ? '+' : '') + (after - before).toFixed(1)} MB)`,
    );
    console.log(`  memory (RSS, MB) under load: ${samples.join(', ')}`);

    // Writes cut by SIGKILL: every acknowledged row must be on disk.
    ({ child, base } = await start(dataDir));
    const burst: Tally = { latencies: [], failures: 0, acknowledged: new Set() };
    const writers = Array.from({ length: CLIENTS }, (_, n) =>
      client(base, headers, 5000 + n, Infinity, burst),
    );
    await new Promise((r) => setTimeout(r, KILL_AFTER_MS));
    // SIGKILL cannot be caught, so the service gets no chance to finish or flush anything.
    child.kill('SIGKILL');
    // Each client catches its own failed request and returns, so this resolves rather than
    // rejects, and the ids are complete before they are compared.
    await Promise.all(writers);
    const survived = storedOf(dataDir, new Set([...t.acknowledged, ...burst.acknowledged]));
    console.log(
      `  SIGKILL after ${KILL_AFTER_MS / 1000} s of load: rows acknowledged ${t.acknowledged.size + burst.acknowledged.size}, stored ${survived.stored}, acknowledged but missing ${survived.missing}`,
    );
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
