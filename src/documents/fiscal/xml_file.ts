// Choosing and reading an XML file of a fiscal document. The chooser filters on the ending
// only where the host honours it; the phone shell offers any file, so the name is checked here.

export const NOT_FISCAL_XML = 'O arquivo selecionado não é um documento fiscal';

/** The text after the last point of the name, lower case, must be "xml". */
export function isXmlFile(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && name.slice(dot + 1).toLowerCase() === 'xml';
}

/** Opens the file chooser; resolves with the first chosen file, or null when none is chosen. */
export function chooseFile(accept: string | null): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.style.display = 'none';
    input.dataset.test = 'xml-file-input';
    const done = (file: File | null): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export function readDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Não foi possível ler o arquivo'));
    reader.readAsDataURL(file);
  });
}
