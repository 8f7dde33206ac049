// The unit pickers of the product form: the code is typed freely, with the unit register's
// suggestions.
import { app_constants } from '@core/constants/app_constants';
import { listQuery } from '@core/http/list_query';
import type { FieldDecl, FieldKey, Rec } from '@core/kit/form';
import type { Produto } from '../records';

export const unitField = (key: FieldKey<Produto>, label: string, required = false): FieldDecl<Produto> => ({
  kind: 'suggest',
  key,
  label,
  required,
  action: 'getUnidades',
  list: ['unidade', 'unidadesList'],
  query: (t) => listQuery([{ key: 'nome', value: t, like: 'both', keep: true }]),
  optionText: (u: Rec) => `${String(u.unidade ?? '')} - ${String(u.nome ?? '')}`,
  optionValue: (u: Rec) => String(u.unidade ?? ''),
  delay: app_constants.time_consuta,
});

/** Both units are set and differ: the conversion must be said. */
export const unitsDiffer = ({ record }: { record: Rec }): boolean =>
  !!record.unidade && !!record.unidade_trib && record.unidade !== record.unidade_trib;
