// Test builds only: lets browser tests see the root events and the cart.
import { bus } from '../bus';
import { testHooks } from '../host/kind';
import { root } from '../session/root_state';

export function installTestProbe(): void {
  const hooks = testHooks() as (Record<string, unknown> & { busEvents?: unknown[] }) | undefined;
  if (!hooks) return;
  hooks.busEvents = [];
  hooks.root = root;
  for (const event of ['newPedido', 'updatePedido'] as const) {
    bus.on(event, (payload: unknown) => hooks.busEvents!.push({ event, payload }));
  }
}
