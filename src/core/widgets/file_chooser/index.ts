// Choosing one file and reading it whole, for the screens that send a file
// to the service as a data URL.
import { isPhone } from '../../host';

/** The text after the last "." of a name, in lower case ("" without one). */
export function fileEnding(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/**
 * Opens the file chooser for one file; outside the phone shell it offers only
 * names with the given ending. Resolves with undefined when closed without one.
 */
export function chooseFile(ending: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (!isPhone()) input.accept = `.${ending}`;
    input.style.display = 'none';
    const done = (file: File | undefined): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** "data:<type as reported>;base64,<content>". */
export function readDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Não foi possível ler o arquivo'));
    reader.readAsDataURL(file);
  });
}
