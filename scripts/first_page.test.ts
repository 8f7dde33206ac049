/*
 * Calls the HTML hook of preloadPage on a small hand-made bundle and checks which link tags it
 * returns, without running a build. The bundle maps file names to chunks whose imports refer to
 * other keys, which is how the hook walks from one to the next. Each tag is reduced to its rel,
 * href and as before comparing.
 */
import { describe, expect, it } from 'vitest';
import { preloadPage } from './first_page.ts';

const chunk = (fileName: string, imports: string[], extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  isEntry: false,
  facadeModuleId: null,
  imports,
  viteMetadata: { importedCss: new Set<string>() },
  ...extra,
});

// The entry shares vue with the page; the page brings its form and a style sheet.
const bundle = {
  'assets/index.js': chunk('assets/index.js', ['assets/vue.js'], { isEntry: true }),
  'assets/vue.js': chunk('assets/vue.js', []),
  'assets/Login.js': chunk('assets/Login.js', ['assets/vue.js', 'assets/form.js'], {
    facadeModuleId: '/app/src/core/pages/login/LoginPage.vue',
    viteMetadata: { importedCss: new Set(['assets/Login.css']) },
  }),
  'assets/form.js': chunk('assets/form.js', ['assets/vue.js']),
  'assets/Other.js': chunk('assets/Other.js', []),
};

function links(page: string) {
  // The cast picks the object form of the hook, the one preloadPage returns, and keeps only the
  // parts used here.
  const hook = preloadPage(page).transformIndexHtml as unknown as {
    handler: (html: string, ctx: { bundle?: unknown }) => { attrs: Record<string, string> }[];
  };
  return hook.handler('', { bundle }).map((t) => [t.attrs.rel, t.attrs.href, t.attrs.as]);
}

describe('the first page preload', () => {
  it('names the page and what it needs beyond the first chunk, its style sheet included', () => {
    // The page reaches Login, vue and form; the entry already brings index and vue, so Login and
    // form are left. Other.js is reached by neither. Scripts come before style sheets, and a
    // modulepreload link carries no "as".
    expect(links('/src/core/pages/login/LoginPage.vue')).toEqual([
      ['modulepreload', './assets/Login.js', undefined],
      ['modulepreload', './assets/form.js', undefined],
      ['preload', './assets/Login.css', 'style'],
    ]);
  });

  it('adds nothing for a page the build does not have', () => {
    // No chunk's module path ends in this name, so the hook returns before building any link.
    expect(links('/src/core/pages/login/Gone.vue')).toEqual([]);
  });
});
