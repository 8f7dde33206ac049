// What every report page does between its filter and the sheet: the wait dialog, one
// request, "Nada Localizado" for an empty answer, "Erro" with the failure's message.
import { errorMessage, inform } from '@core/ui/report';
import { openWait } from '@core/widgets/wait_dialog';
import type { Rec } from '@core/kit/form';
import type { ReportInput } from '../sheet/sheet';

export const NOTHING_FOUND = 'Nada Localizado';

export interface ReportRun {
  rows: () => Promise<Rec[] | null | undefined | false>;
  sheet: (rows: Rec[]) => ReportInput;
  /** Opens the sheet; `shown` once its first rows are painted. */
  open: (input: ReportInput, shown: () => void) => Promise<void>;
  /** The text of a failure that names none. */
  failure?: string;
}

/** Resolves once the sheet has opened, or once the user has been told why not. */
export async function runReport(run: ReportRun): Promise<void> {
  let rows: Rec[] | null | undefined | false;
  // The wait dialog stays until the sheet's first rows are painted on top of it, so that the
  // page's scroll is locked and the focus moved once; the sheet gives the focus back.
  let wait: ReturnType<typeof openWait> | undefined;
  try {
    // The request leaves first: the wait dialog's drawing would hold it back (some 100 ms at a
    // slow CPU); the dialog follows a task later.
    const asked = run.rows();
    asked.catch(() => undefined);
    await new Promise((next) => setTimeout(next));
    wait = openWait({}, true);
    rows = await asked;
  } catch (e) {
    wait?.hide();
    await inform('Erro', errorMessage(e, run.failure ?? 'Erro ao gerar o relatório'));
    return;
  }
  const hide = wait.hide.bind(wait);
  if (rows === false) {
    hide();
    return;
  }
  if (!Array.isArray(rows) || !rows.length) {
    hide();
    await inform('Erro', NOTHING_FOUND);
    return;
  }
  try {
    await run.open(run.sheet(rows), hide);
  } finally {
    hide();
  }
}

/** The `data` of a list reply. */
export function dataOf(reply: unknown): Rec[] | undefined {
  const d = (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(d) ? (d as Rec[]) : undefined;
}
