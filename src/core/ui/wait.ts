// Work behind the wait dialog. Apart from the other reports: the sign-in page never waits
// this way, so the dialog comes with the first screen that does.
import { openWait, type WaitTexts } from '../widgets/wait_dialog';

/** Runs `work` behind a wait dialog, hidden on both paths before the caller reports anything. */
export async function withWait<T>(work: () => Promise<T>, texts: WaitTexts = {}): Promise<T> {
  const wait = openWait(texts);
  try {
    return await work();
  } finally {
    wait.hide();
  }
}
