// Entries whose work belongs to other screens: linking a document to a contract
// and the imports of the search bar's menu. Each entry shows once its screens register the work here.
import type { Router } from 'vue-router';
import type { DocumentoFiscal } from '../records';

/** One entry of the import menu, in the order registered. */
export interface ImportEntry {
  label: string;
  /** Whether it is offered now (an account setting); always when absent. */
  shown?: () => boolean;
  run: (router: Router) => Promise<void>;
}

export interface ListLinks {
  importacoes: ImportEntry[];
  /** Resolves once done; a linked row then carries its `contrato`. */
  vincularContrato?: (row: DocumentoFiscal) => Promise<void>;
}

export const listLinks: ListLinks = { importacoes: [] };
