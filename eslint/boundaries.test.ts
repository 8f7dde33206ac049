// The lint configuration itself: what the import boundaries let through and what they stop.
import { beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

/**
 * Ends in a slash, because the URL ".." resolves to a folder, so a path such as "src/core/x.ts" is
 * appended below with no separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * One instance serves all the cases, and its working folder is the project's root, so the
 * project's own configuration is what gets tested.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints a snippet as if it were stored at `file` and gives back what was reported, in order.
 * Nothing is written to disk. A message that belongs to no rule, such as a syntax error, comes
 * back as its text, so a snippet that does not parse cannot pass for one without problems.
 */
async function problems(file: string, code: string): Promise<string[]> {
  // The path does the real work here: it selects the configuration blocks that apply, and the
  // boundary rules resolve relative imports against it. One text in gives one result out.
  const [result] = await eslint.lintText(code, { filePath: `${root}${file}` });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('import boundaries', () => {
  // The first run loads the whole configuration and its plugins.
  beforeAll(() => problems('src/core/x.ts', 'export const x = 1;'), 60_000);

  // Each row is a file, its code and the one rule expected, or null for none. The boundary rules
  // work on paths alone, so the modules named need not exist for them. In the first row
  // "../../../tax/pages" climbs from src/core/router/routes to src/tax/pages, which is inside src/
  // but outside src/core, hence core-no-area.
  it.each([
    [
      'src/core/router/routes/fiscal.ts',
      "import { pages } from '../../../tax/pages';\nexport const p = pages;",
      'varenta/core-no-area',
    ],
    ['src/core/layout/x.ts', "export { pages } from '../../tax/pages';", 'varenta/core-no-area'],
    [
      'src/core/router/x.ts',
      "export const p = () => import('../../tax/rules/mva/ListMva.vue');",
      'varenta/core-no-area',
    ],
    ['src/core/x.ts', "import { round } from '@core/round';\nexport const r = round;", null],
    ['src/core/router/x.ts', "import { http } from '../http/client';\nexport const h = http;", null],
    [
      'src/tax/rules/x.ts',
      "import { http } from '../../core/http/client';\nexport const h = http;",
      'varenta/core-by-alias',
    ],
    ['src/tax/rules/x.ts', "import { http } from '@core/http/client';\nexport const h = http;", null],
    [
      'src/main.ts',
      "import { start } from './core/boot/start';\nexport const s = start;",
      'varenta/core-by-alias',
    ],
    ['src/tax/x.ts', "import { num } from './num';\nexport const n = num;", null],
    [
      'src/sales/balcao/x.ts',
      "import { valorItem } from '../../documents/editor/totals';\nexport const v = valorItem;",
      'varenta/area-front-door',
    ],
    [
      'src/sales/balcao/x.ts',
      "import { valorItem } from '../../documents/editor/index';\nexport const v = valorItem;",
      null,
    ],
    ['src/sales/x.ts', "import { num } from '../tax';\nexport const n = num;", null],
    [
      'src/documents/fiscal/pages/x.ts',
      "import type { Venda } from '../../editor/records';\nexport type V = Venda;",
      'varenta/area-front-door',
    ],
    ['src/documents/fiscal/x.ts', "export { applyCancelReply } from './cancel/nf_cancel_dialog';", null],
    ['src/catalogue/x.ts', "export { num } from '../tax/num';", 'varenta/area-front-door'],
    [
      'src/sales/pdv/x.ts',
      "export const e = () => import('../../documents/fiscal/nf_transmit_prompt');",
      'varenta/area-front-door',
    ],
    [
      'src/sales/x.ts',
      "import { addr } from '../tax/testing';\nexport const a = addr;",
      'varenta/area-front-door',
    ],
    ['src/sales/x.test.ts', "import { addr } from '../tax/testing';\nexport const a = addr;", null],
    ['src/pages.ts', "import { pages } from './tax/pages';\nexport const p = pages;", null],
  ])('%s: %s', async (file, code, rule) => {
    // The whole list is compared, so a report from some other rule of the configuration fails the
    // case too. A new row needs a snippet that is otherwise free of problems, which is why the
    // imported names are used or exported.
    expect(await problems(file, code)).toEqual(rule ? [rule] : []);
  });
});

describe('service addresses', () => {
  // The number is how many reports the file gets. A component is searched as text, so each
  // occurrence counts, in script or template. In other modules each string or template piece
  // holding the address counts once: the object with nfe and cte gives 2, and an address standing
  // in a comment gives 0.
  it.each([
    [
      'src/sales/x/A.vue',
      '<script setup lang="ts">\nconst r = \'api/v1/vendas\';\nconsole.log(r);\n</script>',
      1,
    ],
    ['src/sales/x/A.vue', '<template><q-btn :href="`api/v1/x/${1}`" /></template>', 1],
    [
      'src/core/layout/A.vue',
      '<script setup lang="ts">\nimport { put } from \'./api\';\nput();\n</script>',
      0,
    ],
    [
      'src/sales/x/a.harness.vue',
      '<script setup lang="ts">\nconst r = \'api/v1/vendas\';\nconsole.log(r);\n</script>',
      0,
    ],
    ['src/sales/x/api.ts', "export const r = 'api/v1/vendas';", 0],
    ['src/sales/x/kind.ts', "export const k = { resource: 'api/v1/vendas' };", 1],
    ['src/registers/x/a.ts', 'export const r = (id: string) => `api/v1/parceiros/${id}/address`;', 1],
    ['src/documents/fiscal/x/a.ts', "export const p = { nfe: 'api/v1/vendas', cte: 'api/v1/cte' };", 2],
    ['src/backoffice/a.ts', '// one pattern over "api/v1/admin/<resource>"\nexport const a = 1;', 0],
    ['src/core/http/a.ts', "export const r = 'api/v1/vendas';", 0],
    ['src/sales/x/a.test.ts', "export const r = 'api/v1/vendas';", 0],
  ])('%s: %s', async (file, code, count) => {
    // Only this rule's reports are counted, so the snippets may set off others without upsetting
    // the number.
    expect((await problems(file, code)).filter((r) => r === 'varenta/no-api-address')).toHaveLength(count);
  });
});

describe('one way of naming a module', () => {
  it.each([
    ['src/tax/x.ts', "import { num } from './num.ts';\nexport const n = num;", 'varenta/no-ts-extension'],
    [
      'src/tax/x.ts',
      "import { round } from '@core/round.ts';\nexport const r = round;",
      'varenta/no-ts-extension',
    ],
    ['server/x.ts', "export { buildServer } from './app.ts';", 'varenta/no-ts-extension'],
    ['e2e/x.ts', "export const h = () => import('./harness.ts');", 'varenta/no-ts-extension'],
    ['server/x.ts', "export { buildServer } from './app';", null],
    ['src/tax/x.ts', "import X from './X.vue';\nexport const x = X;", null],
    ['src/tax/x.ts', "import { a } from 'some-package/a.ts';\nexport const b = a;", null],
  ])('%s: %s', async (file, code, rule) => {
    expect(await problems(file, code)).toEqual(rule ? [rule] : []);
  });

  it('drops the extension when fixed', async () => {
    // The instance was made without fixing turned on, so the text stays as it is and the proposed
    // fix is left on the message to be read.
    const [result] = await eslint.lintText("export { x } from '../tax/num.ts';", {
      filePath: `${root}server/x.ts`,
    });
    // The fix replaces the whole literal, so the quotes are part of the expected text. A message
    // without a fix would show up as undefined and fail the comparison.
    expect(result.messages.map((m) => m.fix?.text)).toEqual(["'../tax/num'"]);
  });
});
