// What the report sheet works out from its inputs: cells, totals, the widest column group
// and the spreadsheet's columns and rows. It knows nothing of any one report.
import { date } from 'quasar';
import { R } from '@core/round';

export type Rec = Record<string, unknown>;

/** A cell: a field of the record, or a function of the row (and, for a child row, its record). */
export type ValueRule = string | { callback: (row: Rec, parent?: Rec) => unknown };
/** Heading -> value rule, in column order. */
export type ColumnGroup = Record<string, ValueRule>;

export interface ColumnOptions {
  class?: 'left' | 'right' | 'center';
  colspan?: number;
  width?: string;
  displayAs?: (value: unknown) => string;
}

type Sum = (row: Rec) => number;
/** A single sum, or a line of sums by column. */
export type SumRule = Sum | Record<string, Sum>;

export type Paper = 'A4' | 'A3' | 'A1';

export interface ReportInput {
  title: string;
  meta?: Record<string, string>;
  dados: Rec[];
  columns: ColumnGroup[];
  child?: Record<string, ColumnGroup>;
  editColumns?: Record<string, ColumnOptions> | unknown[];
  totais?: Record<string, SumRule>;
  totaisChild?: Record<string, SumRule>;
  paper?: Paper;
  showChild?: boolean;
  showExportDate?: boolean;
  chavePref?: string;
}

/** Column options by heading exactly as written; a list (no options) gives none. */
export function optionsOf(input: Pick<ReportInput, 'editColumns'>, heading: string): ColumnOptions {
  const all = input.editColumns;
  if (!all || Array.isArray(all)) return {};
  return Object.prototype.hasOwnProperty.call(all, heading)
    ? (all as Record<string, ColumnOptions>)[heading]
    : {};
}

/** The value a rule gives; a field name is never split into a path. */
export function ruleValue(rule: ValueRule, row: Rec, parent?: Rec): unknown {
  if (typeof rule === 'string')
    return Object.prototype.hasOwnProperty.call(row, rule) ? row[rule] : undefined;
  return parent === undefined ? rule.callback(row) : rule.callback(row, parent);
}

/** Shown as given: nothing for a missing value, numbers in plain notation. */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return '';
  return String(value);
}

export function cellText(opts: ColumnOptions, value: unknown): string {
  return opts.displayAs ? opts.displayAs(value) : plainText(value);
}

/** The table columns the widest group spans, each cell counted by its span. */
export function widestSpan(input: Pick<ReportInput, 'editColumns'>, groups: ColumnGroup[]): number {
  let widest = 1;
  for (const g of groups) {
    const span = Object.keys(g).reduce((n, h) => n + Math.max(1, optionsOf(input, h).colspan ?? 1), 0);
    widest = Math.max(widest, span);
  }
  return widest;
}

/** Grouping point, decimal comma, at most two decimals and only those needed. */
let totalFormat: Intl.NumberFormat | undefined;
export function formatTotal(n: number): string {
  totalFormat ??= new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 0, maximumFractionDigits: 2 });
  return totalFormat.format(R(n));
}

export interface TotalsLine {
  label: string;
  /** One text per column of the table, or the single cell. */
  cells: string[];
}

export interface TotalsTable {
  columns: string[];
  lines: TotalsLine[];
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The totals table over `rows`. Main totals write "R$ " before a single sum unless its
 * label speaks of "qtde"; child totals never do.
 */
export function totalsTable(
  input: Pick<ReportInput, 'editColumns'>,
  rules: Record<string, SumRule>,
  rows: Rec[],
  main: boolean,
): TotalsTable {
  const columns: string[] = [];
  for (const rule of Object.values(rules)) {
    if (typeof rule === 'function') continue;
    for (const c of Object.keys(rule)) if (!columns.includes(c)) columns.push(c);
  }
  const show = (label: string, sum: number): string => {
    const opts = optionsOf(input, label);
    return opts.displayAs ? opts.displayAs(sum) : formatTotal(sum);
  };
  // One pass over the rows for every line and column: a report may hold 50,000 of them.
  const entries = Object.entries(rules);
  const fns = entries.map(([, rule]) => (typeof rule === 'function' ? [rule] : columns.map((c) => rule[c])));
  const sums = fns.map((line) => line.map(() => 0));
  for (const r of rows)
    for (let i = 0; i < fns.length; i++) {
      const line = fns[i];
      const sum = sums[i];
      for (let j = 0; j < line.length; j++) {
        const f = line[j];
        if (f) sum[j] += num(f(r));
      }
    }
  const lines = entries.map(([label, rule], i): TotalsLine => {
    if (typeof rule === 'function') {
      const money = main && !/qtde/i.test(label);
      return { label, cells: [`${money ? 'R$ ' : ''}${show(label, sums[i][0])}`] };
    }
    return { label, cells: columns.map((c, j) => (rule[c] ? show(label, sums[i][j]) : '')) };
  });
  return { columns, lines };
}

export interface ExportColumn {
  heading: string;
  rule: ValueRule;
}

/** Every group's headings once, at their first place, with the rule of the last group naming them. */
export function exportColumns(groups: ColumnGroup[]): ExportColumn[] {
  const order: string[] = [];
  const rules = new Map<string, ValueRule>();
  for (const g of groups)
    for (const [heading, rule] of Object.entries(g)) {
      if (!rules.has(heading)) order.push(heading);
      rules.set(heading, rule);
    }
  return order.map((heading) => ({ heading, rule: rules.get(heading) as ValueRule }));
}

/** The records as exported: copies, with the prefix before a non-empty key. */
export function exportRecords(dados: Rec[], chavePref = 'NFe'): Rec[] {
  return dados.map((d) => {
    const copy = { ...d };
    if (copy.chave !== null && copy.chave !== undefined && copy.chave !== '')
      copy.chave = `${chavePref}${String(copy.chave)}`;
    return copy;
  });
}

export const exportFileName = (title: string): string => (title === '' ? 'dados' : title);

interface MetaUser {
  empresa?: { razao?: unknown; addresss_primary?: { nome_fantazia?: unknown } | null } | null;
}

/** The header line of every report page: the company and when the sheet was made. */
export function reportMeta(user: MetaUser | null | undefined, now = new Date()): Record<string, string> {
  const e = user?.empresa;
  const fantasia = e?.addresss_primary?.nome_fantazia;
  const empresa = fantasia !== null && fantasia !== undefined && fantasia !== '' ? fantasia : e?.razao;
  return { EMPRESA: plainText(empresa), 'GERADO EM': date.formatDate(now, 'DD/MM/YYYY HH:mm:ss') };
}
