// The entry dialogs of the unloading municipalities: each municipality with its CT-e or
// NF-e, each document with its transport units and dangerous products, each transport
// unit with its cargo units. Every level edits a copy; an inner list reaches its holder
// only when the holder's dialog is confirmed.
import {
  entryDialog,
  entryListField,
  leitura,
  type FieldCtx,
  type FieldDecl,
  type Rec,
} from '@core/kit/form';
import { listQuery } from '@core/http/list_query';
import { labelOf } from '../cte/codes';
import { choices, numero, ro, text, textos } from './campos';
import { TIPO_DOCUMENTO, TIPO_UNIDADE_CARGA, TIPO_UNIDADE_TRANSPORTE } from './codes';

/**
 * Leaves out the `required` argument, so these quantities may stay blank; a value that is entered
 * cannot be below 0.
 */
const quantidade = (key: string, label: string, precision: number): FieldDecl<Rec> =>
  numero(key, label, precision);
/**
 * One declaration object serves both the cargo and the transport unit dialogs, so changing it in
 * place for one would change the other.
 */
const lacres = textos('lacres', 'Número(s) do lacre');

/**
 * Both quantities are text, not numbers, so an amount can be typed together with its unit. Only
 * the ONU number and the total per product are required.
 */
export const modal_perigoso = entryDialog(
  'modal_perigoso',
  'Produtos Perigosos',
  [
    text('numero_onu', 'Número ONU/UN', 4, true),
    text('nome_apropriado', 'Nome Apropriado', 150),
    text('classe', 'Classe de Risco', 40),
    text('grupo', 'Grupo de Embalagem', 6),
    text('quantidade_produto', 'Quantidade Total por Produto', 20, true),
    text('quantidade_volume', 'Quantidade e Tipo de Volumes', 60),
  ],
  (): Rec => ({}),
);

/** The fields every unit has, with the types of its own table. */
const unidade = (tipos: readonly { value: unknown; label: string }[]): FieldDecl<Rec>[] => [
  { kind: 'select', key: 'tipo', label: 'Tipo da Unidade', required: true, options: choices(tipos), ...ro },
  text('indetificacao', 'Identificação da Unidade', 20, true),
  lacres,
  quantidade('qtde_rateada', 'Quantidade Rateada', 2),
];

/**
 * Takes the table first and returns the function that formats an entry. The table must be the one
 * its dialog offers: `tipo` 3 is "Navio" among transport units but "Pallet" among cargo units. The
 * key `indetificacao` has to stay spelled as in `unidade`, or the row shows a blank
 * identification.
 */
const unidadeLinhas =
  (tipos: readonly { value: number; label: string }[]) =>
  (e: Rec): string[] => [
    `Tipo: ${labelOf(tipos, e.tipo)}`,
    `Identificação: ${String(e.indetificacao ?? '')}`,
  ];

/**
 * The dialogs are declared from the innermost outwards because each holder reads the inner
 * constant while the module loads; moving this one below its holder would throw at import.
 */
export const modal_unidade_carga = entryDialog(
  'modal_unidade_carga',
  'Unidades de Carga',
  unidade(TIPO_UNIDADE_CARGA),
  (): Rec => ({ lacres: [] }),
);

/**
 * Has the fields of any unit plus a list of cargo units. The two levels draw their types from
 * different tables, both named `tipo` on their own record.
 */
export const modal_unidade_trasnporte = entryDialog(
  'modal_unidade_trasnporte',
  'Unidades de Transporte',
  [
    ...unidade(TIPO_UNIDADE_TRANSPORTE),
    entryListField(
      'unidade_carga',
      'Unidades de Carga',
      modal_unidade_carga,
      unidadeLinhas(TIPO_UNIDADE_CARGA),
    ),
  ],
  (): Rec => ({ lacres: [] }),
);

/**
 * `Number` lets 1 and "1" both count as a CT-e. A missing type becomes NaN and hides the fields
 * that use this test.
 */
const cte = ({ record }: FieldCtx): boolean => Number(record.tipo) === 1;
/**
 * Returns only the mask, so `digits(3)` is "###"; the builder of the same name in `campos.ts`
 * returns a whole field. The fields here are written out to take options such as `autofocus`.
 */
const digits = (n: number): string => '#'.repeat(n);

/**
 * A new document starts as type 1, so the partial delivery fields show at once and disappear when
 * NF-e is picked. The 44-digit access key is required, the 36-digit barcode is not.
 */
export const modal_documentos_item = entryDialog(
  'modal_documentos_item',
  'Documento',
  [
    { kind: 'radio', key: 'tipo', label: 'Tipo', options: choices(TIPO_DOCUMENTO), disable: leitura },
    {
      kind: 'text',
      key: 'chave',
      label: 'Chave de Acesso',
      required: true,
      mask: digits(44),
      autofocus: true,
      ...ro,
    },
    { kind: 'text', key: 'barra', label: 'Código de Barras', mask: digits(36), ...ro },
    { kind: 'checkbox', key: 'reentrega', label: 'Reentrega', disable: leitura },
    // A partial delivery is a CT-e's; an NF-e keeps what was typed, hidden.
    { kind: 'heading', label: 'Entrega Parcial', show: cte },
    { ...quantidade('parcial_total', 'Quantidade Total', 4), show: cte },
    { ...quantidade('parcial_enviado', 'Quantidade Enviados', 4), show: cte },
    entryListField(
      'unidade_trasnporte',
      'Unidades de Transporte',
      modal_unidade_trasnporte,
      unidadeLinhas(TIPO_UNIDADE_TRANSPORTE),
    ),
    entryListField('perigosos', 'Produtos Perigosos', modal_perigoso, (e) => [
      `ONU/UN: ${String(e.numero_onu ?? '')}`,
      `QTDE Total por Produto: ${String(e.quantidade_produto ?? '')}`,
    ]),
  ],
  (): Rec => ({ tipo: 1, perigosos: [], unidade_trasnporte: [], reentrega: false }),
);

/**
 * `as const` keeps "both" a literal type; without it the property would widen to string.
 */
const like = (key: string, t: string) => ({ key, value: t, like: 'both' as const, keep: true });

export const modal_municipio_descarga = entryDialog(
  'modal_municipio_descarga',
  'Documento',
  [
    {
      kind: 'picker',
      key: 'municipio',
      label: 'Municípios de Descarregamento',
      required: true,
      action: 'getMunicipiosList',
      list: ['municipio', 'municipiosList'],
      // The request carries a limit of 50, so a short text can match more municipalities than are
      // listed; typing more of the name narrows it.
      query: (t) => listQuery([like('nome', t)], [['limit', 50]]),
      // The state is part of the label because municipalities in different states can share a
      // name.
      optionLabel: (r) => `${String(r.nome ?? '')} - ${String(r.uf ?? '')}`,
      optionValue: (r) => r.codigo,
      ...ro,
    },
    entryListField('documentos', 'Documento(s)', modal_documentos_item, (e) => [String(e.chave ?? '')]),
  ],
  (): Rec => ({}),
);

/** The two lines of an unloading municipality's row. */
export function linhasDescarga(e: Rec): string[] {
  // `municipio` has to be the record with `nome` and `uf`; a bare code would print as just "-".
  const m = e.municipio as { nome?: unknown; uf?: unknown } | null | undefined;
  // A new entry starts as an empty object, so `documentos` may be absent and then counts as 0.
  const docs = Array.isArray(e.documentos) ? e.documentos.length : 0;
  // Santos in SP with two documents gives "Santos-SP" and "QTDE: 2". Without a municipality the
  // first line is empty but still present, so the count stays on the second line.
  return [m ? `${String(m.nome ?? '')}-${String(m.uf ?? '')}` : '', `QTDE: ${docs}`];
}
