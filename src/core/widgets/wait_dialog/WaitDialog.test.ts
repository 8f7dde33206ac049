import { describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { openWait } from './index';

describe('wait_dialog', () => {
  it('two dialogs stay independent', async () => {
    mount(defineComponent({ render: () => h('div') })); // installs the dialog service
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
});
