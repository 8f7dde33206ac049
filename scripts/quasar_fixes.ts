// Mends to the UI framework's own sources, applied as they are bundled.
//
// A tooltip holds every field's focus call while it fades in or out (so a field cannot take
// the focus from under it) and lets them go once the fade ends. Its delays and its fades
// share one timer: a pointer or focus that leaves the button and comes back within the fade
// in (a dialog that opens over the button and closes again, as a look-up's wait dialog does),
// or leaves it twice within the fade out (the dialog takes the focus, then covers the
// pointer), replaces the end of the fade with a show or a hide that does nothing, as the
// tooltip is already in that state. The end never came, and from then on no field of the app
// took the focus.
import type { Plugin } from 'vite';

interface Mend {
  file: RegExp;
  edits: { from: string; to: string }[];
}

const SHOWN = '// A show or hide that finds the tooltip so ends the fade it had cut short.';

// The bundle builds from the sources; the dev server and the unit tests load the one-file build.
const MENDS: Mend[] = [
  {
    file: /quasar\/src\/components\/tooltip\/QTooltip\.js$/,
    edits: [
      {
        from: `      registerTimeout(() => {
        show(evt)
      }, props.delay)`,
        to: `      registerTimeout(() => {
        ${SHOWN}
        if (showing.value === true) showPortal(true)
        else show(evt)
      }, props.delay)`,
      },
      {
        from: `      registerTimeout(() => {
        hide(evt)
      }, props.hideDelay)`,
        to: `      registerTimeout(() => {
        if (showing.value === false) hidePortal(true)
        else hide(evt)
      }, props.hideDelay)`,
      },
    ],
  },
  {
    file: /quasar\/dist\/quasar\.client\.js$/,
    edits: [
      {
        from: `\t\t\tif (isContactPointer(evt)) engageContact(evt);
\t\t\tregisterTimeout(() => {
\t\t\t\tshow(evt);
\t\t\t}, props.delay);`,
        to: `\t\t\tif (isContactPointer(evt)) engageContact(evt);
\t\t\tregisterTimeout(() => {
\t\t\t\t${SHOWN}
\t\t\t\tif (showing.value === true) showPortal(true);
\t\t\t\telse show(evt);
\t\t\t}, props.delay);`,
      },
      {
        from: `\t\t\tregisterTimeout(() => {
\t\t\t\thide(evt);
\t\t\t}, props.hideDelay);`,
        to: `\t\t\tregisterTimeout(() => {
\t\t\t\tif (showing.value === false) hidePortal(true);
\t\t\t\telse hide(evt);
\t\t\t}, props.hideDelay);`,
      },
    ],
  },
];

/** Applies a file's mends to its source; a source that no longer holds one fails the build. */
function mendSource(id: string, code: string): string | null {
  const mend = MENDS.find((m) => m.file.test(id.split('?')[0]!));
  if (!mend) return null;
  return mend.edits.reduce((src, { from, to }) => {
    if (src.split(from).length !== 2) {
      throw new Error(`quasar_fixes: ${id} has changed; review its mends before building`);
    }
    return src.replace(from, to);
  }, code);
}

export function quasarFixes(): Plugin {
  return {
    name: 'varenta-quasar-fixes',
    enforce: 'pre',
    transform(code, id) {
      const mended = mendSource(id, code);
      return mended === null ? null : { code: mended, map: null };
    },
  };
}
