// Opening the report sheet: full screen, once; it answers nothing.
import { openDialog } from '@core/kit/dialog/open';
import { afterPaint } from '@core/ui/after_paint';
import type { ReportInput } from './sheet';

let sheet: Promise<typeof import('./ReportSheet.vue')> | undefined;

/** Loads the sheet's code: a page asks for it as its request leaves, so both go at once. */
export function loadSheet(): Promise<typeof import('./ReportSheet.vue')> {
  sheet ??= import('./ReportSheet.vue').then(
    (m) => {
      // The first number written in pt-BR loads the locale's data (tens of ms): while the request waits.
      new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2 }).format(1);
      return m;
    },
    (e: unknown) => {
      sheet = undefined;
      throw e;
    },
  );
  return sheet;
}

/** Opens the sheet and resolves once it has closed; `shown` runs once its first rows are painted. */
export async function openReport(input: ReportInput, shown?: () => void): Promise<void> {
  const { default: ReportSheet } = await loadSheet();
  const closed = openDialog(ReportSheet, { ...input });
  if (shown) void afterPaint().then(shown);
  await closed;
}
