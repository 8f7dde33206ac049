// Prints a base64 PDF through the web view's own print facility. The PDF is
// loaded into a hidden frame of its own and printed from there, with a modal
// shown while the document is prepared.
import { Loading } from 'quasar';
import { b64toBlob } from './b64_to_blob';

// Long enough for the print preview to have read the document.
const KEEP_MS = 60_000;
// A frame that never reports its load must not leave the modal up.
const GIVE_UP_MS = 15_000;

/** Resolves once the print dialog has been asked for; rejects when the content is no PDF. */
export function printBase64Pdf(base64: string): Promise<void> {
  let blob: Blob;
  try {
    blob = b64toBlob(base64, 'application/pdf');
  } catch {
    return Promise.reject(new Error('O arquivo recebido está corrompido.'));
  }
  const url = URL.createObjectURL(blob);
  const frame = document.createElement('iframe');
  frame.setAttribute('data-test', 'print-frame');
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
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
        setTimeout(() => {
          frame.remove();
          URL.revokeObjectURL(url);
        }, KEEP_MS);
      }
    };
    frame.src = url;
    document.body.appendChild(frame);
  });
}
