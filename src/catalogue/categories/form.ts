// The category's form and its quick dialog: one name, sent as the record itself.
import type { DialogSchema, FormSchema } from '@core/kit/form';
import type { Categoria } from '../records';
import { CATEGORIAS_RESOURCE } from '../api';

export const CATEGORIA_FORM: FormSchema<Categoria> = {
  name: 'form_categoria',
  recordProp: 'categoria',
  fields: [
    {
      kind: 'text',
      key: 'nome',
      label: 'Nome da categoria',
      required: true,
      maxlength: 100,
      autofocus: true,
    },
  ],
};

/** Props `categoria` (a copy of the one to edit) or none for a new one; answers "ok" with the saved one. */
export const CATEGORIA_DIALOG: DialogSchema = {
  name: 'modal_categoria',
  title: 'Categoria',
  props: { categoria: null },
  resource: CATEGORIAS_RESOURCE,
  form: CATEGORIA_FORM,
  newRecord: (p) => p.categoria ?? { nome: null },
};
