// The framework's own field: one Quasar input alone on a page, Vue and Quasar from their
// browser builds of node_modules (the versions the app is built with), served through the
// page's routes. A key press in it is what the framework costs; the app's fields are held
// to it.
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';

const ORIGIN = 'http://quasar-field.bench';
const FILES: Record<string, [string, string]> = {
  '/vue.js': ['node_modules/vue/dist/vue.global.prod.js', 'text/javascript'],
  '/quasar.js': ['node_modules/quasar/dist/quasar.umd.prod.js', 'text/javascript'],
  '/quasar.css': ['node_modules/quasar/dist/quasar.prod.css', 'text/css'],
};

const page = (props: Record<string, unknown>) => `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><link rel="stylesheet" href="/quasar.css"></head>
<body><div id="q-app"></div><script src="/vue.js"></script><script src="/quasar.js"></script>
<script>
const { createApp, ref, h } = Vue;
createApp({
  setup() {
    const text = ref('');
    return () => h('div', { style: 'padding: 24px; max-width: 420px' }, [
      h(Quasar.QInput, { ...${JSON.stringify(props)}, modelValue: text.value, 'onUpdate:modelValue': (v) => (text.value = v) }),
    ]);
  },
}).use(Quasar).mount('#q-app');
</script></body></html>`;

/** A page holding one Quasar input with `props` (its native input is `input`); close its context after. */
export async function quasarField(
  browser: Browser,
  props: Record<string, unknown>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = FILES[path];
    if (file) return route.fulfill({ body: readFileSync(file[0]), contentType: file[1] });
    return route.fulfill({ body: page(props), contentType: 'text/html' });
  });
  const p = await context.newPage();
  await p.goto(`${ORIGIN}/`);
  await p.locator('.q-field input').waitFor();
  return { context, page: p };
}
