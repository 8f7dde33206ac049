// Turning a stored sale order into an NF-e or NFC-e: `boot.ts` registers it at
// start-up (loaded on first use); where none is registered (a test host
// without the boot steps) the screens offer no "Gerar Documento".
import type { Venda } from '../documents/editor/index';

/**
 * Asks for the model and answers the order as a fiscal document awaiting
 * transmission, keeping its id (undefined when the user gave up). With
 * `abrir` it opens the new fiscal document page itself.
 */
export type GerarDocumento = (venda: Venda, opts: { abrir: boolean }) => Promise<Venda | undefined>;

let gerar: GerarDocumento | null = null;

export function registerGerarDocumento(fn: GerarDocumento): void {
  gerar = fn;
}

/** The registered operation, or null while none is. */
export const gerarDocumento = (): GerarDocumento | null => gerar;
