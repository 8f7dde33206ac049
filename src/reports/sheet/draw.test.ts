import { describe, expect, it } from 'vitest';
import { columnWidths } from './draw';

const rect = (left: number, width: number) =>
  ({ left, width, right: left + width, top: 0, bottom: 20, height: 20, x: left, y: 0 }) as DOMRect;

/** A table 200 px wide at x = 100 whose lines hold cells [colspan, left edge]. */
function laidTable(lines: [number, number][][], width = 200): HTMLTableElement {
  const table = document.createElement('table');
  const body = document.createElement('tbody');
  for (const line of lines) {
    const tr = document.createElement('tr');
    for (const [span, left] of line) {
      const td = document.createElement('td');
      td.colSpan = span;
      td.getBoundingClientRect = () => rect(100 + left, 10);
      tr.append(td);
    }
    body.append(tr);
  }
  table.append(body);
  table.getBoundingClientRect = () => rect(100, width);
  return table;
}

describe('column widths of a laid-out table', () => {
  it.each([
    [
      'one cell a column',
      [
        [
          [1, 0],
          [1, 50],
          [1, 150],
        ],
      ],
      3,
      [25, 50, 25],
    ],
    // The first line spans two columns; the second gives the edge between them.
    [
      'an edge from a later line',
      [
        [
          [2, 0],
          [1, 100],
        ],
        [
          [1, 0],
          [1, 20],
          [1, 100],
        ],
      ],
      3,
      [10, 40, 50],
    ],
    // No cell starts at the edges inside the first three columns: they share their width.
    [
      'edges no cell starts at',
      [
        [
          [3, 0],
          [1, 150],
        ],
      ],
      4,
      [25, 25, 25, 25],
    ],
    // A line of one cell across the table (a gap, a child table) gives nothing.
    [
      'a line across the table',
      [
        [[2, 0]],
        [
          [1, 0],
          [1, 80],
        ],
      ],
      2,
      [40, 60],
    ],
  ] as [string, [number, number][][], number, number[]][])('%s', (_, lines, span, widths) => {
    const got = columnWidths(laidTable(lines), span)!;
    expect(got.map((w) => Math.round(w * 10) / 10)).toEqual(widths);
    expect(got.reduce((a, b) => a + b)).toBeCloseTo(100, 9);
  });

  it('gives none for a table not laid out', () => {
    expect(columnWidths(laidTable([[[1, 0]]], 0), 1)).toBeNull();
  });
});
