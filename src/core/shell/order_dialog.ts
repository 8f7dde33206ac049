// The delivery order dialog belongs to the sales screens; they register it here
// so that notices and push messages can open an order.
import { Dialog } from 'quasar';

type Loader = () => Promise<{ default: unknown } | unknown>;
let loader: Loader | null = null;

export function registerOrderDialog(load: Loader): void {
  loader = load;
}

/** Opens the order read-only; the result is not used. */
export async function showPedido(vendaId: unknown): Promise<void> {
  if (!loader) {
    console.warn('order dialog not available', vendaId);
    return;
  }
  const mod = await loader();
  const component = mod && typeof mod === 'object' && 'default' in mod ? mod.default : mod;
  Dialog.create({ component, componentProps: { pedido: vendaId, leitura: true } } as Parameters<
    typeof Dialog.create
  >[0]);
}
