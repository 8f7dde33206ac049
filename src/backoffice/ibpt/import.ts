// Reading the picked files of the tax table, one after another, in the order of the list.
import Papa from 'papaparse';
import { rowsOfFile, separatorOf, type IbptRow, type Refusal } from './ibpt';

export interface UfOption {
  label: string;
  value: string;
}

export interface FileEntry {
  uf: UfOption;
  file: File;
}

/** Every line of a file as its text fields, split by the separator its header uses. */
async function linesOf(file: File): Promise<string[][]> {
  let text: string;
  try {
    text = await file.text();
  } catch (e) {
    throw new Error(`Não foi possível ler o arquivo ${file.name}: ${e instanceof Error ? e.message : ''}`, {
      cause: e,
    });
  }
  const end = text.search(/\r?\n/);
  const delimiter = separatorOf(end < 0 ? text : text.slice(0, end));
  return Papa.parse<string[]>(text, delimiter ? { delimiter } : {}).data;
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
