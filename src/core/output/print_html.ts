// Prints a sheet drawn on the page (its text already escaped by the view) alone, through a
// hidden sandboxed frame that runs no script, with the style sheet the sheet names.
import { http } from '../http/client';
import { printInFrame } from './print_frame';

const attr = (s: string): string => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Resolves once the print dialog has been asked for. */
export function printSheet(sheet: Element, styleSheet: string, title = ''): Promise<void> {
  return printInFrame((frame) => {
    // The parent prints it; nothing inside may run.
    frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
    frame.srcdoc =
      `<!doctype html><html><head><meta charset="utf-8"><title>${attr(title)}</title>` +
      `<link rel="stylesheet" href="${attr(styleSheet)}"></head><body>${sheet.outerHTML}</body></html>`;
  });
}

/** A style sheet the service serves under the API root ("css/report.css"). */
export function apiStyleSheet(path: string): string {
  const base = http.defaults.baseURL ?? `${window.location.origin}/`;
  return new URL(path, new URL(base, window.location.href)).toString();
}
