// What the fiscal screens read of a contract: its number, dates, remarks,
// status letter (N open, C cancelled) and lines with their unit and price,
// and the fiscal remarks listed with it.
import type { DeclOrExtension } from '../../engine/registry';
import type { HookCtx, Row } from '../../engine/types';
import { toBrazilian } from '../../engine/values';
import { childTable } from '../common/shapes';

/** The fiscal remarks are answered as the register's entries they were picked from. */
function asRegisterEntry(record: Row, ctx: HookCtx): Row {
  if (!record.obs_fisco_id) return record;
  const obs = ctx.db
    .prepare('SELECT "id", "nome", "obs", "tipo" FROM "obs_fisco" WHERE "id" = ? AND "account_id" = ?')
    .get(record.obs_fisco_id, record.account_id) as Row | undefined;
  return obs ? { ...obs, obs: record.obs } : { ...record, id: record.obs_fisco_id };
}

export const resources: DeclOrExtension[] = [
  {
    name: 'contratos',
    extend: true,
    columns: {
      data_contrato: { type: 'date' },
      data_vencimento: { type: 'date' },
      endereco_id: { type: 'int', label: 'endereço', ref: 'parceiro_addresss' },
      obs_fisco: { type: 'text', label: 'observação do fisco', max: 2000 },
    },
    relations: {
      endereco: { kind: 'belongsTo', resource: 'parceiro_addresss', foreignKey: 'endereco_id' },
      observacoesFisco: {
        kind: 'hasMany',
        resource: 'contrato_observacoes_fisco',
        foreignKey: 'contrato_id',
        writable: true,
      },
    },
    // The screens read and compare the dates as "DD/MM/YYYY".
    computed: {
      num_contrato: (r) => r.numero ?? null,
      data_contrato: (r) => toBrazilian(r.data_contrato),
      data_vencimento: (r) => toBrazilian(r.data_vencimento),
    },
    // The pickers ask for one status, newest contract first.
    indexes: [['status', 'data_contrato']],
  },
  {
    name: 'contrato_itens',
    extend: true,
    columns: { unidade: { type: 'text', max: 6 } },
    relations: { produto: { kind: 'belongsTo', resource: 'produtos', foreignKey: 'produto_id' } },
    computed: { preco: (r) => r.valor_unitario ?? 0 },
    embed: ['produto'],
  },
  childTable(
    'contrato_observacoes_fisco',
    'contrato_id',
    { obs: { type: 'text', max: 5000 }, obs_fisco_id: { type: 'int', ref: 'obs_fisco' } },
    { hooks: { present: asRegisterEntry } },
  ),
];
