// The desktop host's transfer dialogs load with the first transfer: the sign-in page never
// needs them nor the tree of the result.
import { Dialog } from 'quasar';

export interface TransferDialog {
  hide(): void;
}

type Loaded = { default: unknown };

function opened(load: () => Promise<Loaded>, props?: Record<string, unknown>): TransferDialog {
  let hidden = false;
  let dialog: TransferDialog | null = null;
  void load().then((m) => {
    // Closed before its code arrived: it never shows.
    if (hidden) return;
    dialog = Dialog.create({ component: m.default, componentProps: props } as Parameters<
      typeof Dialog.create
    >[0]);
  });
  return {
    hide() {
      hidden = true;
      dialog?.hide();
    },
  };
}

export function openTransferProgress(): TransferDialog {
  return opened(() => import('./SendProgressDialog.vue'));
}

export function openTransferResult(error: unknown[]): TransferDialog {
  return opened(() => import('./SendResultDialog.vue'), { error });
}

/** The result of a resend of logged failures: its failures, one line each. */
export function openFailureResult(items: unknown[]): TransferDialog {
  return opened(() => import('./SendResultDialog.vue'), { items });
}
