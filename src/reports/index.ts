// What other areas use of the reports: the report sheet.
export { openReport } from './sheet/open.ts';
export { reportMeta } from './sheet/sheet.ts';
export type { ColumnGroup, ColumnOptions, Paper, ReportInput, SumRule, ValueRule } from './sheet/sheet.ts';
