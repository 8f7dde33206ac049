// Which addresses may be handed to a host or a new window. The desktop host
// opens what it gets with the system's own handlers, so there only addresses
// of the API itself pass; elsewhere any web address does.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export const ADDRESS_REFUSED = 'Endereço do documento não permitido.';

function parse(url: string, base?: string): URL | undefined {
  try {
    return new URL(url, base);
  } catch {
    return undefined;
  }
}

/** A path without a scheme is one the app built itself, under the API root. */
function resolve(url: string, apiRoot: string): URL | undefined {
  const trimmed = url.trim();
  if (trimmed === '' || trimmed.startsWith('//') || trimmed.startsWith('\\')) return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return parse(trimmed);
  const root = parse(apiRoot.endsWith('/') ? apiRoot : `${apiRoot}/`);
  return root ? parse(trimmed.replace(/^\/+/, ''), root.href) : undefined;
}

/** For the desktop "open": https on the API's own origin (plain http only for a local service). */
export function desktopAddress(url: string, apiRoot: string): string | undefined {
  const target = resolve(url, apiRoot);
  const root = parse(apiRoot);
  if (!target || !root || target.origin !== root.origin) return undefined;
  if (target.protocol === 'https:') return target.href;
  return target.protocol === 'http:' && LOOPBACK.has(target.hostname) ? target.href : undefined;
}

/** For a new window: any http or https address. */
export function windowAddress(url: string, apiRoot: string): string | undefined {
  const target = resolve(url, apiRoot);
  return target && (target.protocol === 'https:' || target.protocol === 'http:') ? target.href : undefined;
}
