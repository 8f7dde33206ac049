// Gzipped sizes of the built JS and CSS, and of the JS the shell loads at start.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'dist';
const assets = join(dir, 'assets');
const gz = (f) => gzipSync(readFileSync(join(assets, f))).length;
const files = readdirSync(assets);
const js = files.filter((f) => f.endsWith('.js'));
const css = files.filter((f) => f.endsWith('.css'));
const html = readFileSync(join(dir, 'index.html'), 'utf8');
// The entry module and its preloads (the sign-in page's chunks among them).
const initial = [
  ...html.matchAll(/<(?:script[^>]*\ssrc|link rel="modulepreload"[^>]*\shref)="\.\/assets\/([^"]+\.js)"/g),
].map((m) => m[1]);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const sum = (list) => list.reduce((a, f) => a + gz(f), 0);
console.log(
  `bundle: js ${kb(sum(js))} gzipped in ${js.length} files, css ${kb(sum(css))} gzipped, initial js ${kb(sum(initial))} gzipped`,
);
