// The Comb/Lubrificantes tab of the product form: the NF-e fuel group; nothing is required.
import { app_constants } from '@core/constants/app_constants';
import type { FieldDecl } from '@core/kit/form';
import type { Produto } from '../../records';

/**
 * The keys sit on the product itself, not under `estoque`, and the save copy passes them on
 * unchanged. The state options are built once, when the module loads; the record keeps the chosen
 * `value`, not the label.
 */
export const COMB_FIELDS: FieldDecl<Produto>[] = [
  {
    kind: 'row',
    fields: [
      { kind: 'number', key: 'codanp', label: 'Código ANP', precision: 0 },
      { kind: 'text', key: 'desanp', label: 'Descrição de produto da ANP', maxlength: 60 },
    ],
  },
  {
    kind: 'row',
    fields: [
      { kind: 'number', key: 'clp', label: '% da GLP', precision: 4, suffix: '%' },
      { kind: 'number', key: 'gas_natural', label: '% de Gás Natural', precision: 4, suffix: '%' },
      { kind: 'number', key: 'valor_partida', label: 'Valor de Partida', precision: 4, prefix: 'R$' },
    ],
  },
  {
    kind: 'select',
    key: 'ufcons',
    label: 'UF de consumo',
    options: app_constants.ufex.map((u) => ({ value: u.value, label: u.label })),
    clearable: true,
  },
];
