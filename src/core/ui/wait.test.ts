/*
 * Checks that the wait dialog is closed whether the work succeeds or fails. The dialog is a spy
 * whose hide function is counted.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { Dialog, type DialogChainObject } from 'quasar';
import { withWait } from './wait';

// Mounting installs the dialog service.
beforeAll(() => void mount(defineComponent({ render: () => h('div') })));
afterEach(() => vi.restoreAllMocks());

describe('withWait', () => {
  it.each([
    ['success', () => Promise.resolve(5)],
    ['failure', () => Promise.reject(new Error('x'))],
  ])('hides the dialog on %s before the caller continues', async (_, work) => {
    const hide = vi.fn();
    const create = vi.spyOn(Dialog, 'create').mockReturnValue({ hide } as unknown as DialogChainObject);
    const run = withWait(work, { titile: 'Transmitindo', msg: 'Por Favor Aguarde' });
    // Checked before awaiting the run: the dialog must be up as soon as withWait is called.
    expect(create.mock.calls[0]![0]).toMatchObject({
      componentProps: { titile: 'Transmitindo', msg: 'Por Favor Aguarde' },
    });
    // The failure passes through withWait to its caller; it is swallowed here so the failing row
    // still reaches the check on hide.
    await run.catch(() => undefined);
    expect(hide).toHaveBeenCalledOnce();
  });
});
