// The MDF-e list's filter, which the kit's dialog edits on a copy.
import { filterSchema } from '@core/kit/document';

export const FILTRO_MDFE = filterSchema('mdfe_filter_dialog', [
  {
    kind: 'row',
    fields: [
      { kind: 'date', key: 'data_inicial', label: 'Data Incial' },
      { kind: 'date', key: 'data_final', label: 'Data Final' },
    ],
  },
  {
    kind: 'row',
    fields: [
      { kind: 'text', key: 'reg_ini', label: 'Nº do Pedido Inicial' },
      { kind: 'text', key: 'reg_fin', label: 'Nº do Pedido Final' },
    ],
  },
  { kind: 'text', key: 'chave', label: 'Chave', maxlength: 44 },
  {
    kind: 'checks',
    key: 'status',
    label: 'Status',
    options: [
      { value: 'A', label: 'Aguardando' },
      { value: 'T', label: 'Transmitido' },
      { value: 'E', label: 'Encerrado' },
      { value: 'C', label: 'Cancelado' },
    ],
  },
  { kind: 'text', key: 'serie', label: 'Série', maxlength: 3 },
  {
    kind: 'row',
    fields: [
      { kind: 'text', key: 'doc_ini', label: 'Nº do Documento Inicial' },
      { kind: 'text', key: 'doc_fin', label: 'Nº do Documento Final' },
    ],
  },
]);

export const filtroForm = { schema: FILTRO_MDFE };
