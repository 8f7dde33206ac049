// Opening a form dialog, apart from the schema components: the picker opens dialogs
// and the schema form draws pickers.
import type { Component } from 'vue';
import { Dialog } from 'quasar';
import type { Rec } from './types';

/** Opens a form dialog; resolves with the saved record, or undefined when it closed without saving. */
export function openFormDialog(dialog: Component, props: Rec = {}): Promise<Rec | undefined> {
  return new Promise((resolve) => {
    let saved: Rec | undefined;
    Dialog.create({ component: dialog, componentProps: props })
      .onOk((r: Rec) => (saved = r))
      .onDismiss(() => resolve(saved));
  });
}
