// The buttons and keys of a document dialog (`DocumentSummary.vue`, `TransmitBar.vue`).
import { computed, getCurrentInstance, ref, shallowRef } from 'vue';
import { useDialogPluginComponent } from 'quasar';
import { oneAtATime } from '../dialog/one_at_a_time';
import { useKeyLayer, type KeyHandlers } from '../keys';

export interface SummaryButton {
  id: string;
  label: string;
  key: string;
  icon: string;
  run: () => unknown;
}

interface SummaryHandlers {
  cancel: () => unknown;
  transmit: () => unknown;
  preview: () => unknown;
  /** The keys of a state the dialog draws otherwise (an NFC-e's own view); null: the usual ones. */
  keys?: () => KeyHandlers | null;
}

/** The buttons of a state, in its order, from the dialog's table of them. */
function summaryButtons<B extends string>(
  shown: readonly B[],
  table: Record<B, Omit<SummaryButton, 'id'>>,
): SummaryButton[] {
  return shown.map((id) => ({ id, ...table[id] }));
}

/** Before transmission F2 transmits and F3 previews; after it each button answers its key. */
function summaryKeys(bar: boolean, buttons: readonly SummaryButton[], on: SummaryHandlers): KeyHandlers {
  if (bar) return { Escape: on.cancel, F2: on.transmit, F3: on.preview };
  const keys: KeyHandlers = { Escape: on.cancel };
  for (const b of buttons) keys[b.key] = b.run;
  return keys;
}

/**
 * A document dialog's frame handlers, its copy of the document (the caller's changes only when
 * it copies the "ok" answer), what its state shows (`toView`) and its one operation at a time
 * (keys pressed under a wait dialog start nothing).
 */
export function useDocumentDialog<T extends object, V>(document: T, toView: (doc: T) => V) {
  const { dialogRef, onDialogHide, onDialogCancel } = useDialogPluginComponent();
  const { emit } = getCurrentInstance()!;
  const doc = shallowRef<T>({ ...document });
  const view = computed(() => toView(doc.value));
  /** A transmission's new state: the dialog stays open and follows it; the caller copies the reply. */
  const follow = (next: T, reply: unknown = next): void => {
    doc.value = next;
    emit('ok', reply);
  };
  return { dialogRef, onDialogHide, onDialogCancel, doc, view, follow, once: oneAtATime() };
}

/**
 * The buttons a dialog's state offers and the key layer that answers them while the dialog's
 * `content` element is mounted.
 */
export function useSummary<B extends string>(
  state: () => { bar: boolean; buttons: readonly B[] },
  table: Record<B, Omit<SummaryButton, 'id'>>,
  on: SummaryHandlers,
) {
  const buttons = computed(() => summaryButtons(state().buttons, table));
  const content = ref<HTMLElement | null>(null);
  useKeyLayer(
    () => on.keys?.() ?? summaryKeys(state().bar, buttons.value, on),
    () => content.value,
  );
  return { buttons, content };
}
