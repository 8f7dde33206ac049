// The sheet's records and totals drawn as plain table elements: a long report draws thousands
// of cells, and building them straight costs a fraction of a rendered template. Every text is
// set as text.
import {
  cellText,
  ruleValue,
  type ColumnGroup,
  type ColumnOptions,
  type Rec,
  type TotalsTable,
} from './sheet';

export interface SheetLines {
  columns: ColumnGroup[];
  child: Record<string, ColumnGroup>;
  showChild: boolean;
  /** The table columns a child block's cell spans. */
  span: number;
  options: (heading: string) => ColumnOptions;
  /** The totals under one record's child rows, when the report has any. */
  childTotals: ((rows: Rec[]) => TotalsTable) | null;
}

/** A cell's attributes by its column's options: left-aligned and one column wide unless told. */
export function cellAttrs(o: ColumnOptions): { class: string; colspan: number; width?: string } {
  return { class: o.class ?? 'left', colspan: o.colspan ?? 1, ...(o.width ? { width: o.width } : {}) };
}

function cell(tag: 'td' | 'th', o: ColumnOptions, text: string): HTMLTableCellElement {
  const c = document.createElement(tag);
  const a = cellAttrs(o);
  c.className = a.class;
  c.setAttribute('colspan', String(a.colspan));
  if (a.width) c.setAttribute('width', a.width);
  if (text !== '') c.textContent = text;
  return c;
}

function line(className: string, test?: string): HTMLTableRowElement {
  const tr = document.createElement('tr');
  tr.className = className;
  if (test) tr.setAttribute('data-test', test);
  return tr;
}

/** A record's list of child rows; anything else is none. */
export function childRows(d: Rec, field: string): Rec[] {
  const v = Object.prototype.hasOwnProperty.call(d, field) ? d[field] : undefined;
  return Array.isArray(v) ? (v as Rec[]) : [];
}

function childBlock(s: SheetLines, group: ColumnGroup, rows: Rec[], parent: Rec): HTMLTableCellElement {
  const td = document.createElement('td');
  td.setAttribute('colspan', String(s.span));
  if (s.showChild) {
    const table = document.createElement('table');
    table.className = 'table';
    const head = document.createElement('thead');
    head.className = 'chil-cabecalho';
    const hr = document.createElement('tr');
    for (const h of Object.keys(group)) hr.append(cell('th', s.options(h), h.toLocaleUpperCase('pt-BR')));
    head.append(hr);
    const body = document.createElement('tbody');
    for (const c of rows) {
      const tr = line('', 'report-child-row');
      for (const [h, rule] of Object.entries(group)) {
        const o = s.options(h);
        tr.append(cell('td', o, cellText(o, ruleValue(rule, c, parent))));
      }
      body.append(tr);
    }
    table.append(head, body);
    td.append(table);
  }
  if (s.childTotals) td.append(totalsElement(s.childTotals(rows), false, 'report-child-totals'));
  return td;
}

/** Appends the lines of the records `from` to `to` (not included) to `body`. */
export function drawRecords(body: Element, dados: Rec[], from: number, to: number, s: SheetLines): void {
  const out = document.createDocumentFragment();
  for (let di = from; di < to; di++) {
    const d = dados[di];
    const stripe = di % 2 === 0 ? 'odd' : 'even';
    for (const g of s.columns) {
      const tr = line(stripe, 'report-row');
      for (const [h, rule] of Object.entries(g)) {
        const o = s.options(h);
        tr.append(cell('td', o, cellText(o, ruleValue(rule, d))));
      }
      out.append(tr);
    }
    for (const [field, group] of Object.entries(s.child)) {
      const rows = childRows(d, field);
      if (!rows.length) continue;
      const tr = line(stripe);
      tr.append(childBlock(s, group, rows, d));
      out.append(tr);
    }
  }
  body.append(out);
}

/** An empty line `height` px high, spanning `span` columns: records not drawn yet. */
export function gapLine(span: number, height: number): HTMLTableRowElement {
  const tr = line('report-gap');
  const td = document.createElement('td');
  td.setAttribute('colspan', String(span));
  tr.append(td);
  setGap(tr, height);
  return tr;
}

export function setGap(gap: HTMLTableRowElement, height: number): void {
  (gap.firstElementChild as HTMLElement).style.height = `${height}px`;
}

/** A totals table: the column names first when it has any, then a line per label. */
export function totalsElement(t: TotalsTable, striped: boolean, test: string): HTMLTableElement {
  const table = document.createElement('table');
  table.className = 'table totals';
  table.setAttribute('data-test', test);
  const body = document.createElement('tbody');
  body.className = 'totais';
  const text = (className: string, value: string) => {
    const td = document.createElement('td');
    td.className = className;
    td.textContent = value;
    return td;
  };
  if (t.columns.length) {
    const tr = line('first');
    tr.append(document.createElement('td'), ...t.columns.map((c) => text('right', c)));
    body.append(tr);
  }
  t.lines.forEach((l, i) => {
    const classes = [
      striped ? (i % 2 === 0 ? 'odd' : 'even') : '',
      !t.columns.length && i === 0 ? 'first' : '',
    ];
    const tr = line(classes.filter(Boolean).join(' '), 'report-total-line');
    tr.append(text('left', l.label), ...l.cells.map((c) => text('right', c)));
    body.append(tr);
  });
  table.append(body);
  return table;
}

/**
 * The widths of the table's `span` columns, as shares of its width in percent, read from where
 * the cells of its own lines start (its nested tables aside). A column edge no cell starts at is
 * put between the nearest known ones. None when the table is not laid out.
 */
export function columnWidths(table: HTMLTableElement, span: number): number[] | null {
  const box = table.getBoundingClientRect();
  if (!(box.width > 0) || span < 1) return null;
  const edges: (number | undefined)[] = Array.from({ length: span + 1 }, () => undefined);
  edges[0] = 0;
  edges[span] = box.width;
  let known = 2;
  for (const row of Array.from(table.rows)) {
    if (known > span) break;
    let c = 0;
    for (const cell of Array.from(row.cells)) {
      if (c > 0 && c < span && edges[c] === undefined) {
        edges[c] = cell.getBoundingClientRect().left - box.left;
        known++;
      }
      c += Math.max(1, cell.colSpan);
    }
  }
  // Unknown edges shared evenly between their known neighbours.
  for (let c = 1; c < span; c++) {
    if (edges[c] !== undefined) continue;
    let next = c + 1;
    while (edges[next] === undefined) next++;
    const from = edges[c - 1]!;
    edges[c] = from + (edges[next]! - from) / (next - c + 1);
  }
  const px = Array.from({ length: span }, (_, c) => Math.max(0, edges[c + 1]! - edges[c]!));
  // A share of the width comes back a fraction of a pixel short, which would wrap a word that
  // just fits: each column gets a 64th of a pixel more, taken from the widest.
  const widest = px.indexOf(Math.max(...px));
  const out = px.map((w) => ((w + 1 / 64) / box.width) * 100);
  out[widest] = Math.max(0, 100 - out.reduce((sum, w, c) => (c === widest ? sum : sum + w), 0));
  return out;
}
