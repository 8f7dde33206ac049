// The CT-e OS as a document kind, on the CT-e's pages, status, actions and filter: its
// list asks for model 67 with the taker, names modals up to "04", offers neither the
// accounting system nor an MDF-e, and starts a new CT-e OS from one plain button.
import { defineDocumentKind } from '@core/kit/document';
import type { User } from '@core/types';
import type { ConhecimentoTransporte, EmpresaCte } from '../records';
import { TRANSPORT_MENU, TRANSPORT_PAGES } from '../cte/kind';
import { cancelarCte, enviarEmailCte, showCte } from '../cte/list/actions';
import CteRow from '../cte/list/CteRow.vue';
import { FILTRO_CTE } from '../cte/list/filter_form';
import { CTE_LIST_FAILED, cteTerms, type FiltroCte } from '../cte/list/query';
import { cteMenuRules, type CteEntry, type CteOffers } from '../cte/list/row_menu';
import { MODAIS_LISTA_OS } from './codes';
import { novoCteOs } from './cte_os';
import { CTE_OS_ROUTES } from './routes';

type Cte = ConhecimentoTransporte;

/**
 * These five names and the handler keys passed to `cteMenuRules` below match one to one, so a name
 * added here needs a handler there too.
 */
const CTE_OS_ENTRIES: readonly CteEntry[] = ['editar', 'emitir', 'exibir', 'email', 'cancelar'];

/**
 * `TRANSPORT_PAGES` is spread first, so a key written after it replaces the shared one of the same
 * name. `TRANSPORT_MENU` is spread the same way inside `menu`.
 */
export const ctesOs = defineDocumentKind<Cte, CteOffers>({
  ...TRANSPORT_PAGES,
  routes: CTE_OS_ROUTES,
  fixed: [['modelo', 67]],
  includes: 'tomador',
  // The dynamic import keeps the form component out of this module's own load; it is fetched when
  // the function is called.
  form: () => import('./form/FormCteOs.vue').then((m) => m.default),
  recordProp: 'cte',
  // The first argument is ignored: a new document depends on the user's company alone. With no
  // user, or a user without a company, `novoCteOs` receives null.
  blank: (_given, user: User | null | undefined) =>
    novoCteOs((user as { empresa?: EmpresaCte } | null | undefined)?.empresa ?? null),
  tests: { novo: 'novo-cte-os', edit: 'edit-cte-os', view: 'view-cte-os' },
  list: {
    searchLabel: 'Buscar Documento',
    test: 'ctes-os',
    // The cast relies on `filter.schema` below being `FILTRO_CTE`; another schema there would need
    // another type here.
    terms: (text, _load, filtro) => cteTerms(text, filtro as FiltroCte),
    filter: { schema: FILTRO_CTE },
    row: CteRow,
    rowProps: { os: true, modais: MODAIS_LISTA_OS },
    itemSize: 96,
    statusNotice: { color: 'dark' },
    failure: CTE_LIST_FAILED,
    // Only a null or undefined title falls back to "registro", giving "Nenhuma registro
    // localizada"; an empty title is used as it is.
    emptyText: (title) => `Nenhuma ${(title ?? 'registro').toLowerCase()} localizada`,
    menu: {
      ...TRANSPORT_MENU,
      rules: cteMenuRules<Cte>(CTE_OS_ENTRIES, {
        editar: (row, c) => c.open('edit', row),
        // "Emitir" makes the same call as "exibir": the row handler transmits nothing itself, it
        // only shows the document.
        emitir: (row, c) => showCte(row, c),
        exibir: (row, c) => showCte(row, c),
        email: (row) => enviarEmailCte(row),
        cancelar: (row, c) => cancelarCte(row, c),
      }),
      offers: () => ({ mdfe: false }),
    },
    add: {
      test: 'ctes-os-novo',
      writes: true,
      choices: () => [
        { label: 'Novo CTe OS', icon: 'add', run: ({ router }) => void router.push({ name: 'novo_cte_os' }) },
      ],
    },
  },
});
