// Row entries whose work belongs to screens still to come: linking a document
// to a contract, and building an MDF-e from an NF-e. Each entry shows once
// its screens register the work here.
import type { DocumentoFiscal } from '../records.ts';

export interface ListLinks {
  /** Resolves once done; a linked row then carries its `contrato`. */
  vincularContrato?: (row: DocumentoFiscal) => Promise<void>;
  gerarMDFe?: (rows: DocumentoFiscal[]) => Promise<void>;
}

export const listLinks: ListLinks = {};
