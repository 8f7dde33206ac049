// The catalogue's small registers, each kept through a list, a new and an edit page of the
// core's register kit.
import { openFormDialog } from '@core/kit/form';
import { defineRegister } from '@core/kit/register';
import type { Categoria, GrupoImpressao } from './records';
import { CATEGORIAS_RESOURCE, GRUPO_IMPRESSOES_RESOURCE } from './api';

/**
 * Only null and undefined become empty text; 0 and false keep their digits or word, which a plain
 * `v || ''` would drop.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * The list is asked for by `ordem` ascending, the same place the "Ordenar" dialog is there to
 * change.
 */
export const categoria = defineRegister<Categoria>({
  resource: CATEGORIAS_RESOURCE,
  // The import runs when the form is asked for, so loading the registers does not pull in the
  // form's module.
  form: () => import('./categories').then((m) => m.form_categoria),
  recordProp: 'categoria',
  // A function, so two new records never share one object and its typed name.
  blank: () => ({ nome: null }),
  store: { load: 'getCategoria', state: ['categoria', 'categoria'], commit: 'updateCategoria' },
  list: {
    searchLabel: 'Buscar Categoria',
    params: [['id!', -1]],
    orderBy: 'ordem,asc',
    title: (r) => text(r.nome),
    icon: 'category',
    addLabel: 'Nova',
    searchActions: [
      {
        icon: 'low_priority',
        tooltip: 'Ordenar',
        test: 'categoria-ordenar',
        // The new order reaches the list only through a reload.
        async run({ reload }) {
          const { oderdar_categoria } = await import('./categories');
          // An undefined answer leaves the list as it is; any other answer, even null or false,
          // reloads it.
          if ((await openFormDialog(oderdar_categoria)) !== undefined) await reload();
        },
      },
    ],
  },
});

/**
 * Built like the category register, but with no order of its own and no extra search action.
 */
export const grupo_impressao = defineRegister<GrupoImpressao>({
  resource: GRUPO_IMPRESSOES_RESOURCE,
  form: () => import('./print_groups').then((m) => m.print_group_form),
  recordProp: 'grupo',
  blank: () => ({ nome: null }),
  store: {
    load: 'getGrupoImpressao',
    state: ['grupoImpressao', 'grupoImpressao'],
    commit: 'updateGrupoImpressao',
  },
  list: {
    searchLabel: 'Buscar Grupo',
    title: (r) => text(r.nome),
    icon: 'print',
    addLabel: 'Novo',
  },
});
