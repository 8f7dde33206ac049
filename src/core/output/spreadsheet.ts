// The spreadsheet download of a table: a legacy-format workbook (".xls") handed to the host's
// file output. The writer loads on first use: most sessions never export.
import { saveBase64 } from './file_output';

export interface SheetColumn<R> {
  heading: string;
  value: (row: R) => unknown;
}

/** A cell as written: numbers stay numbers, everything else is text (never a formula). */
export type SheetCell = { t: 'n'; v: number } | { t: 's'; v: string };

export function sheetCell(value: unknown): SheetCell {
  if (typeof value === 'number' && Number.isFinite(value)) return { t: 'n', v: value };
  if (value === null || value === undefined || typeof value === 'object') return { t: 's', v: '' };
  return { t: 's', v: String(value) };
}

/** The workbook's bytes as base64: one sheet, a heading line, then a line per row. */
export async function workbookBase64<R>(columns: SheetColumn<R>[], rows: R[]): Promise<string> {
  const XLSX = await import('xlsx');
  const sheet: Record<string, unknown> = {};
  const put = (r: number, c: number, cell: SheetCell) => {
    sheet[XLSX.utils.encode_cell({ r, c })] = cell;
  };
  columns.forEach((col, c) => put(0, c, { t: 's', v: col.heading }));
  rows.forEach((row, i) => columns.forEach((col, c) => put(i + 1, c, sheetCell(col.value(row)))));
  sheet['!ref'] = XLSX.utils.encode_range({
    s: { r: 0, c: 0 },
    e: { r: rows.length, c: Math.max(0, columns.length - 1) },
  });
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, sheet as never, 'Planilha1');
  return XLSX.write(book, { bookType: 'biff8', type: 'base64' }) as string;
}

/** Downloads `<name>.xls` in the way the host saves files. */
export async function downloadSheet<R>(name: string, columns: SheetColumn<R>[], rows: R[]): Promise<boolean> {
  const base64 = await workbookBase64(columns, rows);
  return saveBase64(null, base64, 'xls', 'application/vnd.ms-excel', name);
}
