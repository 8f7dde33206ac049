// Opening a dialog of one use and waiting for it to close. The dialog service
// counts an "ok" as the end of a dialog; a dialog that answers "ok" and stays
// open (a document that was transmitted) ends only when it has closed.
import { Dialog } from 'quasar';
import type { Component } from 'vue';

/** Resolves once the dialog has closed; `onOk` runs for each answer it gives meanwhile. */
export function openDialog(
  component: Component,
  props: Record<string, unknown> = {},
  onOk?: (answer: unknown) => void,
): Promise<void> {
  return new Promise((closed) => {
    const chain = Dialog.create({
      component,
      // The dialog service unmounts its dialog once it has hidden.
      componentProps: { ...props, onVnodeUnmounted: () => closed() },
    });
    if (onOk) chain.onOk(onOk);
  });
}

/** Resolves, once the dialog has closed, with its last "ok" answer (undefined without one). */
export async function ask<T>(
  component: Component,
  props: Record<string, unknown> = {},
): Promise<T | undefined> {
  let answer: T | undefined;
  await openDialog(component, props, (a) => (answer = a as T));
  return answer;
}
