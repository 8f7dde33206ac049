// Checks a picked picture before it is read. The ending alone is what the
// chooser filters on, so the first bytes and the size are checked too.
import { app_constants } from '../../constants/app_constants';
import { settings } from '../../settings';

export const NOT_ALLOWED = 'Esse tipo de arquivo não é permitido!';
export const CHOOSER_ACCEPT = 'image/gif, image/jpeg,image/png';
/** File-name endings a picked picture may have. */
export const PICTURE_ENDINGS: readonly string[] = app_constants.imgpermitidas;

export type PictureType = 'image/jpeg' | 'image/png' | 'image/gif';

const SIGNATURES: [PictureType, number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]], // "GIF8", then "7a" or "9a"
];

/** Bytes needed by `sniffPicture`. */
export const HEAD_BYTES = 8;

export function sniffPicture(head: Uint8Array): PictureType | undefined {
  return SIGNATURES.find(([, sig]) => sig.every((b, i) => head[i] === b))?.[0];
}

export function sizeLabel(bytes: number): string {
  return `${(bytes / (1024 * 1024)).toLocaleString('pt-BR', { maximumFractionDigits: 1 })} MB`;
}

export interface PickedFile {
  name: string;
  type: string;
  size: number;
}

/** Why the file is refused, or undefined when it may be read. */
export function pictureRefusal(
  file: PickedFile,
  head: Uint8Array,
  maxBytes = settings.photoMaxBytes,
): string | undefined {
  const dot = file.name.lastIndexOf('.');
  const ending = dot >= 0 ? file.name.slice(dot + 1).toLowerCase() : '';
  if (!PICTURE_ENDINGS.includes(ending)) return NOT_ALLOWED;
  if (file.type !== '' && !SIGNATURES.some(([t]) => t === file.type)) return NOT_ALLOWED;
  if (!sniffPicture(head)) return NOT_ALLOWED;
  if (file.size > maxBytes) return `A foto passa do tamanho máximo de ${sizeLabel(maxBytes)}.`;
  return undefined;
}

function readAs<T extends string | ArrayBuffer>(blob: Blob, how: 'dataUrl' | 'buffer'): Promise<T> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as T);
    reader.onerror = () => reject(reader.error ?? new Error('Não foi possível ler o arquivo'));
    if (how === 'dataUrl') reader.readAsDataURL(blob);
    else reader.readAsArrayBuffer(blob);
  });
}

export type PictureRead = { ok: true; dataUrl: string } | { ok: false; message: string };

/** Checks the file and reads it whole as a data URL typed by its content. */
export async function readPicture(file: File, maxBytes = settings.photoMaxBytes): Promise<PictureRead> {
  const head = new Uint8Array(await readAs<ArrayBuffer>(file.slice(0, HEAD_BYTES), 'buffer'));
  const refusal = pictureRefusal(file, head, maxBytes);
  if (refusal) return { ok: false, message: refusal };
  const type = sniffPicture(head) as PictureType;
  return { ok: true, dataUrl: await readAs<string>(new Blob([file], { type }), 'dataUrl') };
}
