// The mass change of products: one fiscal field set on every product of the
// company that the filter matches (of every company the user may work in with
// `all_companies`). An empty or null filter field adds no condition.
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app';
import { mayUseCompany, tenantOf } from '../../auth';
import { ValidationError, type Row } from '../../engine/types';
import { nowText } from '../../engine/values';
import { cpf as validCpfCnpj } from '../../../src/core/validation/rules';

export const UNKNOWN_FIELD = 'O campo a alterar é inválido.';
export const MISSING_VALUE = 'Informe o novo valor.';
export const UNKNOWN_RULE = 'A regra informada não existe.';
export const BAD_CNPJ = 'CPF/CNPJ inválido';

// The product column each field sets, and the rule table its id must name.
const RULE_FIELDS: Record<string, { column: string; table: string }> = {
  icms_dentro: { column: 'icms_dentro_id', table: 'tributacao_icms' },
  icms_fora: { column: 'icms_fora_id', table: 'tributacao_icms' },
  ipi: { column: 'ipi_id', table: 'tributacao_ipi' },
  pisconfins: { column: 'pisconfins_id', table: 'tributacao_pisconfins' },
};
const FIELDS = ['ncm', ...Object.keys(RULE_FIELDS), 'produto_escala_relevante'];

const set = (v: unknown): boolean => v !== null && v !== undefined && v !== '';
const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);

interface Where {
  sql: string[];
  params: unknown[];
}

/** The conditions of the filter's set fields, always by parameter. */
function conditions(body: Row): Where {
  const w: Where = { sql: [], params: [] };
  const add = (sql: string, ...params: unknown[]) => {
    w.sql.push(sql);
    w.params.push(...params);
  };
  // A partial code matches the codes it starts.
  if (set(body.ncm)) add(`p."ncm" LIKE ? || '%' ESCAPE '\\'`, String(body.ncm).replace(/[\\%_]/g, '\\$&'));
  if (set(body.unidade_id)) add('p."unidade" = ?', String(body.unidade_id));
  for (const k of [
    'categoria_id',
    'tipo_produto',
    'icms_dentro_id',
    'icms_fora_id',
    'ipi_id',
    'pisconfins_id',
  ])
    if (set(body[k])) add(`p."${k}" = ?`, Number(body[k]));
  if (set(body.fornecedor_id))
    add(
      'EXISTS (SELECT 1 FROM json_each(p."fornecedor_ids") f WHERE f.value = ?)',
      Number(body.fornecedor_id),
    );
  // The sale price of the product's own stock entry.
  const price = (op: string, v: unknown) =>
    add(
      `EXISTS (SELECT 1 FROM "estoques" e WHERE e."produto_id" = p."id" AND e."grade_id" IS NULL AND e."preco_vend" ${op} ?)`,
      Number(v),
    );
  if (set(body.preco_ini)) price('>=', body.preco_ini);
  if (set(body.preco_fin)) price('<=', body.preco_fin);
  return w;
}

export function register(app: FastifyInstance, { db }: PluginCtx): void {
  app.put(
    '/api/v1/produtos/alterar_massa',
    // "Alterar" stays for a read-only company.
    { config: { access: { right: 'produtos_alteracao_massa', whileReadOnly: true } } },
    async (req) => {
      const tenant = tenantOf(req)!;
      const body = isRecord(req.body) ? req.body : {};
      const change = isRecord(body.elterar) ? body.elterar : {};
      const field = String(change.field ?? '');
      if (!FIELDS.includes(field)) throw new ValidationError({ 'elterar.field': [UNKNOWN_FIELD] });

      const values: Row = {};
      if (field === 'ncm') {
        if (!set(change.value)) throw new ValidationError({ 'elterar.value': [MISSING_VALUE] });
        const ncm = String(change.value);
        if (!/^\d{8}$/.test(ncm))
          throw new ValidationError({ 'elterar.value': ['O NCM deve ter 8 dígitos.'] });
        values.ncm = ncm;
      } else if (field === 'produto_escala_relevante') {
        const cnpj = set(change.value) ? String(change.value) : null;
        if (cnpj !== null && (cnpj.length > 18 || validCpfCnpj(cnpj) !== true))
          throw new ValidationError({ 'elterar.value': [BAD_CNPJ] });
        values.escala = change.ativo === true ? 1 : 0;
        values.cnpj_fabricante = cnpj;
      } else {
        if (!set(change.value)) throw new ValidationError({ 'elterar.value': [MISSING_VALUE] });
        values[RULE_FIELDS[field].column] = Number(change.value);
      }

      // The companies asked for: the selected one, or every one the user may work in
      // that takes writes (neither read-only nor blocked).
      let empresas = [tenant.empresaId];
      if (change.all_companies === true) {
        const all = db
          .prepare('SELECT "id" FROM "empresas" WHERE "account_id" = ? AND "status" = 1 ORDER BY "id"')
          .all(tenant.accountId) as { id: number }[];
        empresas = all.map((e) => e.id).filter((id) => mayUseCompany(db, tenant.user, id));
        if (!empresas.includes(tenant.empresaId)) empresas.unshift(tenant.empresaId);
      }

      const rule = RULE_FIELDS[field];
      const ruleVisible = (empresaId: number): boolean =>
        !!db
          .prepare(`SELECT 1 FROM "${rule.table}" WHERE "id" = ? AND "account_id" = ? AND "empresa_id" = ?`)
          .get(values[rule.column], tenant.accountId, empresaId);
      if (rule && !ruleVisible(tenant.empresaId))
        throw new ValidationError({ 'elterar.value': [UNKNOWN_RULE] });

      const where = conditions(body);
      const cols = Object.keys(values);
      let alterados = 0;
      db.transaction(() => {
        for (const empresaId of empresas) {
          // A rule belongs to its company: the others keep theirs.
          if (rule && !ruleVisible(empresaId)) continue;
          const info = db
            .prepare(
              `UPDATE "produtos" AS p SET ${cols.map((c) => `"${c}" = ?`).join(', ')}, "updated_at" = ?
               WHERE p."account_id" = ? AND p."empresa_id" = ?${where.sql.map((s) => ` AND ${s}`).join('')}`,
            )
            .run(...cols.map((c) => values[c]), nowText(), tenant.accountId, empresaId, ...where.params);
          alterados += info.changes;
        }
      })();
      return { message: 'Operação realizada com sucesso', alterados };
    },
  );
}
