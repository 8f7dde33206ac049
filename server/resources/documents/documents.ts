// Correction letters of commercial documents (the documents are in vendas.ts) and
// of CT-e (the CT-e are in transport/cte.ts) and MDF-e, each written behind the
// right of its own screens; reads stay open to the company (pickers, reports and
// the dashboard list them). Contracts and loading orders are in contracts.ts.
import type { ColumnDecl, HookCtx, ResourceDecl, Row } from '../../engine/types.ts';
import { closedDocument, nextNumber } from '../common/closed.ts';
import { childTable } from '../common/shapes.ts';

/** A fiscal document's XML: a few thousand items still fit. */
const XML_MAX = 10_000_000;

/**
 * Number, series, status and the SEFAZ answer of an issued document. The number, the
 * status and the answer are the service's (numbering, the simulated SEFAZ), never a body's.
 */
const fiscal: Record<string, ColumnDecl> = {
  numero: { type: 'int', label: 'número', readonly: true },
  serie: { type: 'int', label: 'série' },
  status: { type: 'text', max: 2, readonly: true },
  status_nf: { type: 'text', max: 10, readonly: true },
  motivo_nf: { type: 'text', max: 2000, readonly: true },
  chave: { type: 'text', max: 44, search: true, readonly: true },
  xml: { type: 'text', filter: false, order: false, max: XML_MAX, readonly: true },
  data_emissao: { type: 'datetime', label: 'data de emissão' },
};

/** A new MDF-e starts open, with the company's next number. */
function opensWithNumber(values: Row, _body: Row, ctx: HookCtx & { existing: Row | null }): void {
  if (ctx.existing || !ctx.tenant) return;
  values.codmdfe = nextNumber(ctx, 'codmdfe');
  values.status = 'A';
}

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
  {
    name: 'manifesto_documento',
    path: 'api/v1/manifesto_documento',
    table: 'manifesto_documento',
    scope: 'company',
    writeRight: 'transportes_mdfe',
    whileReadOnly: [],
    locked: closedDocument(),
    hooks: { beforeSave: opensWithNumber },
    defaultOrder: 'id,desc',
    columns: {
      ...fiscal,
      uf_inicio: { type: 'text', max: 2 },
      uf_fim: { type: 'text', max: 2 },
      veiculo_id: { type: 'int', label: 'veículo', ref: 'veiculos' },
      motoristas: { type: 'json', shape: 'objects' },
      documentos: { type: 'json', shape: 'list' },
      data_encerramento: { type: 'datetime' },
    },
    ranges: { data: 'data_emissao' },
  },
];
