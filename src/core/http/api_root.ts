// Where the REST API lives, fixed once at start-up.
import type { HostKind } from '../host/kind';

export interface ApiRootSettings {
  /** The shells' fixed root ("https://…", no trailing slash). */
  apiRoot: string;
  /** Put in front of the page host's parent domain on the web. */
  webHostLabel: string;
  /** Local runs and tests: "same-origin" (the page's own origin) or an address; empty otherwise. */
  apiRootOverride: string;
}

/** The page host less everything up to and including its first "."; the port stays. */
export function parentDomain(pageHost: string): string {
  const dot = pageHost.indexOf('.');
  return dot < 0 ? pageHost : pageHost.slice(dot + 1);
}

export function apiRootFor(
  kind: HostKind,
  pageHost: string,
  s: ApiRootSettings,
  pageOrigin = `https://${pageHost}`,
): string {
  const override = s.apiRootOverride.trim();
  if (override === 'same-origin') return pageOrigin;
  if (override) return override.replace(/\/+$/, '');
  if (kind !== 'web') return s.apiRoot;
  return `https://${s.webHostLabel}.${parentDomain(pageHost)}`;
}
