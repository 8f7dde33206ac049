// Accounts, companies with their addresses, user groups and users.
import type { ColumnDecl, ResourceDecl, Row, Tenant } from '../../engine/types.ts';
import { HttpError, ValidationError } from '../../engine/types.ts';
import { hashPassword, parseIds } from '../../auth.ts';
import { ALL_RIGHTS } from '../../rights.ts';
import { addressTable, primaryEntry } from '../common/shapes.ts';

const accountColumns: Record<string, ColumnDecl> = {
  empresa: { type: 'text', label: 'nome da conta', required: true, max: 120, search: true },
  cnpj: { type: 'text', search: true, max: 20 },
  status: { type: 'int', default: 1 },
  alerta_sonoro: { type: 'int', default: 0 },
  som_delivery: { type: 'text', max: 60 },
  qtde_decimal: { type: 'int', default: 4 },
  valor_decimal: { type: 'int', default: 4 },
};

const empresaColumns: Record<string, ColumnDecl> = {
  razao: { type: 'text', label: 'razão social', required: true, max: 120, search: true },
  tipo: { type: 'text', max: 1, default: 'J' },
  cpf_cnpj: { type: 'text', label: 'CPF/CNPJ', required: true, max: 20, search: true },
  email: { type: 'text', label: 'e-mail', email: true, max: 120 },
  foto: { type: 'text' },
  status: { type: 'int', default: 1 },
  ambiente: { type: 'int', default: 2 },
  regime: { type: 'int', default: 1 },
  venda_app: { type: 'int', default: 0 },
  status_app: { type: 'int', default: 0 },
  tipo_certificado: { type: 'int', default: 1 },
  validade_certificado: { type: 'datetime' },
  tpEmisNfe: { type: 'int', default: 1 },
  regra_cte_padrao: { type: 'json' },
  regra_cte_os_padrao: { type: 'json' },
  senar_pj: { type: 'json' },
  senar_pf: { type: 'json' },
  telefones: { type: 'json' },
};

const empresaRelations: ResourceDecl['relations'] = {
  addresss: { kind: 'hasMany', resource: 'empresa_addresss', foreignKey: 'empresa_id', writable: true },
  addresssPrimary: primaryEntry('empresa_addresss', 'empresa_id'),
};

const rightColumns = Object.fromEntries(
  ALL_RIGHTS.map((r) => [r, { type: 'bool', default: false } as ColumnDecl]),
);

/**
 * Operators (super users, client access) may reach every account; an account's own
 * administrator changing their password or e-mail would take that reach over.
 */
function guardOperator(existing: Row, tenant: Tenant | null): void {
  if (!tenant || tenant.user.super_user === 1 || existing.id === tenant.user.id) return;
  if (['super_user', 'acessar_cliente', 'painel_admin_contas'].some((f) => existing[f] === 1))
    throw new HttpError(403, 'Acesso negado.');
}

export const resources: ResourceDecl[] = [
  {
    // The signed-in account is read and changed at "api/v1/accounts" (routes/session.ts).
    name: 'accounts',
    path: null,
    table: 'accounts',
    scope: 'global',
    columns: accountColumns,
  },
  {
    name: 'admin_accounts',
    path: 'api/v1/admin/accounts',
    table: 'accounts',
    scope: 'global',
    clientAccess: true,
    operations: ['list', 'get'],
    columns: accountColumns,
  },
  {
    name: 'empresas',
    path: 'api/v1/empresas',
    table: 'empresas',
    scope: 'account',
    columns: empresaColumns,
    relations: empresaRelations,
    operations: ['list', 'get', 'update'],
    // The company picker must work from a blocked company, to leave it.
    openWhileBlocked: true,
    hooks: {
      // Only the companies the user may see.
      scope({ tenant }) {
        const ids = tenant ? parseIds(tenant.user.empresas) : null;
        if (ids === null) return null;
        return ids.length
          ? { sql: `t."id" IN (${ids.map(() => '?').join(', ')})`, params: ids }
          : { sql: '0', params: [] };
      },
    },
  },
  {
    name: 'admin_empresas',
    path: 'api/v1/admin/empresas',
    table: 'empresas',
    scope: 'global',
    clientAccess: true,
    operations: ['list', 'get'],
    columns: { account_id: { type: 'int', readonly: true }, ...empresaColumns },
    relations: empresaRelations,
  },
  addressTable('empresa_addresss', 'empresa_id', {
    im: { type: 'text', max: 20 },
    cnae: { type: 'text', max: 10 },
    tipo_contribuite: { type: 'int' },
  }),
  {
    name: 'grupos',
    path: 'api/v1/grupos',
    table: 'grupos',
    scope: 'account',
    right: 'cadastro_grupo_usuarios',
    columns: { nome: { type: 'text', required: true, max: 60, search: true }, ...rightColumns },
  },
  {
    name: 'usuarios',
    path: 'api/v1/usuarios',
    table: 'users',
    scope: 'account',
    right: 'cadastro_usuarios',
    columns: {
      name: { type: 'text', label: 'nome', required: true, max: 120, search: true },
      email: {
        type: 'text',
        label: 'e-mail',
        required: true,
        email: true,
        unique: true,
        max: 120,
        search: true,
      },
      foto: { type: 'text' },
      nivel: { type: 'int', default: 2 },
      // Operator flags are set by the service, never from a user's form.
      super_user: { type: 'int', readonly: true },
      painel_admin_contas: { type: 'int', readonly: true },
      acessar_cliente: { type: 'int', readonly: true },
      alterar_visibilidade_empresa: { type: 'int', default: 0 },
      reset_senha: { type: 'int', default: 0 },
      grupo_id: { type: 'int', label: 'grupo' },
      empresa_id: { type: 'int', readonly: true },
      empresas: { type: 'json' },
      password: { type: 'text', label: 'senha', hidden: true, max: 255 },
      // Last online ping (GET "api/v1/update_status").
      online_at: { type: 'datetime', readonly: true },
    },
    relations: { grupo: { kind: 'belongsTo', resource: 'grupos', foreignKey: 'grupo_id' } },
    hooks: {
      beforeSave(values, body, { db, existing, tenant }) {
        if (existing) guardOperator(existing, tenant);
        // Sign-in finds a user by e-mail alone, in any account and any case.
        if (typeof values.email === 'string') {
          const taken = db
            .prepare('SELECT 1 FROM users WHERE lower(email) = lower(?) AND id <> ?')
            .get(values.email, existing?.id ?? 0);
          if (taken)
            throw new ValidationError({ email: ['O valor informado para o campo e-mail já está em uso.'] });
        }
        if (values.password == null) delete values.password;
        if (!existing && !body.password)
          throw new ValidationError({ password: ['O campo senha é obrigatório.'] });
        if (typeof values.password === 'string') {
          if (values.password.length < 6) {
            throw new ValidationError({ password: ['O campo senha deve ter pelo menos 6 caracteres.'] });
          }
          values.password = hashPassword(values.password);
        }
        if (!existing) values.empresa_id = tenant?.empresaId ?? null;
      },
      beforeDelete(existing, { tenant }) {
        guardOperator(existing, tenant);
        if (tenant && existing.id === tenant.user.id)
          throw new HttpError(422, 'Não é possível remover o próprio usuário.');
      },
    },
  },
];
