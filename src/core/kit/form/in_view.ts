// A field that a refused save focuses may lie under what stays over the page or dialog (the
// form's button bar at the bottom, the layout's header and footer): the browser scrolls only
// until the field touches the window's edge. It is brought clear of them, its message with it.
const BELOW = '.form-bar, .documento-bar, .q-footer';
const ABOVE = '.q-header';
const MARGIN = 8;

function scrollerOf(el: Element): Element {
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if ((y === 'auto' || y === 'scroll') && p.scrollHeight > p.clientHeight) return p;
  }
  return document.scrollingElement ?? document.documentElement;
}

/** How far the field must move down (negative: up) to stand clear of the bars over its place. */
export function clearance(field: DOMRect, below: DOMRect[], above: DOMRect[], height: number): number {
  let bottom = height;
  // A bar kept at the bottom stays where it is as the field scrolls up to it.
  for (const b of below) if (b.height > 0 && b.bottom > height / 2 && b.top < bottom) bottom = b.top;
  let top = 0;
  // Only a bar that stands at the window's top covers from above.
  for (const b of above) if (b.height > 0 && b.top <= 1 && b.bottom > top) top = b.bottom;
  if (field.bottom + MARGIN > bottom) {
    // A field taller than the room left shows its top.
    const down = field.bottom + MARGIN - bottom;
    return Math.min(down, field.top - MARGIN - top);
  }
  if (field.top - MARGIN < top) return field.top - MARGIN - top;
  return 0;
}

function bringClear(field: Element): void {
  const place = field.closest('.q-dialog') ?? document.body;
  const rects = (sel: string) => [...place.querySelectorAll(sel)].map((b) => b.getBoundingClientRect());
  const delta = clearance(field.getBoundingClientRect(), rects(BELOW), rects(ABOVE), window.innerHeight);
  if (delta !== 0) scrollerOf(field).scrollBy({ top: delta, behavior: 'instant' });
}

/**
 * Once the field holds the focus (a field of the screen kit takes it a moment later) and its
 * message is drawn, scrolls its place so that neither the field nor the message is covered.
 * Given as a getter, the field is looked up at each frame: one drawn light is drawn anew as it
 * takes the focus.
 */
export function keepInView(el: Element | null | undefined | (() => Element | null | undefined)): void {
  const now = (): Element | null | undefined => (typeof el === 'function' ? el() : el);
  if (!now()) return;
  let frames = 0;
  const step = (): void => {
    const at = now();
    const field = at?.closest('.q-field') ?? at;
    if (!field?.isConnected) return;
    if (!field.contains(document.activeElement) && ++frames < 10) return void requestAnimationFrame(step);
    requestAnimationFrame(() => bringClear(field));
  };
  requestAnimationFrame(step);
}
