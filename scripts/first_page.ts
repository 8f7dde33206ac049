// Most first loads end on the sign-in page, whose code is a chunk of its own. The page
// preloads every chunk of it beside the first chunk, so none waits for the one that
// imports it. (Prefetched instead, they were fetched twice and ran as a chain: the
// loader took a prefetch link for a preloaded module.)
import type { Plugin } from 'vite';

interface Chunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}
type Output = Chunk | { type: 'asset'; fileName: string };

/** The chunk files a chunk needs, itself first, and the style sheets they bring. */
function graph(bundle: Record<string, Output>, start: string): { js: string[]; css: string[] } {
  const js: string[] = [];
  const css = new Set<string>();
  const visit = (file: string): void => {
    const chunk = bundle[file];
    if (!chunk || chunk.type !== 'chunk' || js.includes(file)) return;
    js.push(file);
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) css.add(sheet);
    chunk.imports.forEach(visit);
  };
  visit(start);
  return { js, css: [...css] };
}

/** Preload links for the chunks (and style sheets) of the page whose module path ends with `page`. */
export function preloadPage(page: string): Plugin {
  return {
    name: 'varenta-preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as Record<string, Output> | undefined;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        const target = chunks.find((c) => c.facadeModuleId?.endsWith(page));
        if (!entry || !target) return [];
        const first = graph(bundle, entry.fileName);
        const wanted = graph(bundle, target.fileName);
        const links = [
          ...wanted.js.filter((f) => !first.js.includes(f)).map((f) => ({ href: f, as: 'script' })),
          ...wanted.css.filter((f) => !first.css.includes(f)).map((f) => ({ href: f, as: 'style' })),
        ];
        return links.map(({ href, as }) => ({
          tag: 'link',
          attrs:
            as === 'script'
              ? { rel: 'modulepreload', href: `./${href}`, crossorigin: '' }
              : { rel: 'preload', href: `./${href}`, as, crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
