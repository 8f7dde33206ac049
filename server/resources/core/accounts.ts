// Accounts, companies with their addresses, user groups and users.
import type { ColumnDecl, ResourceDecl } from '../../engine/types';
import { HttpError, ValidationError } from '../../engine/types';
import { hashPassword, parseIds, revokeTokens } from '../../auth';
import { presentIds } from '../../engine/includes';
import {
  groupRightRule,
  lastAdminRefusal,
  mayManageGroup,
  mayManageUser,
  userFieldRules,
  userShapeRefusals,
} from '../../powers';
import { GROUP_RIGHTS, SECTION_FLAGS } from '../../rights';
import { addressTable, PHOTO_MAX, primaryEntry } from '../common/shapes';
import { certificateWithin, presentAdminEmpresa } from '../../backoffice/companies';

const accountColumns: Record<string, ColumnDecl> = {
  empresa: { type: 'text', label: 'nome da conta', required: true, max: 120, search: true },
  cnpj: { type: 'text', search: true, max: 20, cpf: true },
  status: { type: 'int', default: 1 },
  alerta_sonoro: { type: 'int', default: 0 },
  som_delivery: { type: 'text', max: 60 },
  qtde_decimal: { type: 'int', default: 4 },
  valor_decimal: { type: 'int', default: 4 },
  // New fiscal documents subtract the relieved ICMS per item (tipo_desoneracao 2).
  icms_desonerado_item: { type: 'int', default: 0, oneOf: [0, 1] },
};

const empresaColumns: Record<string, ColumnDecl> = {
  razao: { type: 'text', label: 'razão social', required: true, max: 120, search: true },
  tipo: { type: 'text', max: 1, default: 'J', oneOf: ['F', 'J'] },
  cpf_cnpj: { type: 'text', label: 'CPF/CNPJ', required: true, max: 20, search: true, cpf: true },
  email: { type: 'text', label: 'e-mail', email: true, max: 120 },
  foto: { type: 'text', max: PHOTO_MAX },
  // 1 normal, 2 read-only, 3 blocked, 4 switched off.
  status: { type: 'int', default: 1, oneOf: [1, 2, 3, 4] },
  // 1 production, 2 homologation.
  ambiente: { type: 'int', default: 2, oneOf: [1, 2] },
  regime: { type: 'int', default: 1, oneOf: [1, 2, 3] },
  venda_app: { type: 'int', default: 0, oneOf: [0, 1] },
  status_app: { type: 'int', default: 0, oneOf: [0, 1] },
  // 1 A1 file, 2 A3 card or token.
  tipo_certificado: { type: 'int', default: 1, oneOf: [1, 2] },
  validade_certificado: { type: 'datetime' },
  // The NF-e issuing forms of the SEFAZ layout.
  tpEmisNfe: { type: 'int', default: 1, oneOf: [1, 2, 3, 4, 5, 6, 7, 9] },
  regra_cte_padrao: { type: 'json', shape: 'object' },
  regra_cte_os_padrao: { type: 'json', shape: 'object' },
  senar_pj: { type: 'json', shape: 'object' },
  senar_pf: { type: 'json', shape: 'object' },
  telefones: { type: 'json', shape: 'objects' },
};

/**
 * The company as its own settings write it: the status, the environment and the shop's open
 * state are kept by the back office and by the shop switch.
 */
const ownEmpresaColumns: Record<string, ColumnDecl> = {
  ...empresaColumns,
  ...Object.fromEntries(
    ['status', 'ambiente', 'status_app'].map((k) => [k, { ...empresaColumns[k], readonly: true }]),
  ),
};

const empresaRelations: ResourceDecl['relations'] = {
  addresss: { kind: 'hasMany', resource: 'empresa_addresss', foreignKey: 'empresa_id', writable: true },
  addresssPrimary: primaryEntry('empresa_addresss', 'empresa_id'),
};

// A right is turned on only by a caller who holds it; the section flags grant nothing.
const rightColumns: Record<string, ColumnDecl> = Object.fromEntries([
  ...GROUP_RIGHTS.map((r) => [r, { type: 'bool', default: false, writeRule: groupRightRule }]),
  ...SECTION_FLAGS.map((r) => [r, { type: 'bool', default: false }]),
]);

const flag = (field: keyof typeof userFieldRules, def = false): ColumnDecl => ({
  type: 'bool',
  default: def,
  writeRule: userFieldRules[field],
});

export const resources: ResourceDecl[] = [
  {
    // The signed-in account is read and changed at "api/v1/accounts" (routes/core/session.ts);
    // its status is the back office's.
    name: 'accounts',
    path: null,
    table: 'accounts',
    scope: 'global',
    columns: { ...accountColumns, status: { ...accountColumns.status, readonly: true } },
  },
  {
    name: 'admin_accounts',
    path: 'api/v1/admin/accounts',
    table: 'accounts',
    scope: 'global',
    clientAccess: true,
    // The client switch's list; the back office reads and writes one account through
    // routes/backoffice/accounts.ts.
    operations: ['list'],
    columns: accountColumns,
  },
  {
    name: 'empresas',
    path: 'api/v1/empresas',
    table: 'empresas',
    scope: 'account',
    writeRight: 'menu_configuracoes',
    whileReadOnly: [],
    columns: ownEmpresaColumns,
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
    columns: {
      account_id: { type: 'int', readonly: true },
      ...empresaColumns,
      // Answered from `telefones` (`includes=telefonePrimary`), never stored.
      telefone_primary: { type: 'json', shape: 'object', readonly: true, filter: false, order: false },
    },
    relations: {
      ...empresaRelations,
      account: { kind: 'belongsTo', resource: 'admin_accounts', foreignKey: 'account_id' },
    },
    ranges: { cadastro: 'created_at' },
    // The usage counts come with every row; the report's flag asks for nothing more.
    flags: { certificado_dias: certificateWithin, show_conta_estatistica: true },
    indexes: ['validade_certificado', 'status'],
    hooks: { present: presentAdminEmpresa },
  },
  addressTable('empresa_addresss', 'empresa_id', {
    im: { type: 'text', max: 20 },
    cnae: { type: 'text', max: 10 },
    // 1 taxpayer, 2 exempt, 9 not a taxpayer.
    tipo_contribuite: { type: 'int', oneOf: [1, 2, 9] },
  }),
  {
    name: 'grupos',
    path: 'api/v1/grupos',
    table: 'grupos',
    scope: 'account',
    // The user form picks, creates and edits groups too; only the group pages delete one.
    right: ['cadastro_grupo_usuarios', 'cadastro_usuarios'],
    deleteRight: 'cadastro_grupo_usuarios',
    // The group pages keep their buttons in a read-only company.
    whileReadOnly: ['create', 'update', 'delete'],
    mayChange: (existing, { db, tenant }) => mayManageGroup(db, tenant!.user, existing),
    columns: { nome: { type: 'text', required: true, max: 60, search: true }, ...rightColumns },
  },
  {
    name: 'usuarios',
    path: 'api/v1/usuarios',
    table: 'users',
    scope: 'account',
    right: 'cadastro_usuarios',
    // A read-only company keeps only the edit page's delete.
    whileReadOnly: ['delete'],
    // Only the fields of the user form are read from a body; anything else is left as stored.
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
      foto: { type: 'text', max: PHOTO_MAX },
      // 1 administrator, 2 standard user.
      nivel: {
        type: 'int',
        label: 'nível de acesso',
        default: 2,
        oneOf: [1, 2],
        writeRule: userFieldRules.nivel,
      },
      ativo: { type: 'bool', default: true, writeRule: userFieldRules.ativo },
      // Operator flags: granted only by the service's own super users.
      super_user: flag('super_user'),
      painel_admin_contas: flag('painel_admin_contas'),
      acessar_cliente: flag('acessar_cliente'),
      alterar_visibilidade_empresa: flag('alterar_visibilidade_empresa'),
      // Set by the back office, cleared by the new-password page (change_password).
      reset_senha: { type: 'bool', readonly: true },
      grupo_user_id: {
        type: 'int',
        label: 'grupo',
        formerly: 'grupo_id',
        writeRule: userFieldRules.grupo_user_id,
      },
      empresa_id: { type: 'int', readonly: true },
      // The companies a standard user works in (null: every company of the account), sent
      // as ids and answered as the companies with their addresses.
      empresas: { type: 'json', shape: 'ids', ref: 'empresas', writeRule: userFieldRules.empresas },
      // Company addresses the user's records are narrowed to (empty: none), the same way.
      enderecos_filter: {
        type: 'json',
        label: 'filtragem por endereço',
        shape: 'ids',
        ref: 'empresa_addresss',
        writeRule: userFieldRules.enderecos_filter,
      },
      password: { type: 'text', label: 'senha', hidden: true, max: 255 },
      // Last online ping (GET "api/v1/update_status").
      online_at: { type: 'datetime', readonly: true },
    },
    relations: { grupo: { kind: 'belongsTo', resource: 'grupos', foreignKey: 'grupo_user_id' } },
    embed: ['grupo'],
    mayChange: (existing, { db, tenant }) => mayManageUser(db, tenant!.user, existing),
    hooks: {
      present(record, { db, registry, tenant }) {
        const ctx = { db, registry, tenant };
        const owner = { account_id: record.account_id };
        const empresas = presentIds(ctx, 'empresas', owner, record.empresas, ['addresss', 'addresssPrimary']);
        // Of a company, what the user form shows: its name and its addresses.
        record.empresas =
          empresas &&
          empresas.map(({ id, razao, addresss, addresss_primary }) => ({
            id,
            razao,
            addresss,
            addresss_primary,
          }));
        record.enderecos_filter = presentIds(ctx, 'empresa_addresss', owner, record.enderecos_filter);
        return record;
      },
      beforeSave(values, body, { db, existing, tenant }) {
        const lastAdmin = existing && lastAdminRefusal(db, existing, { ...existing, ...values });
        if (lastAdmin) {
          const field = 'nivel' in values && Number(values.nivel) !== 1 ? 'nivel' : 'ativo';
          throw new ValidationError({ [field]: [lastAdmin] });
        }
        ValidationError.throwIfAny(userShapeRefusals({ ...existing, ...values }));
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
      afterSave(stored, body, { db, existing, tenant }) {
        // A new password ends the user's other sessions (the caller's own one stays).
        if (existing && typeof body.password === 'string' && body.password)
          revokeTokens(db, stored.id, stored.id === tenant?.user.id ? tenant?.tokenId : undefined);
      },
      beforeDelete(existing, { db, tenant }) {
        if (tenant && existing.id === tenant.user.id)
          throw new HttpError(422, 'Não é possível remover o próprio usuário.');
        const lastAdmin = lastAdminRefusal(db, existing, null);
        if (lastAdmin) throw new HttpError(422, lastAdmin);
        revokeTokens(db, existing.id);
      },
    },
  },
];
