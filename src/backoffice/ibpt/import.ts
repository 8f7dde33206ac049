// Reading the picked files of the tax table, one after another, in the order of the list.
import Papa from 'papaparse';
import { rowsOfFile, type IbptRow, type Refusal } from './ibpt';

export interface UfOption {
  label: string;
  value: string;
}

export interface FileEntry {
  uf: UfOption;
  file: File;
}

/** Every line of a file as its text fields; the separator and the text are the reader's to detect. */
function linesOf(file: File): Promise<string[][]> {
  return new Promise((ok, fail) => {
    Papa.parse<string[]>(file, {
      complete: (result) => ok(result.data),
      error: (e) => fail(new Error(`Não foi possível ler o arquivo ${file.name}: ${e.message}`)),
    });
  });
}

/** The rows of every file, file after file; a file that cannot be read ends it all with its message. */
export async function readFiles(
  entries: readonly FileEntry[],
): Promise<{ rows: IbptRow[]; refused: Refusal[] }> {
  const rows: IbptRow[] = [];
  const refused: Refusal[] = [];
  for (const e of entries) {
    const got = rowsOfFile(await linesOf(e.file), e.uf.value);
    rows.push(...got.rows);
    refused.push(...got.refused);
  }
  return { rows, refused };
}
