import { nextTick } from 'vue';
import { Dialog, type DialogChainObject } from 'quasar';
import WaitDialog from './WaitDialog.vue';

export { WaitDialog };

export interface WaitTexts {
  titile?: string;
  msg?: string;
}

/**
 * Opens one wait dialog; keep the handle and `hide()` it on both paths. `keepFocus` leaves the
 * focus where it was, for a dialog opened on top before this one hides.
 */
export function openWait(texts: WaitTexts = {}, keepFocus = false): DialogChainObject {
  const props: Record<string, string | boolean> = {};
  if (texts.titile !== undefined) props.titile = texts.titile;
  if (texts.msg !== undefined) props.msg = texts.msg;
  if (keepFocus) props.keepFocus = true;
  const chain = Dialog.create({ component: WaitDialog, componentProps: props });
  // The dialog shows a tick after it is created: work that ends sooner (a host that answers
  // at once) would hide it before it showed and leave it up. Hiding twice is one hide.
  const hide = chain.hide.bind(chain);
  let hidden = false;
  chain.hide = () => {
    if (!hidden) {
      hidden = true;
      void nextTick(hide);
    }
    return chain;
  };
  return chain;
}

/**
 * Resolves once no wait dialog is on screen. A dialog gives the focus back to what held it
 * before it showed; a caller that focuses a field after the wait must come after that.
 */
export function waitGone(): Promise<void> {
  return new Promise((resolve) => {
    const gone = () => !document.body.querySelector('[data-wait]');
    // The hide is put off a tick (see openWait): look once it has begun.
    void nextTick(() => {
      if (gone()) return resolve();
      const watch = new MutationObserver(() => {
        if (gone()) finish();
      });
      // Never held for good by a dialog left up by some other fault.
      const limit = setTimeout(finish, 3000);
      function finish(): void {
        watch.disconnect();
        clearTimeout(limit);
        resolve();
      }
      watch.observe(document.body, { childList: true, subtree: true });
    });
  });
}
