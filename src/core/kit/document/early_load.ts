// A record page's document starts loading as soon as the navigation to it is decided: the
// reply's wait then overlaps taking the page it leaves down and drawing the new one, which
// would otherwise all come before the request left.
import { useAppStore, type TypedStore } from '../../store';
import type { DocumentStore } from './define';
import { loadDocument } from './record';

let early: { how: DocumentStore; id: string; load: Promise<unknown> } | null = null;

/**
 * Starts loading the document of `id` for the page the navigation is entering (from its guard,
 * where the app's store can be injected). The page takes it as it is drawn, in the same task;
 * a navigation that never draws it leaves it behind.
 */
export function loadEarly(how: DocumentStore, id: unknown, store: TypedStore = useAppStore()): void {
  const load = loadDocument(store, how, id);
  // Told by `loadDocument`; the page that takes the load sees the rejection.
  load.catch(() => undefined);
  const mine = { how, id: String(id), load };
  early = mine;
  setTimeout(() => {
    if (early === mine) early = null;
  });
}

/** The load `loadEarly` started for this document, once; otherwise a fresh one. */
export function loadOnce<T>(store: TypedStore, how: DocumentStore, id: unknown): Promise<T | null> {
  const mine = early && early.how === how && early.id === String(id) ? early.load : null;
  early = null;
  return (mine as Promise<T | null> | null) ?? loadDocument<T>(store, how, id);
}
