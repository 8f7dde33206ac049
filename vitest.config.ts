import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';
import { idleCores } from './scripts/cores';

const FRAMEWORK_MENDS = 'scripts/quasar_fixes.test.ts';

export default defineConfig((env) =>
  mergeConfig(
    viteConfig(env),
    defineConfig({
      test: {
        // Worker threads start faster than child processes: the same tests in about three
        // quarters of the time, on as many cores.
        pool: 'threads',
        // One thread per idle core: on a busy machine the fewer threads each get a larger share,
        // so a test's time grows less than its limit. The limits below are several times a
        // test's time on a machine other work keeps busy; they end a hang, not a slow run.
        maxWorkers: idleCores(1),
        projects: [
          {
            extends: true,
            test: {
              name: 'unit',
              environment: 'happy-dom',
              // A whole form mounted in the fake DOM takes about half a second; on a machine
              // other work keeps busy that grows tenfold and more, past the 5 s default.
              testTimeout: 60_000,
              hookTimeout: 60_000,
              include: ['src/**/*.test.ts'],
              setupFiles: ['src/test_setup.ts'],
            },
          },
          {
            test: {
              name: 'server',
              environment: 'node',
              // A stand-in's start (its modules loaded, its data seeded) takes some 3 s of a
              // core; some tests build several and a data folder. On a busy machine that grows
              // tenfold and more.
              testTimeout: 120_000,
              // A file's shared stand-in is built in its `beforeAll`: the same slack.
              hookTimeout: 120_000,
              include: ['server/**/*.test.ts'],
            },
          },
          {
            test: {
              name: 'tooling',
              environment: 'node',
              // The import graph of the whole project is read in about 3 s of a core.
              testTimeout: 60_000,
              include: ['eslint/**/*.test.ts', 'scripts/**/*.test.ts'],
              exclude: [FRAMEWORK_MENDS],
            },
          },
          {
            extends: true,
            test: {
              name: 'framework',
              environment: 'happy-dom',
              testTimeout: 60_000,
              include: [FRAMEWORK_MENDS],
              setupFiles: ['src/test_setup.ts'],
              // The framework through the bundler's transforms, so that its mends apply (the
              // unit tests load it as it ships, which is quicker).
              server: { deps: { inline: ['quasar'] } },
            },
          },
        ],
      },
    }),
  ),
);
