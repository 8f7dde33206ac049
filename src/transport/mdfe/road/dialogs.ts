// The entry dialogs of the road modal's four lists: toll vouchers, seals, contracting
// parties and CIOT codes. Masked values keep the mask's punctuation.
import { entryDialog, leitura, type FieldCtx, type FieldDecl, type Rec } from '@core/kit/form';
import { cpfCnpjMask } from '../../cte/documentos';
import type { Ciot, Contratante, Lacre, Pedagio } from '../records';

/**
 * Spread into a field's declaration so that `leitura` decides when that field is read-only.
 */
const ro = { readonly: leitura };
/**
 * The mask's length is also the limit: `digitsUpTo(12)` gives twelve `#`, so a CIOT code takes at
 * most 12 digits.
 */
const digitsUpTo = (n: number): string => '#'.repeat(n);
/**
 * Returns a function, not a fixed mask, because the mask depends on the value held in the record
 * at that moment. `key` has to be the key of the field that carries the mask, or it would follow
 * another field's value.
 */
const cpfOuCnpj =
  (key: string) =>
  ({ record }: FieldCtx) =>
    cpfCnpjMask(record[key]);

const PEDAGIO: FieldDecl<Pedagio>[] = [
  {
    kind: 'text',
    key: 'comprovante',
    label: 'Número do comprovante da compra',
    required: true,
    mask: digitsUpTo(20),
    autofocus: true,
    ...ro,
  },
  {
    kind: 'text',
    key: 'cnpj_fornecedor',
    label: 'CNPJ Empresa Fornecedora',
    rules: 'cpf',
    required: true,
    mask: '##.###.###/####-##',
    ...ro,
  },
  {
    kind: 'number',
    key: 'valor_vale',
    label: 'Valor do Vale-Pedágio',
    precision: 2,
    min: 0,
    required: true,
    ...ro,
  },
  {
    kind: 'text',
    key: 'cfp_cnpj_responsavel',
    label: 'CPF/CNPJ Empresa Responsável pelo pagamento',
    required: true,
    rules: 'cpf',
    mask: cpfOuCnpj('cfp_cnpj_responsavel'),
    ...ro,
  },
];

/**
 * The last argument is a function, so each call builds a new starting record and entries never
 * share one object.
 */
export const modal_pedagio = entryDialog<Pedagio>('modal_pedagio', 'Pedágio', PEDAGIO, (): Rec => ({}));

export const modal_lacre = entryDialog<Lacre>(
  'modal_lacre',
  'Lacre',
  [
    {
      kind: 'text',
      key: 'numero',
      label: 'Número do lacre',
      required: true,
      maxlength: 20,
      autofocus: true,
      action: {
        icon: 'help_outline',
        tooltip: 'Os lacres da MDF-e devem possuir entre 1 e 60 caracteres.',
        // The icon is there for its tooltip; a click does nothing.
        run: () => undefined,
      },
      ...ro,
    },
  ],
  (): Rec => ({}),
);

/**
 * `F` has no entry here: the label falls back to "CPF" for it.
 */
const TIPO_LABELS: Record<string, string> = { J: 'CNPJ', E: 'Doc. Identificação do Estrangeiro' };

/**
 * `tipo` steers the label, rule and mask of `cnpj_cpf`. A new entry starts as "J", so it opens
 * with the label "CNPJ" and the mask `##.###.###/####-##`.
 */
export const modal_contratante = entryDialog<Contratante>(
  'modal_contratante',
  'Contratante',
  [
    {
      kind: 'text',
      key: 'nome',
      label: 'Nome do Contratante',
      required: true,
      maxlength: 60,
      autofocus: true,
      ...ro,
    },
    {
      kind: 'radio',
      key: 'tipo',
      label: '',
      options: [
        { value: 'F', label: 'Física' },
        { value: 'J', label: 'Jurídica' },
        { value: 'E', label: 'Estrangeiro' },
      ],
    },
    {
      kind: 'text',
      key: 'cnpj_cpf',
      // A null or missing `tipo` becomes an empty key, finds no label and reads "CPF", as "F"
      // does.
      label: ({ record }) => TIPO_LABELS[String(record.tipo ?? '')] ?? 'CPF',
      required: true,
      // A foreigner's document is not checked as a CPF or CNPJ; every other `tipo`, a missing one
      // included, is.
      rules: ({ record }) => (record.tipo === 'E' ? '' : 'cpf'),
      // Only "F" and "J" have a fixed shape; "E" gets no mask, so its text stays as typed.
      mask: ({ record }) =>
        record.tipo === 'F' ? '###.###.###-##' : record.tipo === 'J' ? '##.###.###/####-##' : undefined,
      ...ro,
    },
  ],
  (): Rec => ({ tipo: 'J' }),
);

export const modal_ciot = entryDialog<Ciot>(
  'modal_ciot',
  'CIOT',
  [
    {
      kind: 'text',
      key: 'ciot',
      label: 'Código Identificador da Operação de Transporte',
      required: true,
      mask: digitsUpTo(12),
      autofocus: true,
      ...ro,
    },
    {
      kind: 'text',
      key: 'cnpj_cpf',
      label: 'CPF/CNPJ do responsável',
      required: true,
      rules: 'cpf',
      mask: cpfOuCnpj('cnpj_cpf'),
      ...ro,
    },
  ],
  (): Rec => ({}),
);
