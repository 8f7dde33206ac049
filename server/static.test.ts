/*
 * Writes a small built app to a temporary folder, compresses it with the build's own
 * `precompressDir` and serves it through `serveApp`, so the tests cover both steps together.
 * Requests are injected into one Fastify instance shared by the whole file. The tests check which
 * copy is sent, how long it may be cached and which files get a copy at all; they only read the
 * folder, so their order does not matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompress';
import { serveApp } from './static';

// A built app in miniature: the page, a hashed chunk and a file of the public folder.
const dir = mkdtempSync(join(tmpdir(), 'varenta-static-'));
/**
 * Repeated to about 3,600 characters so that the page is large enough to get compressed copies.
 */
const page = `<!doctype html><html><body>${'<div>Varenta</div>'.repeat(200)}</body></html>`;
const chunk = `export const rows = [${Array.from({ length: 500 }, (_, i) => i).join(',')}];`;
let app: FastifyInstance;

// The files must exist before `precompressDir` runs, since it writes the copies from what is on
// disk.
beforeAll(async () => {
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, 'assets', 'index-B7xQ2kLm.js'), chunk);
  writeFileSync(join(dir, 'assets', 'tiny-C1d2E3f4.js'), 'export {};');
  writeFileSync(join(dir, 'robots.txt'), 'User-agent: *\n'.repeat(100));
  precompressDir(dir);
  app = Fastify();
  await serveApp(app, dir);
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (url: string, encoding?: string) =>
  app.inject({ url, headers: encoding ? { 'accept-encoding': encoding } : {} });

describe('the built app', () => {
  // Each row gives the header sent, the `content-encoding` expected and the matching decoder;
  // undefined means the response must not carry that header.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('sends the copy %s accepts, the same bytes once decoded', async (accepts, encoding, decode) => {
    for (const [url, body] of [
      ['/', page],
      ['/assets/index-B7xQ2kLm.js', chunk],
    ]) {
      const res = await get(url, accepts);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      // The raw bytes are decoded, as reading a compressed body as text would corrupt it.
      expect(decode(res.rawPayload).toString()).toBe(body);
    }
    // The type must be that of the script, not of the `.br` or `.gz` copy actually sent.
    expect((await get('/assets/index-B7xQ2kLm.js', accepts)).headers['content-type']).toMatch(/javascript/);
  });

  it('caches hashed assets for a year and never the page', async () => {
    const cases: [string, string][] = [
      ['/', 'no-store'],
      ['/index.html', 'no-store'],
      ['/assets/index-B7xQ2kLm.js', 'public, max-age=31536000, immutable'],
      ['/assets/tiny-C1d2E3f4.js', 'public, max-age=31536000, immutable'],
      // A public file keeps its name from build to build.
      ['/robots.txt', 'no-cache'],
    ];
    for (const [url, policy] of cases) {
      // With "br" the file served may end in `.br`, so both passes together show that the policy
      // ignores that ending.
      for (const accepts of ['br', undefined]) {
        expect((await get(url, accepts)).headers['cache-control'], `${url} ${accepts}`).toBe(policy);
      }
    }
  });

  it('leaves small files uncompressed', () => {
    // The second check keeps the first from passing merely because nothing was compressed.
    expect(existsSync(join(dir, 'assets', 'tiny-C1d2E3f4.js.br'))).toBe(false);
    expect(existsSync(join(dir, 'assets', 'index-B7xQ2kLm.js.br'))).toBe(true);
  });
});
