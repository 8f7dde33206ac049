// The CT-e as a document kind: the list with its status, filter and row menu, the
// new, edit and view pages around the CT-e form, and the dialog that transmits.
import { defineDocumentKind } from '@core/kit/document';
import type { User } from '@core/types';
import type { ConhecimentoTransporte, EmpresaCte } from '../records';
import { cancelarCte, enviarEmailCte, sendCteDominio, showCte, statusCteDominio } from './list/actions';
import { novoCte, componentePadrao } from './cte';
import CteRow from './list/CteRow.vue';
import { FILTRO_CTE } from './list/filter_form';
import { CTE_LIST_FAILED, cteTerms, type FiltroCte } from './list/query';
import { CTE_ENTRIES, cteMenuRules, hasCteMenu, type CteOffers } from './list/row_menu';
import { cteStatus } from './list/status';
import { CTE_ROUTES } from './routes';
import { addChoices, searchMenu } from './imports/menu';
import { CTE_RESOURCE } from '../api';

type Cte = ConhecimentoTransporte;

const empresaOf = (user: User | null | undefined): EmpresaCte | null =>
  ((user as { empresa?: EmpresaCte } | null | undefined)?.empresa ?? null) as EmpresaCte | null;

/** What the CT-e and CT-e OS kinds share: the resource, the store, the status and the actions. */
export const TRANSPORT_PAGES = {
  resource: CTE_RESOURCE,
  orderBy: 'data_emissao,desc',
  status: cteStatus,
  store: { load: 'getCte', commit: 'updateCte', failure: 'Erro ao carregar o Cte' },
  // Past "A" a record is SEFAZ's: its edit page shows it read-only.
  editable: (c: Cte) => c.status === 'A',
  after: { to: 'view', query: { show: 'true' } },
  actions: { transmit: showCte, show: showCte, cancel: cancelarCte },
  view: { show: (c: Cte) => c.status === 'A' },
} as const;

export const TRANSPORT_MENU = {
  has: hasCteMenu,
  writes: true,
  separators: true,
  width: 260,
  test: 'cte-menu',
  entryTest: 'cte-acao-',
} as const;

export const ctes = defineDocumentKind<Cte, CteOffers>({
  ...TRANSPORT_PAGES,
  routes: CTE_ROUTES,
  fixed: [['modelo', 57]],
  includes: 'remetente,destinatario,empresa',
  form: () => import('./form/FormCte.vue').then((m) => m.default),
  recordProp: 'cte',
  // A record handed over (an import, a copy) lives in memory only: a reload shows a blank one.
  blank: (given, user) => {
    const empresa = empresaOf(user);
    return componentePadrao((given.oldCte as Cte | null | undefined) ?? novoCte(empresa), empresa);
  },
  tests: { novo: 'novo-cte', edit: 'edit-cte', view: 'view-cte' },
  list: {
    searchLabel: 'Buscar Documento',
    test: 'ctes',
    terms: (text, _load, filtro) => cteTerms(text, filtro as FiltroCte),
    filter: { schema: FILTRO_CTE },
    row: CteRow,
    itemSize: 112,
    statusNotice: { color: 'dark' },
    failure: CTE_LIST_FAILED,
    emptyText: (title) => `Nenhum ${(title ?? 'registro').toLowerCase()} localizada`,
    searchMenu,
    menu: {
      ...TRANSPORT_MENU,
      rules: cteMenuRules<Cte>(CTE_ENTRIES, {
        editar: (row, c) => c.open('edit', row),
        emitir: (row, c) => showCte(row, c),
        exibir: (row, c) => showCte(row, c),
        email: (row) => enviarEmailCte(row),
        mdfe: (row, c) => import('../mdfe/actions/gerar_mdfe').then((m) => m.gerarMDFe(c.router, 1, [row])),
        cancelar: (row, c) => cancelarCte(row, c),
        dominio_enviar: (row) => sendCteDominio(row),
        dominio_consultar: (row) => statusCteDominio(row),
      }),
      offers: () => ({ mdfe: true }),
    },
    add: { test: 'ctes-novo', writes: true, choices: addChoices },
  },
});
