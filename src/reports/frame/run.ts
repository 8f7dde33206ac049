// What every report page does between its filter and the sheet: the wait dialog, one
// request, "Nada Localizado" for an empty answer, "Erro" with the failure's message.
import { errorMessage, inform } from '@core/ui/report';
import { withWait } from '@core/ui/wait';
import type { Rec } from '@core/kit/form';
import type { ReportInput } from '../sheet/sheet';

export const NOTHING_FOUND = 'Nada Localizado';

export interface ReportRun {
  rows: () => Promise<Rec[] | null | undefined | false>;
  sheet: (rows: Rec[]) => ReportInput;
  open: (input: ReportInput) => Promise<void>;
  /** The text of a failure that names none. */
  failure?: string;
}

/** Resolves once the sheet has opened, or once the user has been told why not. */
export async function runReport(run: ReportRun): Promise<void> {
  let rows: Rec[] | null | undefined | false;
  try {
    // The request leaves first: the wait dialog's drawing would hold it back (some 100 ms at a
    // slow CPU); the dialog follows a task later.
    const asked = run.rows();
    asked.catch(() => undefined);
    await new Promise((next) => setTimeout(next));
    rows = await withWait(() => asked);
  } catch (e) {
    await inform('Erro', errorMessage(e, run.failure ?? 'Erro ao gerar o relatório'));
    return;
  }
  if (rows === false) return;
  if (!Array.isArray(rows) || !rows.length) {
    await inform('Erro', NOTHING_FOUND);
    return;
  }
  await run.open(run.sheet(rows));
}

/** The `data` of a list reply. */
export function dataOf(reply: unknown): Rec[] | undefined {
  const d = (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(d) ? (d as Rec[]) : undefined;
}
