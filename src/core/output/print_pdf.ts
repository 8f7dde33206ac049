// Prints a base64 PDF through the web view's own print facility. The PDF is
// loaded into a hidden frame of its own and printed from there.
import { b64toBlob } from './b64_to_blob';
import { printInFrame } from './print_frame';

/** Resolves once the print dialog has been asked for; rejects when the content is no PDF. */
export function printBase64Pdf(base64: string): Promise<void> {
  let blob: Blob;
  try {
    blob = b64toBlob(base64, 'application/pdf');
  } catch {
    return Promise.reject(new Error('O arquivo recebido está corrompido.'));
  }
  const url = URL.createObjectURL(blob);
  return printInFrame(
    (frame) => void (frame.src = url),
    () => URL.revokeObjectURL(url),
  );
}
