// What other areas use of the reports: the report sheet.
export { openReport } from './sheet/open';
export { reportMeta } from './sheet/sheet';
export type { ColumnGroup, ColumnOptions, Paper, ReportInput, SumRule, ValueRule } from './sheet/sheet';
