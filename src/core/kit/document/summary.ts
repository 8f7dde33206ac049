// The buttons and keys of a document dialog (`DocumentSummary.vue`, `TransmitBar.vue`).
import type { KeyHandlers } from '../keys';

export interface SummaryButton {
  id: string;
  label: string;
  key: string;
  icon: string;
  run: () => unknown;
}

/** The buttons of a state, in its order, from the dialog's table of them. */
export function summaryButtons<B extends string>(
  shown: readonly B[],
  table: Record<B, Omit<SummaryButton, 'id'>>,
): SummaryButton[] {
  return shown.map((id) => ({ id, ...table[id] }));
}

/** Before transmission F2 transmits and F3 previews; after it each button answers its key. */
export function summaryKeys(
  bar: boolean,
  buttons: readonly SummaryButton[],
  on: { cancel: () => unknown; transmit: () => unknown; preview: () => unknown },
): KeyHandlers {
  if (bar) return { Escape: on.cancel, F2: on.transmit, F3: on.preview };
  const keys: KeyHandlers = { Escape: on.cancel };
  for (const b of buttons) keys[b.key] = b.run;
  return keys;
}
