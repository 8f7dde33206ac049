/*
 * Mounts small components that register keys through `useKeys`, sends key presses to the window,
 * and checks which layer answers and whether the browser's action is cancelled. Layers stack in
 * the order they are mounted, and bare portal elements stand in for the screen kit's open menus
 * and dialogs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { useKeys } from './keys';

const mounted: VueWrapper[] = [];
const portals: HTMLElement[] = [];
// `splice(0)` empties both lists as it hands them over, so nothing carries into the next test.
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount());
  portals.splice(0).forEach((p) => p.remove());
});

/** A layer that logs the keys it answers; `inside` puts its element in a portal of the screen kit. */
function layer(name: string, log: string[], keys: string[], inside?: HTMLElement) {
  const w = mount(
    defineComponent({
      setup() {
        const el = ref<HTMLElement | null>(null);
        useKeys({
          keys: Object.fromEntries(keys.map((k) => [k, () => log.push(`${name}:${k}`)])),
          // A getter, since the ref is still null while setup runs.
          el: () => el.value,
        });
        return () => h('div', { ref: el });
      },
    }),
    { attachTo: inside ?? document.body },
  );
  mounted.push(w);
  return w;
}

function portal(kind: 'dialog' | 'menu'): HTMLElement {
  const p = document.createElement('div');
  // The id follows the pattern the screen kit gives its portals, kind included.
  p.id = `q-portal--${kind}--${portals.length + 1}`;
  document.body.appendChild(p);
  portals.push(p);
  return p;
}

function press(key: string, ctrl = false): boolean {
  // Without `cancelable`, `defaultPrevented` would stay false even for a key that a layer
  // answered.
  const e = new KeyboardEvent('keydown', { key, ctrlKey: ctrl, cancelable: true });
  window.dispatchEvent(e);
  return e.defaultPrevented;
}

describe('keys of forms and dialogs', () => {
  it('belong to the layer opened last, whose own keys lose their browser action', () => {
    const log: string[] = [];
    layer('form', log, ['Escape', 'F2', 'F10']);
    const box = portal('dialog');
    const dialog = layer('dialog', log, ['Escape', 'F2', 'ctrl+d'], box);
    // F10 belongs to the form alone, yet gives false: a key the top layer lacks does not fall
    // through to the one below.
    expect([press('F2'), press('F10'), press('d', true), press('F5')]).toEqual([true, false, true, false]);
    expect(log).toEqual(['dialog:F2', 'dialog:ctrl+d']);

    // Closed, the dialog leaves the stack and its portal goes.
    mounted.splice(mounted.indexOf(dialog), 1)[0].unmount();
    box.remove();
    expect(press('F10')).toBe(true);
    expect(log.at(-1)).toBe('form:F10');
  });

  it('leave a dialog of the screen kit opened after the layer alone, and ESC to an open menu', () => {
    const log: string[] = [];
    layer('form', log, ['Escape', 'F2']);
    const menu = portal('menu');
    // The menu keeps Escape from the form, while F2 still reaches it.
    expect([press('Escape'), press('F2')]).toEqual([false, true]);
    menu.remove();
    portal('dialog');
    // This dialog has no layer of its own, yet it silences both keys of the form beneath, so the
    // log keeps only the earlier F2.
    expect([press('Escape'), press('F2')]).toEqual([false, false]);
    expect(log).toEqual(['form:F2']);
  });
});
