// The models of the transport record the simulated SEFAZ issues, each with the
// right that works on it, the XML it authorises and what its layout requires.
import type { Right } from '../rights';
import { buildCteOsProc, missingOfOs } from './cte_os_xml';
import { buildCteProc, missingOf, type CteInput } from './cte_xml';

export interface TransportModel {
  right: Right;
  /** SEFAZ's text of an authorisation. */
  authorised: string;
  /** The elements the layout requires that the record lacks (a rejection names the first). */
  missing(n: CteInput): string[];
  /** The processed document, signed, with its authorisation protocol. */
  proc(n: CteInput): string;
}

export const TRANSPORT_MODELS: Record<string, TransportModel> = {
  '57': {
    right: 'transportes_cte',
    authorised: 'Autorizado o uso do CT-e',
    missing: missingOf,
    proc: (n) => buildCteProc(n),
  },
  '67': {
    right: 'transportes_cte_os',
    authorised: 'Autorizado o uso do CT-e',
    missing: missingOfOs,
    proc: (n) => buildCteOsProc(n),
  },
};
