// What the new, edit and view pages of a document kind do: load the route's
// document, send the one the form emits, and lead on to the list or the view page.
import { Notify } from 'quasar';
import type { RouteLocationRaw, Router } from 'vue-router';
import { isStatusPageReply } from '../../http/check_auth';
import { leaveKeptAside } from '../../router/leaving';
import { loadRouteCode } from '../../router/route_code';
import { saveRecord } from '../../http/save_record';
import type { TypedStore } from '../../store';
import { GivenReply } from '../../store/factory';
import { afterPaint } from '../../ui/after_paint';
import { errorMessage, notifySuccess, showSaveError } from '../../ui/report';
import type { Rec } from '../form/types';
import type { DocumentRecordConfig, DocumentStore } from './define';

// The stored record a save was answered with, for the view page the save leads to: that
// page takes it in place of loading the document again. Any load takes it away.
let handed: { how: DocumentStore; id: string; record: Rec } | null = null;

function takeHanded(how: DocumentStore, id: unknown): Rec | null {
  const mine = handed && handed.how === how && handed.id === String(id) ? handed.record : null;
  handed = null;
  return mine;
}

/**
 * The stored document of an id, or null when the reply holds none. A failure is
 * told, empties the store's open document (so no page goes on acting on one
 * loaded earlier) and rejects with its text.
 */
export async function loadDocument<T>(store: TypedStore, how: DocumentStore, id: unknown): Promise<T | null> {
  const given = takeHanded(how, id);
  try {
    const doc = (await store.dispatch(how.load, given ? new GivenReply(given) : id)) as T | null | undefined;
    return doc && typeof doc === 'object' && (doc as { id?: unknown }).id !== undefined ? doc : null;
  } catch (e) {
    const text = errorMessage(e, how.failure);
    Notify.create({ type: 'negative', message: text, html: false });
    store.commit(how.commit, {});
    throw text;
  }
}

const isStored = (id: unknown): boolean => id !== null && id !== undefined && id !== '';

/**
 * A save from a page of its own rather than a kind's (a loading order, saved within its
 * contract): sent as a kind's, then on to `page`.
 */
interface PageSave {
  resource: string;
  page: RouteLocationRaw;
}

type Saving<T> = DocumentRecordConfig<T> | PageSave;

const isPageSave = <T>(kind: Saving<T>): kind is PageSave => !('routes' in kind);

/**
 * Loads the code of the page a save of the document `id` (none when new) leads to. The edit and
 * new pages start it once they are idle: loaded on the save's path, it would come from a service
 * busy with the save itself, and the move after the reply would wait on it.
 */
export function loadCodeAfterSave<T>(router: Router, kind: Saving<T>, id: unknown): void {
  loadRouteCode(
    router,
    isPageSave(kind)
      ? kind.page
      : kind.after.to === 'list'
        ? { name: kind.routes.list }
        : { name: kind.routes.view, params: { id: isStored(id) ? String(id) : '0' } },
  );
}

/**
 * Saves (PUT with an id, POST without) and goes where the kind leads. A refusal
 * shows its first message and resolves false: the caller keeps the form.
 */
export async function saveDocument<T>(
  router: Router,
  kind: Saving<T>,
  wire: unknown,
  id: unknown,
): Promise<boolean> {
  try {
    const stored = isStored(id);
    const own = isPageSave(kind) ? undefined : kind.save;
    const path = own ? (stored ? own.update : own.create) : kind.resource;
    const sending = saveRecord<{ id?: unknown }>(path, wire as Record<string, unknown>, id ?? null);
    // Should its early load have failed, it loads again while the service answers, once the
    // body has left.
    setTimeout(() => loadCodeAfterSave(router, kind, id));
    const reply = await sending;
    // A status page answered in place of the record: the interceptor has routed already.
    const saved = reply?.data?.id;
    if (isStatusPageReply(reply) || saved === undefined || saved === null) return false;
    // Told once the page the save leads to is drawn: made before it, the notice's own layout
    // would come into that frame.
    void afterPaint().then(() => notifySuccess(reply));
    if (isPageSave(kind)) {
      await router.push(kind.page);
      return true;
    }
    const after = kind.after;
    if (after.to === 'list') await router.push({ name: kind.routes.list });
    else {
      const whole = kind.store?.savedRecord;
      const record = reply.data as Rec;
      if (whole && String(record.id) === String(saved) && whole(record))
        handed = { how: kind.store, id: String(saved), record };
      // Refused or led elsewhere, the view page never takes it.
      const move = () =>
        router.push({ name: kind.routes.view, params: { id: String(saved) }, query: after.query });
      if (await leaveKeptAside(router, move)) handed = null;
    }
    return true;
  } catch (e) {
    showSaveError(e);
    return false;
  }
}
