/*
 * Opens real wait dialogs through `openWait` and checks them in `document.body`, because they
 * render outside the mounted host. The helpers query the DOM again on each call, so the same check
 * can be polled while a dialog appears or closes.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { openWait } from './index';

// Mounted once per test: it installs the dialog service.
const host = defineComponent({ render: () => h('div') });

describe('wait_dialog', () => {
  it('two dialogs stay independent', async () => {
    mount(host);
    const first = openWait();
    const second = openWait({ titile: 'Gerando' });
    await flushPromises();
    const cards = () =>
      [...document.querySelectorAll('[data-test=wait-dialog]')].map((c) => c.textContent ?? '');
    expect(cards()).toEqual([
      expect.stringContaining('CarregandoPor favor aguarde'),
      expect.stringContaining('GerandoPor favor aguarde'),
    ]);
    first.hide();
    // Gone once its closing transition ends.
    await vi.waitFor(() => expect(cards()).toEqual([expect.stringContaining('Gerando')]), {
      timeout: 30_000,
    });
    second.hide();
  });

  it('keeps the focus where it was when asked, for a dialog opened on top of it', async () => {
    mount(host);
    const button = document.body.appendChild(document.createElement('button'));
    const shown = () => document.querySelector('[data-test=wait-dialog]');
    // The `false` round is the control: it shows that a dialog takes the focus by default, so the
    // `true` round proves that `keepFocus` makes the difference.
    for (const keepFocus of [false, true]) {
      button.focus();
      const wait = openWait({}, keepFocus);
      await vi.waitFor(() => expect(shown()).not.toBeNull());
      await flushPromises();
      expect(document.activeElement === button).toBe(keepFocus);
      wait.hide();
      // Wait until the card is gone, or the next round would find this one and pass its check too
      // early.
      await vi.waitFor(() => expect(shown()).toBeNull(), { timeout: 30_000 });
    }
    button.remove();
  });
});
