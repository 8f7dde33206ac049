// Loads a benchmark of pure code under Node: the front doors it reaches also export their
// dialogs, so the browser's globals are there (as in the unit tests) and each single-file
// component loads as an empty one (a style sheet as nothing). Run: tsx bench/pure.ts <file>...
import { register } from 'node:module';
import { Window } from 'happy-dom';

const page = new Window({ url: 'http://localhost/' });
const g = globalThis as unknown as Record<string, unknown>;
for (const key of Object.getOwnPropertyNames(page))
  if (!(key in g))
    Object.defineProperty(g, key, { value: page[key as keyof Window], configurable: true, writable: true });
g.window = page;
// What the bundler defines.
g.__TEST_BUILD__ = false;

register(
  'data:text/javascript,' +
    encodeURIComponent(`export async function resolve(spec, context, next) {
  // The framework's browser build, as the page has it.
  if (spec === 'quasar') return next(spec, { ...context, conditions: ['import'] });
  return next(spec, context);
}
export async function load(url, context, next) {
  if (url.endsWith('.vue')) return { format: 'module', source: 'export default {};', shortCircuit: true };
  // A style sheet is the page's: nothing to run here.
  if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  const r = await next(url, context);
  // The build's settings, none of which a benchmark reads.
  if (url.includes('/src/') && r.source) r.source = String(r.source).replaceAll('import.meta.env', '({})');
  return r;
}`),
  import.meta.url,
);

for (const file of process.argv.slice(2)) await import(new URL(`../${file}`, import.meta.url).href);
