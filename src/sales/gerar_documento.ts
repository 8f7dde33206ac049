// Turning a stored sale order into an NF-e or NFC-e belongs to the fiscal
// issuing screens; they register it here, and until then the screens offer
// no "Gerar Documento".
import type { Venda } from '../documents/editor/records.ts';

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
