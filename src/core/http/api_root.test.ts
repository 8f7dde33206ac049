/*
 * Checks which API root comes out of the host kind, the page host and the settings, with an
 * override ahead of all three host kinds.
 */
import { describe, expect, it } from 'vitest';
import { apiRootFor } from './api_root';

const s = { apiRoot: 'https://api.fixo.com.br', webHostLabel: 'api', apiRootOverride: '' };

describe('apiRootFor', () => {
  // A host without a dot has no first label to drop, so "localhost:5173" is kept whole behind
  // "api.".
  it.each([
    ['web', 'app.varenta.com.br', 'https://api.varenta.com.br'],
    ['web', 'app.varenta.com.br:8443', 'https://api.varenta.com.br:8443'],
    ['web', 'localhost', 'https://api.localhost'],
    ['web', 'localhost:5173', 'https://api.localhost:5173'],
    ['web', 'a.b.c.d', 'https://api.b.c.d'],
    ['desktop', 'app.varenta.com.br', 'https://api.fixo.com.br'],
    ['phone', 'localhost', 'https://api.fixo.com.br'],
  ] as const)('%s on %s gives %s', (kind, host, root) => expect(apiRootFor(kind, host, s)).toBe(root));

  it.each(['web', 'desktop', 'phone'] as const)('an override wins in the %s host', (kind) => {
    const same = { ...s, apiRootOverride: 'same-origin' };
    expect(apiRootFor(kind, '127.0.0.1:4000', same, 'http://127.0.0.1:4000')).toBe('http://127.0.0.1:4000');
    // The page host "x" plays no part here, and the override loses its trailing slash.
    expect(apiRootFor(kind, 'x', { ...s, apiRootOverride: 'http://10.0.0.2:8080/' })).toBe(
      'http://10.0.0.2:8080',
    );
  });
});
