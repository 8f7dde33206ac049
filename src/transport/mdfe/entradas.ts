// The entry dialogs of the MDF-e's other lists: insurances, wagons, waterway terminals,
// convoy vessels and empty units, each editing a copy of its entry.
import { entryDialog, type FieldCtx, type FieldDecl, type Rec } from '@core/kit/form';
import { labelOf } from '../cte/codes';
import { cpfCnpjMask } from '../cte/documentos';
import { choices, digits, numero, ro, text, textos } from './campos';
import { RESPONSAVEL_LINHA, RESPONSAVEL_SEGURO, TIPO_TRANSPORTE_VAZIA, TIPO_UNIDADE_CARGA } from './codes';

/**
 * Passes `required` as true, so each wagon weight must be filled in. Zero is within the range, and
 * three decimals of a ton reach down to the kilogram.
 */
const peso = (key: string, label: string): FieldDecl<Rec> => numero(key, label, 3, true);

/**
 * The responsible party and its CNPJ/CPF are required, while the policy number and the insurer may
 * be left blank; `linhasSeguro` allows for that.
 */
export const modal_seguro = entryDialog(
  'modal_seguro',
  'Seguro',
  [
    text('apolice', 'Número da Apólice', 20),
    textos('averbacao', 'Números da Averbação'),
    { kind: 'heading', label: 'Informações do Responsável' },
    {
      kind: 'select',
      key: 'responsavel',
      label: 'Responsável pelo seguro',
      required: true,
      options: choices(RESPONSAVEL_SEGURO),
      ...ro,
    },
    {
      kind: 'text',
      key: 'cnpj_cpf_responsavel',
      label: 'CNPJ/CPF do Responsável pelo seguro',
      required: true,
      rules: 'cpf',
      // Computed from the current value because this field takes a CPF or a CNPJ, which differ in
      // length. The insurer's field below takes only a CNPJ and has a fixed mask.
      mask: ({ record }) => cpfCnpjMask(record.cnpj_cpf_responsavel),
      ...ro,
    },
    { kind: 'heading', label: 'Informações da Seguradora' },
    text('nome_seguradora', 'Nome da Seguradora', 30),
    {
      kind: 'text',
      key: 'cnpj_seguradora',
      label: 'CNPJ da seguradora',
      rules: 'cpf',
      mask: '##.###.###/####-##',
      ...ro,
    },
  ],
  (): Rec => ({ averbacao: [] }),
);

export function linhasSeguro(e: Rec): string[] {
  // The row uses the shorter table: code 2 reads "Contratante" here and has a longer label in the
  // dialog. Both tables must keep the same codes.
  const lines = [`Resp.: ${labelOf(RESPONSAVEL_LINHA, e.responsavel)}`];
  // Blank optional values add no line, so a row has one to three lines.
  if (e.nome_seguradora) lines.push(`Seguradora: ${String(e.nome_seguradora)}`);
  if (e.apolice) lines.push(`Apólice: ${String(e.apolice)}`);
  return lines;
}

export const modal_vagao = entryDialog(
  'modal_vagao',
  'Vagões',
  [
    peso('peso_base', 'Peso Base de Cálculo de Frete (TON)'),
    peso('peso_real', 'Peso Real (TON)'),
    text('tipo', 'Tipo de Vagão', 3),
    text('serie', 'Serie de Identificação do vagão', 3, true),
    digits('numero', 'Número de Identificação do vagão', 8, true),
    digits('sequencia', 'Sequência do vagão na composição', 3),
    peso('tonelada', 'Tonelada Útil'),
  ],
  (): Rec => ({}),
);

export function linhasVagao(e: Rec): string[] {
  const lines = [`Serie: ${String(e.serie ?? '')}`, `Número: ${String(e.numero ?? '')}`];
  // Compares with null and the empty string instead of testing truth, so a numeric 0 still gives
  // "Sequência: 0".
  if (e.sequencia != null && e.sequencia !== '') lines.push(`Sequência: ${String(e.sequencia)}`);
  return lines;
}

/**
 * `codigo` is plain text of up to 8 characters with no digit mask, so letters and leading zeros
 * are kept.
 */
export const modal_terminal = entryDialog(
  'modal_terminal',
  'Terminais',
  [text('codigo', 'Código do Terminal', 8, true), text('nome', 'Nome do Terminal', 60, true)],
  (): Rec => ({}),
);

/**
 * Shaped like a terminal, but the second key is `balsa` instead of `nome`, so code that formats
 * terminal rows does not fit here.
 */
export const modal_comboio = entryDialog(
  'modal_comboio',
  'Comboio',
  [text('codigo', 'Código da embarcação', 8, true), text('balsa', 'Identificador da Balsa', 60, true)],
  (): Rec => ({}),
);

/** Kind 1 an empty cargo unit, any other an empty transport unit. */
const tiposUnidade = (tipo: unknown) =>
  Number(tipo ?? 1) === 1 ? TIPO_UNIDADE_CARGA : TIPO_TRANSPORTE_VAZIA;

/**
 * Two different values are called `tipo`: the property is the kind of unit, set by whoever opens
 * the dialog, and the record's is the type chosen within that kind. Opened with 2, the title is
 * "Unidade de Transporte" and the choices are the two road types; with no property it is a cargo
 * unit.
 */
export const modal_unidade = entryDialog(
  'modal_unidade',
  (props) => (Number(props.tipo ?? 1) === 1 ? 'Unidade de Carga' : 'Unidade de Transporte'),
  [
    text('indentificacao', 'Identificação da unidade', 20, true),
    {
      kind: 'select',
      key: 'tipo',
      label: 'Tipo da unidade',
      required: true,
      // A function, because the kind is known only once the dialog is opened with its properties.
      options: ({ props }: FieldCtx) => choices(tiposUnidade(props.tipo)),
      ...ro,
    },
  ],
  (): Rec => ({}),
  { tipo: 1 },
);

/**
 * `tipo` here is the kind, and must equal the one its dialog was opened with: an entry of type 2
 * is "ULD" under kind 1 and a road trailer under kind 2. The key is spelled `indentificacao`,
 * unlike the `indetificacao` of the units in `documentos.ts`, so the two row formatters cannot be
 * swapped.
 */
export const linhasUnidade =
  (tipo: number) =>
  (e: Rec): string[] => [
    `Identificação : ${String(e.indentificacao ?? '')}`,
    `Tipo: ${labelOf(tiposUnidade(tipo), e.tipo)}`,
  ];
