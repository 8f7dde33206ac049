// Correction letters of commercial documents (the documents are in vendas.ts) and
// of CT-e (the CT-e are in transport/cte.ts), MDF-e, contracts with their items and
// loading orders, each written behind the right of its own screens; reads stay
// open to the company (pickers, reports and the dashboard list them).
import type { ColumnDecl, HookCtx, ResourceDecl, Row } from '../../engine/types.ts';
import { closedDocument, nextNumber } from '../common/closed.ts';
import { childTable } from '../common/shapes.ts';

/**
 * A contract line answers what the company's documents already sold of it:
 * their lines taken from it, quotes and cancelled documents left out.
 */
function withQtdeVendido(record: Row, ctx: HookCtx): Row {
  const row = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(i."qtde"), 0) AS n FROM "venda_itens" i JOIN "vendas" v ON v."id" = i."venda_id"
       WHERE i."contrato_item_id" = ? AND v."account_id" = ? AND v."empresa_id" = ?
         AND v."tipo_operacao" <> 2 AND COALESCE(v."status", '') <> 'C'`,
    )
    .get(record.id, record.account_id, record.empresa_id) as { n: number };
  record.qtde_vendido = row.n;
  return record;
}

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
  {
    name: 'contratos',
    path: 'api/v1/contratos',
    table: 'contratos',
    scope: 'company',
    writeRight: 'documentos_contrato',
    whileReadOnly: [],
    defaultOrder: 'id,desc',
    columns: {
      numero: { type: 'text', label: 'número', required: true, max: 30, search: true },
      parceiro_id: { type: 'int', label: 'parceiro', required: true },
      data: { type: 'date' },
      status: { type: 'int', default: 1 },
      valor_total: { type: 'real', default: 0 },
      obs: { type: 'text', max: 5000 },
    },
    relations: {
      itens: { kind: 'hasMany', resource: 'contrato_itens', foreignKey: 'contrato_id', writable: true },
      parceiro: { kind: 'belongsTo', resource: 'parceiros', foreignKey: 'parceiro_id' },
      ordensCarregamento: { kind: 'hasMany', resource: 'ordens_carregamento', foreignKey: 'contrato_id' },
    },
    children: [{ path: 'itens', resource: 'contrato_itens', foreignKey: 'contrato_id', reply: 'array' }],
  },
  childTable(
    'contrato_itens',
    'contrato_id',
    {
      produto_id: { type: 'int', label: 'produto', required: true, ref: 'produtos' },
      qtde: { type: 'real', label: 'quantidade', default: 0 },
      qtde_entregue: { type: 'real', default: 0 },
      valor_unitario: { type: 'real', label: 'valor unitário', default: 0 },
      // "Permitir venda maior que a quantidade do contrato".
      permitir_mais: { type: 'bool', default: false },
    },
    { hooks: { present: withQtdeVendido } },
  ),
  {
    name: 'ordens_carregamento',
    path: 'api/v1/ordens_carregamento',
    table: 'ordens_carregamento',
    scope: 'company',
    writeRight: 'documentos_contrato',
    whileReadOnly: [],
    columns: {
      contrato_id: { type: 'int', label: 'contrato', required: true, ref: 'contratos' },
      numero: { type: 'int', label: 'número' },
      data: { type: 'datetime' },
      destinatario_id: { type: 'int', label: 'destinatário', ref: 'parceiros' },
      veiculo_id: { type: 'int', label: 'veículo', ref: 'veiculos' },
      motorista_id: { type: 'int', label: 'motorista', ref: 'parceiros' },
      itens: { type: 'json', shape: 'objects' },
    },
  },
];
