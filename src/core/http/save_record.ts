// The one way a record is sent: created without an id, replaced with one.
import type { AxiosResponse } from 'axios';
import { http } from './client';
import { seg } from './list_query';

const hasId = (id: unknown): boolean => id !== null && id !== undefined && id !== '';

/**
 * POST to `resource` when there is no id, PUT to "<resource>/<id>" (one encoded
 * segment) when there is; `id` defaults to the body's own.
 */
export function saveRecord<T = unknown>(
  resource: string,
  body: unknown,
  id: unknown = (body as { id?: unknown } | null)?.id,
): Promise<AxiosResponse<T>> {
  return hasId(id) ? http.put<T>(`${resource}/${seg(id)}`, body) : http.post<T>(resource, body);
}
