import { Dialog } from 'quasar';
import SendProgressDialog from './SendProgressDialog.vue';
import SendResultDialog from './SendResultDialog.vue';

export interface TransferDialog {
  hide(): void;
}

export function openTransferProgress(): TransferDialog {
  return Dialog.create({ component: SendProgressDialog } as Parameters<typeof Dialog.create>[0]);
}

export function openTransferResult(error: unknown[]): TransferDialog {
  return Dialog.create({ component: SendResultDialog, componentProps: { error } } as Parameters<
    typeof Dialog.create
  >[0]);
}
