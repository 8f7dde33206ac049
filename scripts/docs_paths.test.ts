// The guides name files as they are: every path of the project they name exists.
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
// A path in backticks under one of the project's folders; a placeholder (`<area>`, `*`, `NN_`) is not one.
const PATH = /`((?:src|server|e2e|bench|scripts|docs)\/[^`\s]*)`/g;

describe('the paths the guides name', () => {
  it.each(['README.md', 'docs/areas.md', 'src/core/store/README.md', 'src/core/router/README.md'])(
    '%s',
    (guide) => {
      const text = readFileSync(`${root}${guide}`, 'utf8');
      const named = [...text.matchAll(PATH)].map((m) => m[1]).filter((p) => !/[<*]|NN_|_\*/.test(p));
      expect(named.length).toBeGreaterThan(0);
      expect(named.filter((p) => !existsSync(`${root}${p.replace(/[.,:]$/, '')}`))).toEqual([]);
    },
  );
});
