// The served app's content policy names only the outside services it is set to reach.
import { describe, expect, it } from 'vitest';
import { settingsFromEnv } from './app';
import { standIn } from './test_support';

describe('the content policy of the served app', () => {
  it('adds the maps and look-up origins of the settings, and nothing for the page’s own', async () => {
    // Only the origin of each URL is kept, so `/maps/api/js` and the trailing slash go.
    // `same-origin` adds no entry, and without `VITE_WS_HOST` the socket list stays empty.
    const { outsideHosts } = settingsFromEnv({
      VITE_MAPS_SCRIPT: 'https://maps.example.com/maps/api/js',
      VITE_CNPJ_ROOT: 'same-origin',
      VITE_CEP_ROOT: 'https://cep.example.com/',
    });
    expect(outsideHosts).toEqual({
      maps: ['https://maps.example.com'],
      lookups: ['https://cep.example.com'],
      sockets: [],
    });
    const s = await standIn({ settings: { outsideHosts: outsideHosts! } });
    try {
      const csp = String(
        (await s.app.inject({ method: 'GET', url: '/v1/cnpj/1' })).headers['content-security-policy'],
      );
      // The closing `;` pins the end of the directive: the look-up origin must not be allowed to
      // serve scripts, only to be connected to.
      expect(csp).toContain("script-src 'self' https://maps.example.com;");
      expect(csp).toContain("connect-src 'self' https://maps.example.com https://cep.example.com;");
    } finally {
      await s.app.close();
    }
  });

  // TLS is the default (`wss`), only turned off here by 'false', and a missing port becomes 6001.
  // A host containing a space is dropped whole, since a space separates sources in a policy and
  // would let in a second origin.
  it.each<[Record<string, string>, string[]]>([
    [{ VITE_WS_HOST: 'ws.example.com', VITE_WS_PORT: '6002' }, ['wss://ws.example.com:6002']],
    [{ VITE_WS_HOST: 'ws.example.com', VITE_WS_TLS: 'false' }, ['ws://ws.example.com:6001']],
    [{ VITE_WS_HOST: '' }, []],
    [{ VITE_WS_HOST: 'evil.example.com https://other.example.com' }, []],
  ])('lets in the websocket host the build names: %j', async (env, sockets) => {
    const { outsideHosts } = settingsFromEnv(env);
    expect(outsideHosts?.sockets).toEqual(sockets);
    const s = await standIn({ settings: { outsideHosts: outsideHosts! } });
    try {
      const csp = String(
        (await s.app.inject({ method: 'GET', url: '/v1/cnpj/1' })).headers['content-security-policy'],
      );
      // With no sockets this expects exactly `connect-src 'self';`.
      expect(csp).toContain(`connect-src 'self'${sockets.map((o) => ` ${o}`).join('')};`);
      // A bare `ws:` or `wss:` source would match every host.
      expect(csp).not.toMatch(/ wss?: /);
    } finally {
      await s.app.close();
    }
  });

  // Unusable values give an empty list rather than an exception.
  it.each([[undefined], [''], ['not an address'], ['same-origin']])('takes no origin from %j', (v) => {
    expect(settingsFromEnv({ VITE_MAPS_SCRIPT: v }).outsideHosts?.maps).toEqual([]);
  });
});
