import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openTransferProgress, openTransferResult } from './transfer_dialogs';

const hide = vi.hoisted(() => vi.fn());
const create = vi.hoisted(() => vi.fn(() => ({ hide })));
vi.mock('quasar', async (original) => ({
  ...(await original<typeof import('quasar')>()),
  Dialog: { create },
}));

beforeEach(() => {
  create.mockClear();
  hide.mockClear();
});

describe('the transfer dialogs', () => {
  it('show once their code has arrived and close when told', async () => {
    const progress = openTransferProgress();
    await vi.dynamicImportSettled();
    expect(create).toHaveBeenCalledTimes(1);
    progress.hide();
    expect(hide).toHaveBeenCalledTimes(1);

    openTransferResult([{ chave: '1' }]);
    await vi.dynamicImportSettled();
    expect(create.mock.calls[1]).toEqual([
      expect.objectContaining({ componentProps: { error: [{ chave: '1' }] } }),
    ]);
  });

  it('a transfer that ends before the dialog has loaded shows nothing', async () => {
    openTransferProgress().hide();
    await vi.dynamicImportSettled();
    expect(create).not.toHaveBeenCalled();
  });
});
