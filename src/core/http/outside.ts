// Requests to services outside the API (the CNPJ and postal-code look-ups): a client
// of their own, so they carry neither the bearer token nor the API's headers, and the
// API's interceptor never sees their replies.
import axios from 'axios';
import { requestTimeoutMs } from './client';

const outside = axios.create({ timeout: requestTimeoutMs });

/** A setting's root as an address ending in "/"; "same-origin" is the page's own. */
export function outsideRoot(root: string): string {
  const r = root.trim() === 'same-origin' ? `${window.location.origin}/` : root.trim();
  return r.endsWith('/') ? r : `${r}/`;
}

/** GET `path` under `root`; resolves with the reply's body, whatever it is. */
export async function outsideGet(root: string, path: string): Promise<unknown> {
  const reply = await outside.get(outsideRoot(root) + path, { responseType: 'json' });
  return reply.data as unknown;
}
