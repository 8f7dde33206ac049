// Correction letters of commercial documents (the documents are in vendas.ts) and
// of CT-e (the CT-e are in transport/cte.ts; the MDF-e in transport/mdfe.ts), each written behind the
// right of its own screens; reads stay open to the company (pickers, reports and
// the dashboard list them). Contracts and loading orders are in contracts.ts.
import type { ResourceDecl } from '../../engine/types';
import { childTable } from '../common/shapes';

/** A fiscal document's XML: a few thousand items still fit. */
const XML_MAX = 10_000_000;

const letters = (owner: string, textColumn: string): ResourceDecl =>
  childTable(`carta_correcao_${owner}`, `${owner}_id`, {
    sequencia: { type: 'int', default: 1 },
    [textColumn]: { type: 'text', label: 'correção', required: true, max: 1000 },
    protocolo: { type: 'text', max: 20 },
    status: { type: 'text', max: 10 },
    xml: { type: 'text', filter: false, order: false, max: XML_MAX },
  });

export const resources: ResourceDecl[] = [
  // An NF-e letter is written by the SEFAZ endpoint (routes/documents/sefaz.ts), which numbers it.
  letters('venda', 'carta'),
  letters('conhecimento', 'correcao'),
];
