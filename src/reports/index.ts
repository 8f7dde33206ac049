// What other areas use of the reports: the report sheet, and the frame of a declared report page.
export { defineReport, type ReportDecl } from './frame/define';
export { reportPage } from './frame/pages';
export { openReport } from './sheet/open';
export { reportMeta } from './sheet/sheet';
export type { ColumnGroup, ColumnOptions, Paper, ReportInput, SumRule, ValueRule } from './sheet/sheet';
