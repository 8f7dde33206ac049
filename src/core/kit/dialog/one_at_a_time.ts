// A document dialog runs one operation at a time: keys pressed under its wait dialog, or a
// second click, start nothing while one is on its way.
export function oneAtATime(): (run: () => Promise<void>) => Promise<void> {
  let busy = false;
  return async (run) => {
    if (busy) return;
    busy = true;
    try {
      await run();
    } finally {
      busy = false;
    }
  };
}
