/*
 * Builds a small workbook from rows, reads it back with the xlsx library and checks values, cell
 * types and the leading bytes.
 */
import { describe, expect, it } from 'vitest';
import * as XLSX from 'xlsx';
import { workbookBase64 } from './spreadsheet';

describe('spreadsheet download', () => {
  it('writes a legacy workbook whose formula-like texts stay texts', async () => {
    const rows = [
      { a: '=HYPERLINK("http://x")', b: 12.5 },
      { a: '+1', b: null },
      { a: '@SUM(A1)', b: '-3' },
    ];
    const b64 = await workbookBase64(
      [
        { heading: 'Nome', value: (r: (typeof rows)[number]) => r.a },
        { heading: 'Valor', value: (r) => r.b },
      ],
      rows,
    );
    const book = XLSX.read(b64, { type: 'base64' });
    const sheet = book.Sheets[book.SheetNames[0]];
    // The null value is written as empty text, and defval makes it compare as ''.
    expect(XLSX.utils.sheet_to_json(sheet, { header: 1, defval: '' })).toEqual([
      ['Nome', 'Valor'],
      ['=HYPERLINK("http://x")', 12.5],
      ['+1', ''],
      ['@SUM(A1)', '-3'],
    ]);
    // Headings take row 1, so data starts at A2. B4 is included because the string "-3" must not
    // turn into a number.
    for (const addr of ['A2', 'A3', 'A4', 'B4']) {
      expect(sheet[addr].t).toBe('s');
      expect(sheet[addr].f).toBeUndefined();
    }
    // The legacy binary format: an OLE compound file.
    expect(Buffer.from(b64, 'base64').subarray(0, 4).toString('hex')).toBe('d0cf11e0');
  });
});
