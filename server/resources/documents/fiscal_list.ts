// What the fiscal documents list reads beside a document: who created it, its
// company's link to the accounting system, the contract it belongs to, and the
// account's order print setting. The views answer only what a row shows.
import { queryError, type RelationDecl, type SqlPart } from '../../engine/types';
import type { DeclOrExtension } from '../../engine/registry';

/** "a|b" of document numbers, compared as numbers: "10|20" leaves out 100; an open end bounds nothing. */
export function numberRange(value: string): SqlPart | null {
  const [a = '', b = ''] = value.split('|').map((s) => s.trim());
  if (![a, b].every((v) => v === '' || /^\d{1,9}$/.test(v)))
    throw queryError('doc', `O valor "${value}" não é válido para o campo "doc".`);
  const parts: SqlPart[] = [];
  const n = 'CAST(t."numerocodumento" AS INTEGER)';
  if (a) parts.push({ sql: `${n} >= ?`, params: [Number(a)] });
  if (b) parts.push({ sql: `${n} <= ?`, params: [Number(b)] });
  if (!parts.length) return null;
  return { sql: parts.map((p) => p.sql).join(' AND '), params: parts.flatMap((p) => p.params) };
}

const belongsTo = (resource: string, foreignKey: string): RelationDecl => ({
  kind: 'belongsTo',
  resource,
  foreignKey,
});

export const resources: DeclOrExtension[] = [
  {
    name: 'vendas',
    extend: true,
    columns: {
      // Set by the service on creation.
      user_create_id: { type: 'int', readonly: true },
    },
    relations: {
      userCreate: belongsTo('venda_usuarios', 'user_create_id'),
      empresa: belongsTo('venda_empresas', 'empresa_id'),
      contrato: belongsTo('venda_contratos', 'contrato_id'),
    },
    // The fiscal list: one kind, newest first.
    indexes: [['tipo_operacao', 'created_at']],
    flags: { doc: numberRange },
  },
  {
    name: 'empresas',
    extend: true,
    columns: {
      // "Integrar com o sistema domínio?" and the accountant's code there.
      integracao_dominio: { type: 'int', default: 0, oneOf: [0, 1] },
      dominio_cod_contab: { type: 'text', max: 30 },
    },
  },
  {
    name: 'accounts',
    extend: true,
    // 1 thermal printer (an HTML page), 2 A4 (a PDF).
    columns: { tipo_empressao_pedido: { type: 'int', oneOf: [1, 2] } },
  },
  {
    // A document's partner in a report: what the sheets show of it.
    name: 'venda_parceiros',
    path: null,
    table: 'parceiros',
    scope: 'account',
    columns: { nome: { type: 'text' }, cpf_cnpj: { type: 'text' } },
  },
  {
    name: 'venda_usuarios',
    path: null,
    table: 'users',
    scope: 'account',
    columns: { name: { type: 'text' } },
  },
  {
    name: 'venda_empresas',
    path: null,
    table: 'empresas',
    scope: 'account',
    columns: {
      razao: { type: 'text' },
      integracao_dominio: { type: 'int' },
      dominio_cod_contab: { type: 'text' },
    },
  },
  {
    name: 'venda_contratos',
    path: null,
    table: 'contratos',
    scope: 'company',
    columns: { numero: { type: 'text' } },
    computed: { num_contrato: (r) => r.numero ?? null },
  },
];
