// Shows or saves documents that arrive as base64 or as addresses, in the way
// each host allows. Every operation reports its own failures in "Erro", so
// callers only wait; the promise tells whether the file was handed over.
import { Dialog } from 'quasar';
import { desktopHost, hostKind } from '../host';
import { phonePlugins } from '../host/phone';
import { http } from '../http/client';
import { settings } from '../settings';
import { b64toBlob } from './b64_to_blob';
import { ADDRESS_REFUSED, desktopAddress, windowAddress } from './document_address';

export { b64toBlob, b64toSlices } from './b64_to_blob';

/** The calling screen; error dialogs are global, so it is only carried along. */
export type CallingScreen = unknown;

export const PDF_TEMP_NAME = 'nfe_visualizar.pdf';
const BAD_CONTENT = 'O arquivo recebido está corrompido.';
const FALLBACK = 'Não foi possível abrir o arquivo.';
// Long enough for the new window or the download to have read the blob.
const REVOKE_AFTER_MS = 60_000;

function showErro(failure: unknown): void {
  let message = FALLBACK;
  if (typeof failure === 'string' && failure !== '') message = failure;
  else if (failure && typeof failure === 'object' && 'message' in failure) {
    const m = (failure as { message: unknown }).message;
    if (typeof m === 'string' && m !== '') message = m;
  }
  Dialog.create({ title: 'Erro', message, html: false });
}

function apiRoot(): string {
  return http.defaults.baseURL ?? settings.apiRoot;
}

function decode(base64: string, type: string): Blob | undefined {
  try {
    return b64toBlob(base64, type);
  } catch {
    showErro(BAD_CONTENT);
    return undefined;
  }
}

function objectUrl(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  return url;
}

async function desktopInvoke(channel: 'open' | 'openPdfBase64' | 'saveBase64', ...args: unknown[]) {
  try {
    await desktopHost().invoke(channel, ...args);
    return true;
  } catch (e) {
    showErro(e);
    return false;
  }
}

/** Phone: writes the temporary file (replacing any earlier one) and hands it to the opener. */
async function phoneWriteAndOpen(fileName: string, base64: string, type: string): Promise<boolean> {
  const blob = decode(base64, type);
  if (!blob) return false;
  const plugins = phonePlugins();
  let address: string;
  try {
    address = await plugins.files.write(fileName, blob);
  } catch (e) {
    showErro(e);
    return false;
  }
  try {
    plugins.opener.open(address, type);
  } catch {
    // the opener reports nothing back; a failure there is not the screen's
  }
  return true;
}

/** Opens a document address; `flag` goes to the desktop host unchanged. */
export async function openFile(_screen: CallingScreen, url: string, flag = true): Promise<boolean> {
  if (hostKind() === 'desktop') {
    const address = desktopAddress(url, apiRoot());
    if (!address) {
      showErro(ADDRESS_REFUSED);
      return false;
    }
    return desktopInvoke('open', address, flag);
  }
  const address = windowAddress(url, apiRoot());
  if (!address) {
    showErro(ADDRESS_REFUSED);
    return false;
  }
  // The page opened may be another site's: it gets no handle on this window.
  window.open(address, '_blank', 'noopener');
  return true;
}

type SaveOrOpen = { msSaveOrOpenBlob?: (blob: Blob, name?: string) => boolean };

/** Shows a base64 PDF. */
export async function openBase64(_screen: CallingScreen, base64: string): Promise<boolean> {
  const kind = hostKind();
  if (kind === 'phone') return phoneWriteAndOpen(PDF_TEMP_NAME, base64, 'application/pdf');
  if (kind === 'desktop') return desktopInvoke('openPdfBase64', base64);
  const blob = decode(base64, 'application/pdf');
  if (!blob) return false;
  const nav = window.navigator as SaveOrOpen;
  if (typeof nav.msSaveOrOpenBlob === 'function') nav.msSaveOrOpenBlob(blob);
  else window.open(objectUrl(blob), '_blank');
  return true;
}

/**
 * Saves base64 content as `name.extension`. The desktop host gets the text,
 * the extension, the name and the flag, never the type.
 */
export async function saveBase64(
  _screen: CallingScreen,
  base64: string,
  extension: string,
  mime: string,
  name: string,
  flag = true,
): Promise<boolean> {
  const fileName = `${name}.${extension}`;
  const kind = hostKind();
  if (kind === 'phone') return phoneWriteAndOpen(fileName, base64, mime);
  if (kind === 'desktop') return desktopInvoke('saveBase64', base64, extension, name, flag);
  // A blob address instead of a data link: large archives exceed what a data link may hold.
  const blob = decode(base64, mime);
  if (!blob) return false;
  saveByLink(blob, fileName);
  return true;
}

/** Saves the bytes under the name through a temporary link, as every shell's browser does. */
export function saveByLink(blob: Blob, fileName: string): void {
  const link = document.createElement('a');
  link.href = objectUrl(blob);
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
