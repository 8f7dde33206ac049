// The printing group's form and its quick dialog: one name, sent as the record itself.
import type { DialogSchema, FormSchema } from '@core/kit/form';
import type { GrupoImpressao } from '../records';
import { GRUPO_IMPRESSOES_RESOURCE } from '../api';

export const GRUPO_FORM: FormSchema<GrupoImpressao> = {
  name: 'print_group_form',
  recordProp: 'grupo',
  fields: [
    { kind: 'text', key: 'nome', label: 'Nome do grupo', required: true, maxlength: 60, autofocus: true },
  ],
};

/** Props `grupo` (a copy of the one to edit) or none for a new one; answers "ok" with the saved one. */
export const GRUPO_DIALOG: DialogSchema = {
  name: 'print_group_dialog',
  title: 'Grupo de Impressão',
  props: { grupo: null },
  resource: GRUPO_IMPRESSOES_RESOURCE,
  form: GRUPO_FORM,
  newRecord: (p) => p.grupo ?? { nome: null },
};
