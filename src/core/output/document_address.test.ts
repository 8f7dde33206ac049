/*
 * Pins which document addresses the desktop host and a browser window accept, given the API root.
 * The desktop result must match the root's scheme, host and port, while a window may also open
 * other web sites.
 */
import { describe, expect, it } from 'vitest';
import { desktopAddress, windowAddress } from './document_address';

const ROOT = 'https://api.varenta.com.br/';

describe('document addresses', () => {
  // Columns: address, expected desktop result, whether a window opens it. Relative paths are
  // resolved against the root, and a host that merely begins with the root's host does not match,
  // nor does the same host on port 8443.
  it.each([
    ['https://api.varenta.com.br/storage/xml/1.xml', 'https://api.varenta.com.br/storage/xml/1.xml', true],
    ['api/v1/vendas/xml/7', 'https://api.varenta.com.br/api/v1/vendas/xml/7', true],
    ['/api/v1/vendas/xml/7', 'https://api.varenta.com.br/api/v1/vendas/xml/7', true],
    ['HTTPS://API.varenta.com.br/a', 'https://api.varenta.com.br/a', true],
    ['http://api.varenta.com.br/a', undefined, true],
    ['https://api.varenta.com.br.evil.example/a', undefined, true],
    ['https://outro.example/a.pdf', undefined, true],
    ['https://api.varenta.com.br:8443/a', undefined, true],
    ['//evil.example/a', undefined, false],
    ['file:///C:/Windows/System32/calc.exe', undefined, false],
    ['javascript:alert(1)', undefined, false],
    [' JaVaScRiPt:alert(1)', undefined, false],
    ['data:text/html,<script>1</script>', undefined, false],
    ['ms-settings:privacy', undefined, false],
    ['\\\\server\\share\\x.exe', undefined, false],
    ['', undefined, false],
  ])('%j', (url, desktop, opensInWindow) => {
    expect(desktopAddress(url, ROOT)).toBe(desktop);
    // Only acceptance is compared here; the exact window address is checked in the next test.
    expect(windowAddress(url, ROOT) !== undefined).toBe(opensInWindow);
  });

  it('lets a window open other web sites, and a local service on plain http reach the desktop', () => {
    expect(windowAddress('https://outro.example/a.pdf', ROOT)).toBe('https://outro.example/a.pdf');
    expect(desktopAddress('http://127.0.0.1:8080/api/v1/x', 'http://127.0.0.1:8080/')).toBe(
      'http://127.0.0.1:8080/api/v1/x',
    );
    // Same host, but port 9999 differs from the root's 8080.
    expect(desktopAddress('http://127.0.0.1:9999/x', 'http://127.0.0.1:8080/')).toBeUndefined();
  });
});
