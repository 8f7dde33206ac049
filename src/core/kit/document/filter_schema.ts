// The schema of a document list's filter form, which the kit's dialog edits on a copy.
import type { FieldDecl, FormSchema } from '../form/types';

/** "Filtrar" answers the fields, also in a read-only company. */
export function filterSchema<T>(name: string, fields: FieldDecl<T>[]): FormSchema<T> {
  return {
    name,
    recordProp: 'filtro',
    savesWhileReadOnly: true,
    buttons: { save: 'Filtrar', saveIcon: 'filter_list' },
    fields,
  };
}
