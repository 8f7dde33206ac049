import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { quasar, transformAssetUrls } from '@quasar/vite-plugin';
import { fileURLToPath } from 'node:url';
import { precompress } from './scripts/precompress';
import { quasarFixes } from './scripts/quasar_fixes';

const FRONT_DOOR = /\/src\/(documents\/)?[a-z_]+\/index\.ts$/;

// `--mode test` builds the bundle the browser tests drive: it honours the
// test-only host override and contains the harness page.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vue({ template: { transformAssetUrls } }), quasar(), quasarFixes(), precompress()],
  // Areas reach the core's entry points as "@core/..." (the core never imports an area).
  resolve: { alias: { '@core': fileURLToPath(new URL('./src/core', import.meta.url)) } },
  define: {
    __TEST_BUILD__: JSON.stringify(mode === 'test'),
  },
  build: {
    chunkSizeWarningLimit: 1024,
    // An area's front door (src/<area>/index.ts) only re-exports: marked free of side effects,
    // a page that takes one thing from it loads that thing, not everything the area exports.
    rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !FRONT_DOOR.test(id) } },
  },
  server: {
    proxy: {
      '/oauth': 'http://127.0.0.1:8080',
      '/api': 'http://127.0.0.1:8080',
      '/broadcasting': 'http://127.0.0.1:8080',
    },
  },
}));
