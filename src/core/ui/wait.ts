// Work behind the wait dialog. Apart from the other reports: the sign-in page never waits
// this way, so the dialog comes with the first screen that does.
import { openWait, type WaitTexts } from '../widgets/wait_dialog';
import { inform, replyMessage } from './report';

export { waitGone } from '../widgets/wait_dialog';

/** Runs `work` behind a wait dialog, hidden on both paths before the caller reports anything. */
export async function withWait<T>(work: () => Promise<T>, texts: WaitTexts = {}): Promise<T> {
  const wait = openWait(texts);
  try {
    return await work();
  } finally {
    wait.hide();
  }
}

/**
 * A request behind the wait dialog; a failure is shown in "Erro" (the reply's message, else
 * `fallback`) once the dialog is hidden, and resolves undefined.
 */
export async function underWait<T>(request: () => Promise<T>, fallback: string): Promise<T | undefined> {
  try {
    return await withWait(request);
  } catch (e) {
    await inform('Erro', replyMessage(e, fallback));
    return undefined;
  }
}
