// The account form: the holder, its status and, for a new account, the environment it starts
// in and its administrator; for a stored one, who made it, its notes, companies and users.
import { defineSchemaForm, type FieldCtx, type FormSchema } from '@core/kit/form';
import { dateTimeText } from '@core/dates';
import type { Conta } from '../records';
import { documentFields } from './cnpj';
import CompaniesPanel from './CompaniesPanel.vue';
import NotesPanel from './NotesPanel.vue';
import { MIN_SENHA } from './reset_dialog';
import { ACCOUNT_STATUS, AMBIENTES, TIPOS } from './status';
import UsersPanel from './UsersPanel.vue';

/**
 * `confirmacao` is no part of the account: it exists for the form alone, to be compared with the
 * password.
 */
type ContaForm = Conta & { confirmacao?: string | null };

/**
 * Decides which half of the form shows. A new account gets the type, the initial environment and
 * the administrator card; an id of 0 would already count as stored.
 */
const isNew = ({ record }: FieldCtx): boolean => record.id === undefined || record.id === null;
/**
 * The exact opposite of `isNew`, so a field under one is never shown together with a field under
 * the other.
 */
const stored = (ctx: FieldCtx): boolean => !isNew(ctx);
/**
 * The name, the document and the status do not depend on `isNew` or `stored`, so they show for
 * both kinds of account. The document is passed no `readonly` condition here, unlike that of a
 * stored company.
 */
export const CONTA_FORM: FormSchema<ContaForm> = {
  name: 'form_conta',
  recordProp: 'conta',
  keys: false,
  savesWhileReadOnly: true,
  // The starting value of the field marked `local` below, whose `sameAs` ties it to
  // `usuario.password`.
  local: () => ({ confirmacao: null }),
  fields: [
    {
      kind: 'radio',
      key: 'tipo',
      label: 'Tipo',
      options: TIPOS,
      show: isNew,
      // A CPF has 11 digits and a CNPJ 14, both kept under `cnpj`, so a change of type empties the
      // field.
      onPick: (record) => (record.cnpj = null),
    },
    { kind: 'text', key: 'empresa', label: 'Empresa', required: true, maxlength: 120 },
    ...documentFields('cnpj', 'empresa'),
    {
      kind: 'select',
      key: 'ambiente',
      label: 'Ambiente Inicial',
      options: AMBIENTES,
      required: true,
      show: isNew,
    },
    { kind: 'select', key: 'status', label: 'Status', options: ACCOUNT_STATUS, required: true },
    {
      kind: 'readonly',
      label: 'Cadastrado por',
      show: stored,
      // Without the fallback, an account with no known maker would show the word "undefined".
      value: ({ record }) => String(record.user_create?.name ?? ''),
    },
    {
      kind: 'readonly',
      label: 'Data Hora do Cadastro',
      show: stored,
      value: ({ record }) => dateTimeText(record.created_at),
    },
    { kind: 'component', key: 'nf_total', label: 'Notas emitidas', show: stored, component: NotesPanel },
    { kind: 'component', key: 'empresas', label: 'Empresas', show: stored, component: CompaniesPanel },
    { kind: 'component', key: 'users', label: 'Usuários', show: stored, component: UsersPanel },
    {
      kind: 'card',
      title: 'Usuário Administrador',
      show: isNew,
      fields: [
        { kind: 'text', key: 'usuario.name', label: 'Nome', required: true, maxlength: 120 },
        {
          kind: 'text',
          key: 'usuario.email',
          label: 'E-mail',
          required: true,
          maxlength: 120,
          rules: 'email',
        },
        {
          kind: 'text',
          key: 'usuario.password',
          label: 'Senha',
          password: true,
          required: true,
          rules: `min:${MIN_SENHA}`,
        },
        {
          kind: 'text',
          key: 'confirmacao',
          local: true,
          label: 'Cofirmação de Senha',
          password: true,
          required: true,
          sameAs: 'usuario.password',
        },
      ],
    },
  ],
};

/**
 * The register's loader picks this export by name, so a new name has to be changed there too.
 */
export const form_conta = defineSchemaForm(CONTA_FORM);
