// A production build must not carry the stand-in's local settings, and local builds must.
import { loadEnv } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname;

// The test runner puts its own mode's settings in the environment, which would win over the files.
const saved = Object.entries(process.env).filter(([k]) => k.startsWith('VITE_'));
beforeAll(() => saved.forEach(([k]) => delete process.env[k]));
afterAll(() => saved.forEach(([k, v]) => (process.env[k] = v)));

describe('build modes', () => {
  it.each([
    ['production', '', 'true'],
    ['development', 'same-origin', 'false'],
    ['test', 'same-origin', 'false'],
  ])('%s: API override "%s", websocket TLS %s', (mode, override, tls) => {
    const env = loadEnv(mode, root, 'VITE_');
    expect(env.VITE_API_ROOT_OVERRIDE).toBe(override);
    expect(env.VITE_WS_TLS).toBe(tls);
  });
});
