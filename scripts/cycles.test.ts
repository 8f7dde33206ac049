// The cycle check reads the components' scripts: a cycle through a .vue file fails it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const script = new URL('./cycles.ts', import.meta.url).pathname;

/**
 * Writes the given files into a throwaway project, runs the check on it as a separate process and
 * returns its exit code with what it printed. A real process is needed because the script does its
 * work on load and answers through its exit code.
 */
function check(files: Record<string, string>): { code: number; out: string } {
  const dir = mkdtempSync(join(tmpdir(), 'cycles-test-'));
  try {
    // The script copies this file from the root it is given, so it would throw without one.
    writeFileSync(
      join(dir, 'tsconfig.json'),
      '{ "compilerOptions": { "allowImportingTsExtensions": true } }',
    );
    for (const [name, text] of Object.entries(files)) {
      // Joining ".." onto the file's path gives its parent folder: "src/open.ts" needs "src".
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    try {
      return { code: 0, out: execFileSync('npx', ['tsx', script, dir], { encoding: 'utf8' }) };
    } catch (e) {
      // execFileSync throws on any exit code but 0. A cycle found is an expected outcome here, so
      // the code and output are taken off the error.
      const failed = e as { status: number; stdout: string };
      return { code: failed.status, out: failed.stdout };
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * A small component around the given imports. The first case swaps the printed value for a Field
 * tag, which leaves that import used by the template alone.
 */
const picker = (imports: string) =>
  `<template><div>{{ x }}</div></template>\n<script setup lang="ts">\n${imports}\n</script>\n`;

describe('the import-cycle check', () => {
  it.each([
    [
      'a cycle through a component used only in a template',
      {
        'src/open.ts': "import Dialog from './Dialog.vue';\nexport const open = () => Dialog;",
        'src/Dialog.vue': picker("import Field from './Field.vue';").replace('{{ x }}', '<Field />'),
        'src/Field.vue': picker("import { open } from './open';\nconst x = open;"),
      },
      1,
    ],
    [
      'a type-only import back',
      {
        'src/open.ts':
          "import Dialog from './Dialog.vue';\nexport type Open = () => void;\nexport const d = Dialog;",
        'src/Dialog.vue': picker("import type { Open } from './open';\nconst x: Open | null = null;"),
      },
      0,
    ],
  ])(
    '%s',
    (_label, files, code) => {
      const result = check(files);
      expect(result.code).toBe(code);
      // The cycle runs open.ts, Dialog.vue, Field.vue and back to open.ts. The script checks a
      // copy named Field.vue.ts, so this also shows that names are turned back before printing.
      if (code) expect(result.out).toContain('src/Field.vue');
    },
    60_000,
  );
});
