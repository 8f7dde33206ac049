/*
 * Checks how listed keys become a layer name, and the ways start can end: a mounted app, a plain
 * failure, or a step that throws an address. The start tests share one root whose button sets a
 * flag on its shortkey event, which shows that a key press travelled from the window to the
 * handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, withDirectives, resolveDirective } from 'vue';
import { layerKeyName } from './shortkey';
import { start } from './start';
import { flags } from '../session/root_state';

const key = (k: string, mods: Partial<KeyboardEventInit> = {}) =>
  new KeyboardEvent('keydown', { key: k, ...mods });

describe('shortkey', () => {
  // A single key takes the browser's spelling, but after "ctrl+" the name is in lower case: "esc"
  // gives "Escape", and with ctrl "ctrl+escape".
  it.each([
    [['f2'], 'F2'],
    [['F10'], 'F10'],
    [['esc'], 'Escape'],
    [['ctrl', 's'], 'ctrl+s'],
    [['ctrl', 'esc'], 'ctrl+escape'],
    [['shift', 'f2'], undefined],
    [['f2', 'f3'], undefined],
  ])('%j is the layer key %s', (keys, name) => expect(layerKeyName(keys)).toBe(name));
});

describe('start', () => {
  beforeEach(() => {
    // A new mount point also removes what an earlier test rendered, so a button found later comes
    // from the current start.
    document.body.innerHTML = '<div id="q-app"></div>';
  });
  afterEach(() => vi.restoreAllMocks());

  const Root = defineComponent({
    setup() {
      return () => {
        // The lookup by name works only if start registered the directive before mounting.
        const dir = resolveDirective('shortkey')!;
        return withDirectives(
          h('button', { 'data-test': 'btn', onShortkey: () => (flags.bloqueado = true) }, 'ok'),
          [[dir, ['f2']]],
        );
      };
    },
  });

  it('runs the boot steps in order, then mounts with the shortcut directive', async () => {
    const order: string[] = [];
    const app = await start({
      root: Root,
      // The comma expression notes the turn and still returns undefined as the store.
      createStore: () => (order.push('store'), undefined),
      bootSteps: [() => void order.push('navigation')],
    });
    expect(order).toEqual(['store', 'navigation']);
    expect(app).toBeDefined();
    expect(document.querySelector('[data-test=btn]')).not.toBeNull();
    window.dispatchEvent(key('F2'));
    expect(flags.bloqueado).toBe(true);
    // Unmounting removes the button's key layer. The flag is shared module state, so it is put
    // back by hand.
    app!.unmount();
    flags.bloqueado = false;
  });

  it('a failing step stops start-up without mounting', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await start({
      root: Root,
      bootSteps: [
        () => {
          throw new Error('boom');
        },
      ],
    });
    expect(app).toBeUndefined();
    expect(log).toHaveBeenCalled();
    expect(document.querySelector('[data-test=btn]')).toBeNull();
  });

  it('a step failing with an address sends the page there', async () => {
    const app = await start({
      root: Root,
      bootSteps: [
        () => {
          // A plain object with a url, not an Error, is what marks the redirect.
          throw { url: '#/manutencao' };
        },
      ],
    });
    expect(app).toBeUndefined();
    expect(window.location.hash).toBe('#/manutencao');
  });
});
