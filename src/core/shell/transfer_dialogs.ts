// The desktop host's transfer dialogs load with the first transfer: the sign-in page never
// needs them nor the tree of the result.
import { Dialog } from 'quasar';
import { appWideDialog } from '../kit/dialog/on_screen';

export interface TransferDialog {
  hide(): void;
}

type Loaded = { default: unknown };

function opened(load: () => Promise<Loaded>, props?: Record<string, unknown>, wide = false): TransferDialog {
  let hidden = false;
  let dialog: TransferDialog | null = null;
  void load().then((m) => {
    // Closed before its code arrived: it never shows.
    if (hidden) return;
    const opts = { component: m.default, componentProps: props } as Parameters<typeof Dialog.create>[0];
    dialog = Dialog.create(wide ? appWideDialog(opts) : opts);
  });
  return {
    hide() {
      hidden = true;
      // One the user closed already is gone: hiding it again must not break the caller.
      try {
        dialog?.hide();
      } catch {
        /* already unmounted */
      }
    },
  };
}

/** The transfer's card stays while the user moves between pages. */
export function openTransferProgress(): TransferDialog {
  return opened(() => import('./SendProgressDialog.vue'), undefined, true);
}

export function openTransferResult(error: unknown[]): TransferDialog {
  return opened(() => import('./SendResultDialog.vue'), { error });
}

/** The result of a resend of logged failures: its failures, one line each. */
export function openFailureResult(items: unknown[]): TransferDialog {
  return opened(() => import('./SendResultDialog.vue'), { items });
}
