// Opening the report sheet: full screen, once; it answers nothing.
import { openDialog } from '@core/kit/dialog';
import type { ReportInput } from './sheet.ts';

export async function openReport(input: ReportInput): Promise<void> {
  const { default: ReportSheet } = await import('./ReportSheet.vue');
  await openDialog(ReportSheet, { ...input });
}
