// The Fiscal tab of the product form: the NCM with its suggestions, the fiscal codes, the
// manufacturer of a product made in relevant scale and the four default tax rules.
import { app_constants } from '@core/constants/app_constants';
import { listQuery } from '@core/http/list_query';
import type { FieldDecl, Rec } from '@core/kit/form';
import { rulePicker } from '../../../tax/index';
import type { Produto } from '../../records';

/** The fields, with what a change of the NCM sets off (the taxation look-up). */
export function fiscalFields(ncmChanged: (text: string | null) => void): FieldDecl<Produto>[] {
  return [
    {
      kind: 'suggest',
      key: 'ncm',
      label: 'NCM',
      required: true,
      action: 'getNcms',
      list: ['ncm', 'NcmsList'],
      query: (t) =>
        listQuery(
          [
            { key: 'descricao', value: t, like: 'both', keep: true },
            { key: 'orncm', value: t, like: 'both', keep: true },
          ],
          [['limit', 40]],
        ),
      optionText: (n: Rec) => String(n.descricao ?? ''),
      optionValue: (n: Rec) => String(n.ncm ?? ''),
      delay: app_constants.time_consuta,
      onInput: (_record, text) => ncmChanged(text),
    },
    {
      kind: 'row',
      fields: [
        { kind: 'number', key: 'ex_fical', label: 'Exceção Fiscal', precision: 0 },
        { kind: 'text', key: 'cbenef', label: 'Código Esp. Benefício Fiscal', maxlength: 30 },
        { kind: 'text', key: 'cest', label: 'Código CEST', maxlength: 20 },
      ],
    },
    { kind: 'toggle', key: 'escala', label: 'Produto produzido em escala relevante' },
    {
      kind: 'text',
      key: 'cnpj_fabricante',
      label: 'CNPJ do fabricante',
      mask: '##.###.###/####-##',
      rules: 'cpf',
      // A CNPJ typed before the switch went off stays, is checked and is sent.
      readonly: ({ record }) => !record.escala,
    },
    rulePicker('icms_dentro'),
    rulePicker('icms_fora'),
    rulePicker('ipi'),
    rulePicker('pisconfins'),
  ];
}
