/*
 * Drives the in-memory ERP through its `invoke` and `send` handlers, with events arriving at the
 * callback given to `memoryErp`. Each case creates its own instance, so configuration and failure
 * log start fresh, but the steps within a case build on one another.
 */
import { describe, expect, it } from 'vitest';
import { memoryErp } from './erp_memory';

describe('the ERP in memory', () => {
  it('keeps the configuration, switches its service and forgets it when removed', async () => {
    const { invoke } = memoryErp(() => undefined);
    expect(await invoke.getConfig()).toBeNull();
    await invoke.saveConfig({ host: 'db', password: 'x' });
    // `running` was not in the saved data: saving a configuration also starts the service, and the
    // next call switches it off.
    expect(await invoke.getConfig()).toEqual({ running: true, host: 'db', password: 'x' });
    expect(await invoke.startAndStopService()).toMatchObject({ running: false });
    await invoke.removeConfig();
    expect(await invoke.getConfig()).toBeNull();
    await expect(invoke.startAndStopService()).rejects.toThrow('Integração não configurada');
  });

  it('looks records up by text and resends failures out of its log', async () => {
    const { invoke } = memoryErp(() => undefined, [{ codigo: 1 }, { codigo: 2 }, { codigo: 3 }]);
    expect(await invoke.getSeries('deliv')).toEqual([{ coddomi: 2, desseri: 'Série Delivery' }]);
    // Resending takes record 2 out of the log; with 1 removed next, only 3 is left.
    expect(await invoke.processFalhas([{ codigo: 2 }])).toEqual({ sucess: [{ codigo: 2 }], error: [] });
    await invoke.removerFalha({ codigo: 1 });
    expect(await invoke.getFalhas()).toEqual([{ codigo: 3 }]);
    await invoke.limparFalhas();
    expect(await invoke.getFalhas()).toEqual([]);
  });

  it('reports a transfer through the three events, in order', async () => {
    const events: string[] = [];
    let completed!: () => void;
    // The executor runs at once, so `completed` is assigned before any event can arrive.
    const complete = new Promise<void>((done) => (completed = done));
    const { send } = memoryErp((channel) => {
      events.push(channel);
      if (channel === 'completSend') completed();
    });
    await send.sendData({});
    // Waits for the last event itself, so the check holds even if `sendData` resolves before the
    // transfer ends.
    await complete;
    expect(events).toEqual(['startSend', 'updateProgress', 'updateProgress', 'completSend']);
  });
});
