import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(
    viteConfig(env),
    defineConfig({
      test: {
        // Worker threads start faster than child processes: the same tests in about three
        // quarters of the time, on as many cores.
        pool: 'threads',
        projects: [
          {
            extends: true,
            test: {
              name: 'unit',
              environment: 'happy-dom',
              // A whole form mounted in the fake DOM takes about half a second; on a machine
              // other work keeps busy that grows tenfold, past the 5 s default.
              testTimeout: 15_000,
              include: ['src/**/*.test.ts'],
              setupFiles: ['src/test_setup.ts'],
            },
          },
          {
            test: {
              name: 'server',
              environment: 'node',
              // Some build a whole stand-in and its data folder; a busy machine needs the slack.
              testTimeout: 30_000,
              // A file's shared stand-in is built in its `beforeAll`: the same slack.
              hookTimeout: 30_000,
              include: ['server/**/*.test.ts'],
            },
          },
          {
            test: {
              name: 'tooling',
              environment: 'node',
              include: ['eslint/**/*.test.ts', 'scripts/**/*.test.ts'],
            },
          },
        ],
      },
    }),
  ),
);
