// Prints a sheet drawn on the page (its text already escaped by the view) alone, through a
// hidden sandboxed frame that runs no script, with the style sheet the sheet names.
import { Loading } from 'quasar';

const KEEP_MS = 60_000;
const GIVE_UP_MS = 15_000;

const attr = (s: string): string => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Resolves once the print dialog has been asked for. */
export function printSheet(sheet: Element, styleSheet: string, title = ''): Promise<void> {
  const frame = document.createElement('iframe');
  frame.setAttribute('data-test', 'print-frame');
  // The parent prints it; nothing inside may run.
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
  frame.srcdoc =
    `<!doctype html><html><head><meta charset="utf-8"><title>${attr(title)}</title>` +
    `<link rel="stylesheet" href="${attr(styleSheet)}"></head><body>${sheet.outerHTML}</body></html>`;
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
        resolve();
        setTimeout(() => frame.remove(), KEEP_MS);
      }
    };
    document.body.appendChild(frame);
  });
}
