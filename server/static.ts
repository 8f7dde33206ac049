// The built app: the brotli or gzip copy the browser accepts (written at build), the
// bundler's hashed assets cached for a year, and the page itself never cached, so that a
// new build is seen on the next load.
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { relative, resolve, sep } from 'node:path';

/** The Cache-Control of a file, by its path within the built app. */
export function cachePolicy(path: string): string {
  const file = path.replace(/\.(?:br|gz)$/, '');
  if (file.endsWith('.html')) return 'no-store';
  // Only the bundler's output folder holds names that change with their content.
  if (file.split(/[\\/]/)[0] === 'assets') return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

export async function serveApp(app: FastifyInstance, dir: string): Promise<void> {
  const root = resolve(dir);
  await app.register(fastifyStatic, {
    root,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      reply.header('cache-control', cachePolicy(relative(root, path).split(sep).join('/')));
    },
  });
}
