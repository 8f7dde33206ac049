/*
 * Pins down the sheet's pure helpers: sums and their formatting, the export's columns and records,
 * rule lookup, table width and the header line. They run on plain objects without a document or a
 * dialog. Several cases fix an order or a fallback that the reports depend on, such as where a
 * repeated heading lands.
 */
import { describe, expect, it } from 'vitest';
import {
  exportColumns,
  exportFileName,
  exportRecords,
  formatTotal,
  reportMeta,
  ruleValue,
  totalsTable,
  widestSpan,
} from './sheet';

describe('report sheet', () => {
  // At most two decimals are written and trailing zeros are dropped, so 234.5 keeps one and 100
  // none. Halves round away from zero, also below it.
  it.each([
    [234.567, '234,57'],
    [234.5, '234,5'],
    [100, '100'],
    [1000, '1.000'],
    [1250.5, '1.250,5'],
    [-0.005, '-0,01'],
  ])('writes the sum %s as %s', (n, text) => expect(formatTotal(n)).toBe(text));

  it('adds single and per-column sums without rounding, with "R$ " only on main money lines', () => {
    const rows = [
      { v: 0.1, q: 1 },
      { v: 0.2, q: 2 },
      { v: 1000.255, q: 1 },
    ];
    const rules = {
      Total: (r: Record<string, unknown>) => Number(r.v),
      'QTDE de Notas': () => 1,
      Linha: {
        B: (r: Record<string, unknown>) => Number(r.q),
        A: (r: Record<string, unknown>) => Number(r.v),
      },
      Outra: { A: () => 1, C: () => 2 },
    };
    const main = totalsTable({}, rules, rows, true);
    // Columns are listed as first met across the rules, not sorted: Linha brings B and A, Outra
    // then adds C. A line without a rule for a column gets an empty cell there, not a zero.
    expect(main.columns).toEqual(['B', 'A', 'C']);
    expect(main.lines).toEqual([
      { label: 'Total', cells: ['R$ 1.000,56'] },
      { label: 'QTDE de Notas', cells: ['3'] },
      { label: 'Linha', cells: ['4', '1.000,56', ''] },
      { label: 'Outra', cells: ['', '3', '6'] },
    ]);
    // displayAs receives the raw sum, so the floating-point tail of 0.1 + 0.2 is still there;
    // rounding belongs to the default format alone.
    const child = totalsTable(
      { editColumns: { Total: { displayAs: (v) => `[${String(v)}]` } } },
      { Total: rules.Total },
      rows.slice(0, 2),
      false,
    );
    expect(child.lines).toEqual([{ label: 'Total', cells: [`[${0.1 + 0.2}]`] }]);
  });

  it('exports a heading named twice once, at its first place, with the later rule; keys get their prefix', () => {
    const f4 = { callback: (r: Record<string, unknown>) => r.x };
    const cols = exportColumns([
      { A: 'a', B: 'b' },
      { C: 'c', A: f4 },
    ]);
    // A keeps its first place but takes the rule of the second group.
    expect(cols.map((c) => c.heading)).toEqual(['A', 'B', 'C']);
    expect(cols[0].rule).toBe(f4);
    const dados = [{ chave: '3524', x: 1 }, { chave: '' }, { chave: null }];
    // Only a filled key gets the prefix; empty and null pass through as they are. The source
    // records stay unchanged, so a second export cannot prefix a key twice.
    expect(exportRecords(dados, 'CTe').map((d) => d.chave)).toEqual(['CTe3524', '', null]);
    expect(dados[0].chave).toBe('3524');
    expect(exportFileName('')).toBe('dados');
  });

  it('reads a field by its whole name, and hands a child rule its record', () => {
    // The dot is part of the field name and no nested path is followed, hence 1 and not 2.
    expect(ruleValue('a.b', { 'a.b': 1, a: { b: 2 } })).toBe(1);
    // The callback's first argument is the child row, the second its parent record.
    expect(ruleValue({ callback: (c, d) => `${String(c.n)}/${String(d?.n)}` }, { n: 1 }, { n: 2 })).toBe(
      '1/2',
    );
    // The widest group sets the span: the second counts 1 for A and 3 for B, giving 4.
    expect(widestSpan({ editColumns: { B: { colspan: 3 } } }, [{ A: 'a' }, { A: 'a', B: 'b' }])).toBe(4);
  });

  it('names the trade name before the company name in the header line', () => {
    // Passing the time keeps the result fixed. Months count from zero, so 2 is March.
    const at = new Date(2024, 2, 5, 9, 7, 3);
    expect(reportMeta({ empresa: { razao: 'R', addresss_primary: { nome_fantazia: 'F' } } }, at)).toEqual({
      EMPRESA: 'F',
      'GERADO EM': '05/03/2024 09:07:03',
    });
    // A null address must not throw; the company name takes over.
    expect(reportMeta({ empresa: { razao: 'R', addresss_primary: null } }, at).EMPRESA).toBe('R');
  });
});
