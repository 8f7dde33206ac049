// The application-wide event bus (Vue 3 has no root-instance bus).
export interface BusEvents {
  removeCurrenteEdit: [];
  emitirDocumento: [];
  cancelarDocumento: [];
  impremirDocumento: [];
  showCarrinho: [];
  onRefreshDelivery: [];
  newPedido: [pedido: unknown];
  updatePedido: [changes: unknown[]];
}

type Listener<A extends unknown[]> = (...args: A) => void;

/**
 * One set per event, created at the first `on`: the same function added twice is still called
 * once, and one `off` removes it.
 */
const listeners = new Map<keyof BusEvents, Set<Listener<never[]>>>();

export const bus = {
  on<E extends keyof BusEvents>(event: E, fn: Listener<BusEvents[E]>): () => void {
    let set = listeners.get(event);
    if (!set) listeners.set(event, (set = new Set()));
    set.add(fn as Listener<never[]>);
    return () => bus.off(event, fn);
  },
  off<E extends keyof BusEvents>(event: E, fn: Listener<BusEvents[E]>): void {
    listeners.get(event)?.delete(fn as Listener<never[]>);
  },
  emit<E extends keyof BusEvents>(event: E, ...args: BusEvents[E]): void {
    // Walks a copy, so listeners may add or remove others during the call without changing this
    // round. A listener that throws keeps the later ones from running.
    for (const fn of [...(listeners.get(event) ?? [])]) (fn as Listener<BusEvents[E]>)(...args);
  },
};
