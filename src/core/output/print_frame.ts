// Prints what a hidden frame loads, with a modal shown while it is prepared.
import { Loading } from 'quasar';

// Long enough for the print preview to have read the document.
const KEEP_MS = 60_000;
// A frame that never reports its load must not leave the modal up.
const GIVE_UP_MS = 15_000;

/**
 * `fill` gives the frame its content (and any restriction) before it is attached; `gone` runs
 * once the frame is removed. Resolves once the print dialog has been asked for.
 */
export function printInFrame(fill: (frame: HTMLIFrameElement) => void, gone?: () => void): Promise<void> {
  const frame = document.createElement('iframe');
  frame.setAttribute('data-test', 'print-frame');
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
  fill(frame);
  // The print frame takes the focus to print; it comes back here after, or the app's keys
  // (Escape among them) would go to the frame until it is removed.
  const had = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  Loading.show({ message: 'Preparando impressão' });
  return new Promise((resolve) => {
    const giveUp = setTimeout(() => {
      Loading.hide();
      resolve();
    }, GIVE_UP_MS);
    frame.onload = () => {
      clearTimeout(giveUp);
      Loading.hide();
      try {
        frame.contentWindow?.focus();
        frame.contentWindow?.print();
      } finally {
        window.focus();
        if (had?.isConnected) had.focus({ preventScroll: true });
        resolve();
        setTimeout(() => {
          frame.remove();
          gone?.();
        }, KEEP_MS);
      }
    };
    document.body.appendChild(frame);
  });
}
