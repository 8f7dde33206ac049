/*
 * Dispatches real `keydown` events on the window and checks which layer's handler runs and whether
 * the event comes back with `defaultPrevented`. Small components push the layers through
 * `useKeyLayer`, while hand-made portal elements stand for the dialogs and menus of the screen
 * kit. Where a layer's element sits (off the page, in the body or inside a portal) decides who
 * answers. The stack of layers belongs to the module and outlives a test, so a test must unmount
 * its layers and take its portals off the page, or the next one would start with a layer or dialog
 * still on top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { shortkey } from '../boot/shortkey';
import { useKeyLayer, type KeyHandlers } from './keys';

/** A layer with its own element, mounted in `where` (a portal of the screen kit) or apart. */
const layer = (handlers: () => KeyHandlers, where?: HTMLElement) =>
  mount(
    defineComponent({
      setup() {
        // The getter is read again at each key, so it may give null at first: `useKeyLayer` pushes
        // the layer in `onMounted`, when the ref is already filled.
        const el = ref<HTMLElement | null>(null);
        useKeyLayer(handlers, () => el.value);
        return () => h('div', { ref: el });
      },
    }),
    where ? { attachTo: where } : {},
  );

/** What a portal of the screen kit holds while its dialog or menu is shown. */
function shown(kind: 'dialog' | 'menu'): HTMLElement {
  const inner = document.createElement('div');
  // `newestPortal` looks for these class names inside a portal, so the element goes within the
  // portal, never as the portal itself. Without it the portal counts as empty and covers nothing.
  inner.className = kind === 'dialog' ? 'q-dialog__inner' : 'q-menu';
  return inner;
}

const press = (key: string) => window.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));

describe('key layers', () => {
  // Both layers are mounted without `where`, so their elements are off the page and neither layer
  // gets a place. A newest layer with no place yet keeps every key to itself: Escape finds a
  // handler in `below`, but only `above` is asked, and it has none.
  it('lets only the layer opened last answer, and the one below once it closes', () => {
    const below = { F2: vi.fn(), Escape: vi.fn() };
    const above = { F2: vi.fn() };
    const first = layer(() => below);
    const second = layer(() => above);
    press('F2');
    press('Escape');
    expect(above.F2).toHaveBeenCalledTimes(1);
    expect(below.F2).not.toHaveBeenCalled();
    // A key the top layer does not take is not passed down: the top dialog is modal.
    expect(below.Escape).not.toHaveBeenCalled();
    // Once the upper layer has left the stack, `first` is the newest and F2 reaches it, so its
    // count goes from 0 to 1.
    second.unmount();
    press('F2');
    expect(below.F2).toHaveBeenCalledTimes(1);
    first.unmount();
  });

  it('reads the handlers at each key, so they follow the state', () => {
    let awaiting = true;
    const transmit = vi.fn();
    const print = vi.fn();
    // The closure gives a fresh object for each state. Handlers read once at mount would send both
    // presses to `transmit`, giving [2, 0] instead of [1, 1].
    const w = layer(() => (awaiting ? { F2: transmit } : { F2: print }));
    press('F2');
    awaiting = false;
    press('F2');
    expect([transmit.mock.calls.length, print.mock.calls.length]).toEqual([1, 1]);
    w.unmount();
  });
});

describe('key layers and the screen kit', () => {
  const portals: HTMLElement[] = [];
  // `splice(0)` empties the list as it hands over the portals, so ids start again from 1 in the
  // next test. A dialog portal left in the body would still be found as the top place and keep the
  // keys from layers on the page.
  afterEach(() => portals.splice(0).forEach((p) => p.remove()));

  function portal(kind: 'dialog' | 'menu'): HTMLElement {
    const p = document.createElement('div');
    // The id prefix is what marks a portal, both for the search through the body's children and
    // for `closest` when a layer's place is worked out; the number after it only keeps the ids
    // apart.
    p.id = `q-portal--${kind}--${portals.length + 1}`;
    p.append(shown(kind));
    document.body.appendChild(p);
    portals.push(p);
    return p;
  }

  const pressed = (key: string, ctrlKey = false): boolean => {
    // `cancelable` is needed here: `preventDefault` has no effect on an event that is not
    // cancelable, and every result would read false. Dispatching is synchronous, so the flag is
    // final on the next line.
    const e = new KeyboardEvent('keydown', { key, ctrlKey, cancelable: true });
    window.dispatchEvent(e);
    return e.defaultPrevented;
  };

  it('takes the browser action away only from the keys the top layer uses, "ctrl+" ones included', () => {
    const form = { F10: vi.fn() };
    const dialog = { F2: vi.fn(), 'ctrl+d': vi.fn() };
    const below = layer(() => form, document.body);
    const box = portal('dialog');
    const above = layer(() => dialog, box);
    // F10 has a handler in the form, but the form lies in the body while the top place is the
    // dialog's portal, so it is neither run nor prevented. F5 has no handler in either layer and
    // stops at the first check. Control with "d" is looked up as "ctrl+d".
    expect([pressed('F2'), pressed('F10'), pressed('d', true), pressed('F5')]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect([
      dialog.F2.mock.calls.length,
      dialog['ctrl+d'].mock.calls.length,
      form.F10.mock.calls.length,
    ]).toEqual([1, 1, 0]);
    above.unmount();
    // Unmounting the layer is not enough: the portal with its inner window would still be the top
    // place, and the form would stay covered.
    box.remove();
    expect(pressed('F10')).toBe(true);
    expect(form.F10).toHaveBeenCalledTimes(1);
    below.unmount();
  });

  it('leaves the keys to a dialog of the screen kit opened over the layer, and ESC to an open menu', () => {
    const form = { Escape: vi.fn(), F2: vi.fn() };
    const w = layer(() => form, document.body);
    const menu = portal('menu');
    // An open menu matters for Escape alone. The form's element is not inside the menu, so Escape
    // is left alone, while F2 still runs the form's handler.
    expect([pressed('Escape'), pressed('F2')]).toEqual([false, true]);
    menu.remove();
    // No layer is mounted in this dialog, yet it becomes the top place and the form's keys go
    // unanswered. F2 therefore stays at the one call made while the menu was open.
    portal('dialog');
    expect([pressed('Escape'), pressed('F2')]).toEqual([false, false]);
    expect([form.Escape.mock.calls.length, form.F2.mock.calls.length]).toEqual([0, 1]);
    w.unmount();
  });

  it('keeps a shortcut button of the page from a dialog shown over it, whatever the dialog takes', () => {
    const add = vi.fn();
    const page = mount(
      defineComponent({
        // The button's shortcut is given as 'f2' and answers the key named "F2".
        setup: () => () => withDirectives(h('button', { onShortkey: add }), [[shortkey, ['f2']]]),
      }),
      { attachTo: document.body },
    );
    expect(pressed('F2')).toBe(true);
    const box = portal('dialog');
    const dialog = { Escape: vi.fn() };
    const above = layer(() => dialog, box);
    // F2 is not among the dialog's handlers, and the button beneath must not get it either: `add`
    // stays at one call until the portal is gone.
    expect([pressed('F2'), pressed('Escape')]).toEqual([false, true]);
    expect(add).toHaveBeenCalledTimes(1);
    above.unmount();
    box.remove();
    expect(pressed('F2')).toBe(true);
    expect(add).toHaveBeenCalledTimes(2);
    page.unmount();
  });

  it('gives the keys to the dialog on top though the page mounted a layer after it, and back once it empties', () => {
    const box = portal('dialog');
    const dialog = { Escape: vi.fn(), F2: vi.fn(), F4: vi.fn() };
    const above = layer(() => dialog, box);
    // The page's form mounts after the dialog it opened at once.
    const form = { Escape: vi.fn(), F2: vi.fn(), F10: vi.fn() };
    // Mounted last, this layer is the newest in the stack, so order of mounting alone would give
    // it F2 and Escape. The place decides first, and order counts only among layers of the same
    // place.
    const below = layer(() => form, document.body);
    // What the dialog does not take stays with it: nothing reaches the form beneath.
    expect([pressed('F2'), pressed('F4'), pressed('Escape'), pressed('F10')]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(
      [dialog.F2, dialog.F4, dialog.Escape, form.F2, form.Escape, form.F10].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1, 0, 0, 0]);
    // A closed dialog's portal may stay behind, its window leaving, then empty, its layer
    // mounted till it has hidden: none of them covers anything.
    (box.firstElementChild as HTMLElement).className = 'q-dialog__inner q-transition--fade-leave-active';
    // With a leaving class on its window the portal is skipped and the body becomes the top place,
    // although the dialog's layer is still mounted.
    expect(pressed('F10')).toBe(true);
    // Emptying the portal also takes the dialog layer's element off the page. That layer had a
    // place before, so it now counts as closing and is dropped from the search rather than keeping
    // the keys as a window still opening would.
    box.replaceChildren();
    expect([pressed('Escape'), pressed('F10')]).toEqual([true, true]);
    above.unmount();
    expect([pressed('Escape'), pressed('F10')]).toEqual([true, true]);
    // The form counts two Escapes, one with the portal emptied and one after the unmount, and
    // three F10s, the first of them while the window was leaving. The dialog keeps its single
    // Escape from the start.
    expect([form.Escape, form.F10, dialog.Escape].map((f) => f.mock.calls.length)).toEqual([2, 3, 1]);
    below.unmount();
  });
});

describe('key layers of one place', () => {
  const send = (key: string, init: KeyboardEventInit = {}) => {
    const e = new KeyboardEvent('keydown', { key, cancelable: true, ...init });
    window.dispatchEvent(e);
    return e.defaultPrevented;
  };

  it('lets the layers of the page share the keys until a dialog opened after them takes every key', () => {
    const panel = { F5: vi.fn(), 'ctrl+d': vi.fn() };
    const form = { F2: vi.fn() };
    // The panel is mounted first, inside the form that is mounted over it.
    const a = layer(() => panel, document.body);
    // The form's layer is the newer one but has no F5, so the search goes on down to the panel in
    // the same place. A plain "d" matches nothing, as only "ctrl+d" is listed.
    const b = layer(() => form, document.body);
    expect([send('F5'), send('d', { ctrlKey: true }), send('d'), send('F2')]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    expect([panel.F5, panel['ctrl+d'], form.F2].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    // Held down, the key keeps the browser from reloading, and acts once.
    expect(send('F5', { repeat: true })).toBe(true);
    expect(panel.F5).toHaveBeenCalledTimes(1);

    const box = document.createElement('div');
    // The prefix makes this a dialog portal, and as the last child of the body it is found first.
    box.id = 'q-portal--dialog--99';
    box.append(shown('dialog'));
    document.body.append(box);
    const dialog = { Escape: vi.fn() };
    const c = layer(() => dialog, box);
    // The dialog keeps what it does not take: nothing reaches the page beneath.
    expect([send('F5'), send('F2'), send('Escape')]).toEqual([false, false, true]);
    expect([panel.F5, form.F2].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    c.unmount();
    box.remove();
    // With the dialog gone, the body is the top place again and the panel gets its second F5; the
    // held-down repeat and the press under the dialog added none.
    expect(send('F5')).toBe(true);
    expect(panel.F5).toHaveBeenCalledTimes(2);
    a.unmount();
    b.unmount();
  });
});
