// The entry dialogs of the CT-e OS's lists: an insurance and a referenced document.
// Each hands its entry back without a request; read-only, it offers no "Confirmar".
import { entryDialog, leitura } from '@core/kit/form';
import { RESPONSAVEL_SEGURO } from './codes';

/**
 * Spread into each field of both dialogs, so one rule decides when they are read-only. A field
 * added without it would not follow that rule.
 */
const ro = { readonly: leitura };

/**
 * Only the responsible party is required. Its value starts as null, not as a preselected code, so
 * the user has to choose.
 */
export const modal_seguro = entryDialog(
  'modal_seguro',
  'Seguro',
  [
    {
      kind: 'select',
      key: 'responsavel',
      label: 'Responsável pelo seguro',
      required: true,
      options: RESPONSAVEL_SEGURO.map((c) => ({ value: c.value, label: c.label })),
      ...ro,
    },
    { kind: 'text', key: 'nome_seguradora', label: 'Nome da Seguradora', maxlength: 30, ...ro },
    { kind: 'text', key: 'apolice', label: 'Número da Apólice', maxlength: 20, ...ro },
  ],
  () => ({ responsavel: null, nome_seguradora: null, apolice: null }),
);

/**
 * Number and date are required, while the value may stay null; when given, it has two decimals and
 * cannot be below 0. The starting record names the same keys as the fields, so a new field belongs
 * in both places.
 */
export const modal_cte_os_documento = entryDialog(
  'modal_cte_os_documento',
  'Documento',
  [
    { kind: 'text', key: 'numero', label: 'Número', required: true, maxlength: 20, autofocus: true, ...ro },
    { kind: 'text', key: 'serie', label: 'Série', maxlength: 3, ...ro },
    { kind: 'text', key: 'sub_serie', label: 'Subsérie', maxlength: 3, ...ro },
    { kind: 'date', key: 'data_emissao', label: 'Data de Emissão', required: true, ...ro },
    {
      kind: 'number',
      key: 'valor_documento',
      label: 'Valor Transportado',
      precision: 2,
      min: 0,
      ...ro,
    },
  ],
  () => ({ numero: null, serie: null, sub_serie: null, data_emissao: null, valor_documento: null }),
);
