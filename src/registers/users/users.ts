// Users: the user form and the user register.
import { defineSchemaForm, type FieldCtx, type FormSchema } from '@core/kit/form';
import { defineRegister } from '@core/kit/register';
import { listQuery } from '@core/http/list_query';
import userPicture from '@core/layout/assets/user.png';
import { root } from '@core/session/root_state';
import { modal_grupo } from '../groups/groups';
import type { EmpresaDoUsuario, Grupo, Usuario } from '../records';
import AddressFilter from './AddressFilter.vue';
import { usuarioBody } from './user_body';
import { USUARIOS_RESOURCE } from '../api';

/**
 * Accepts a flag as a boolean or as the number 1; anything else, the text "1" included, counts as
 * off.
 */
const on = (v: unknown): boolean => v === true || v === 1;
/**
 * `Number` lets 1 and "1" both pass. A null or missing level gives 0 or NaN and so counts as not
 * an administrator.
 */
const administrator = (v: unknown): boolean => Number(v) === 1;

/** The edited user is an administrator; else a standard user, who works in chosen companies. */
const editsAdmin = ({ record }: FieldCtx): boolean => administrator(record.nivel);
/**
 * An id of 0 would count as an existing user; only a null or missing id makes the record new and
 * the password required.
 */
const isNew = ({ record }: FieldCtx): boolean => record.id === undefined || record.id === null;

/** The user with the form's own value, the password's confirmation. */
type UserForm = Usuario & { confimacao?: string | null };

/**
 * The level of the edited user steers the rules: at 2 the group and at least the companies field
 * are required, at 1 neither is and the companies and address filter are hidden. Hiding a field
 * does not drop its value, because `usuarioBody` copies whatever the record holds.
 */
export const USUARIO_FORM: FormSchema<UserForm> = {
  name: 'form_usuario',
  recordProp: 'usuario',
  local: () => ({ confimacao: null }),
  fields: [
    { kind: 'photo', key: 'foto', label: 'Foto', size: '200px', placeholder: userPicture },
    { kind: 'text', key: 'name', label: 'Nome', required: true, maxlength: 120 },
    { kind: 'text', key: 'email', label: 'E-mail', required: true, maxlength: 120, rules: 'email' },
    { kind: 'text', key: 'password', label: 'Senha', password: true, required: isNew },
    {
      kind: 'text',
      key: 'confimacao',
      local: true,
      label: 'Cofirmação de Senha',
      password: true,
      // A new password is typed twice: a typo would lock the user out.
      required: (ctx) => isNew(ctx) || !!ctx.record.password,
      sameAs: 'password',
    },
    {
      kind: 'select',
      key: 'nivel',
      label: 'Nivel de acesso',
      // This looks at the signed-in user, whereas `editsAdmin` looks at the edited one. For others
      // the field stays hidden and a new user keeps the level 2 from `blank`.
      show: () => administrator(root.user?.nivel),
      required: true,
      options: [
        { value: 2, label: 'Usuário Padrão' },
        { value: 1, label: 'Administrador' },
      ],
    },
    {
      kind: 'picker',
      key: 'grupo',
      label: 'Grupo',
      action: 'getGrupoList',
      list: ['grupo', 'grupoList'],
      query: (text) => listQuery([{ key: 'nome', value: text, like: 'both', keep: true }]),
      optionLabel: (g: Grupo) => String(g.nome ?? ''),
      dialog: modal_grupo,
      // Without a group a standard user would hold no right at all.
      required: (ctx) => !editsAdmin(ctx),
    },
    {
      kind: 'picker',
      key: 'empresas',
      label: 'Empresa(s) que pode acessar',
      // A null level also shows the field, but the rule below requires it only at exactly 2.
      show: (ctx) => !editsAdmin(ctx),
      required: (ctx) => Number(ctx.record.nivel) === 2,
      multiple: true,
      action: 'getEmpresas',
      list: ['empresa', 'empresasList'],
      // The addresses are requested along with each company because `enderecosOf` reads them from
      // the chosen companies; a company that arrives without its list offers no address to filter
      // by.
      query: (text) =>
        listQuery(
          [{ key: 'full_search', value: text, keep: true }],
          [['includes', 'addresss,addresssPrimary']],
        ),
      optionLabel: (e: EmpresaDoUsuario) => String(e.razao ?? ''),
      optionCaption: (e: EmpresaDoUsuario) => e.addresss_primary?.nome_fantazia ?? '',
    },
    {
      kind: 'component',
      key: 'enderecos_filter',
      label: 'Filtragem por endereço',
      show: (ctx) => !editsAdmin(ctx),
      component: AddressFilter,
    },
    { kind: 'toggle', key: 'ativo', label: 'Usuário Ativo' },
    {
      kind: 'toggle',
      key: 'alterar_visibilidade_empresa',
      label: 'Alterar visibilidade das empresas',
      show: () => on(root.user?.alterar_visibilidade_empresa),
    },
    {
      kind: 'card',
      title: 'Permissões do sistema',
      // The service operator's own account, and only its super users.
      show: () => Number(root.user?.account_id) === 1 && on(root.user?.super_user),
      fields: [
        {
          kind: 'checkbox',
          key: 'super_user',
          label: 'Técnico',
          // Unticking the first flag also clears the two that depend on it. They are disabled from
          // then on, so a value left at true could no longer be unticked and would still be sent.
          onPick: (record, value) => {
            if (value) return;
            record.acessar_cliente = false;
            record.painel_admin_contas = false;
          },
        },
        {
          kind: 'checkbox',
          key: 'acessar_cliente',
          label: 'Acessar base dos clientes',
          // Reads the edited record, not the signed-in user, so ticking `super_user` in the form
          // is what opens this box.
          disable: ({ record }) => !on(record.super_user),
        },
        {
          kind: 'checkbox',
          key: 'painel_admin_contas',
          label: 'Acessar contas no painel de administração',
          disable: ({ record }) => !on(record.super_user),
        },
      ],
    },
  ],
  emits: usuarioBody,
};

export const form_usuario = defineSchemaForm(USUARIO_FORM);

/**
 * Loading goes through the store: `getUser` is the action and `user.user` the state path named for
 * the record. The form is the same component exported above, so its rules and `usuarioBody` apply
 * here too.
 */
export const usuario = defineRegister<Usuario>({
  resource: USUARIOS_RESOURCE,
  form: async () => form_usuario,
  recordProp: 'usuario',
  // A function, so each new user starts from a fresh object. Starting at level 2 makes the group
  // and companies required at once, and the two true flags hold even if their toggles are never
  // touched.
  blank: () => ({
    name: null,
    email: null,
    ativo: true,
    password: null,
    alterar_visibilidade_empresa: true,
    nivel: 2,
  }),
  store: { load: 'getUser', state: ['user', 'user'], commit: 'updateUser' },
  list: {
    searchLabel: 'Buscar Usuário',
    terms: (text) => [{ key: 'full_search', value: text, keep: true }],
    activeFlag: { show: 'Mostrar Inativos', hide: 'Ocultar inativos', beforeLimit: true },
    title: (r) => String(r.name ?? ''),
    caption: (r) => String(r.email ?? ''),
    // An empty text counts as no photo and falls back to the placeholder, like null.
    avatar: (r) => (typeof r.foto === 'string' && r.foto ? r.foto : userPicture),
    icon: 'person',
    addLabel: 'Novo',
  },
});
