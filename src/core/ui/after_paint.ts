// Work that must not hold up a frame already due: it starts once the next frame is drawn.
export const afterPaint = (): Promise<void> =>
  new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
