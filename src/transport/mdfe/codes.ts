// The code tables of the MDF-e, with the labels its form and panels show.
import type { Code } from '../cte/codes';

/**
 * `AJUDA_EMITENTE` refers to codes 2 and 3 by number, so that text and this table have to change
 * together.
 */
export const TIPO_EMITENTE: readonly Code<number>[] = [
  { value: 1, label: 'Prestador de serviço de transporte' },
  { value: 2, label: 'Transportador de Carga Própria' },
  { value: 3, label: 'Prestador de serviço de transporte que emitirá CT-e Globalizado' },
];

/**
 * The labels are bare abbreviations; `AJUDA_TRANSPORTADOR` spells them out in the same order.
 */
export const TIPO_TRANSPORTADOR: readonly Code<number>[] = [
  { value: 1, label: 'ETC' },
  { value: 2, label: 'TAC' },
  { value: 3, label: 'CTC' },
];

export const MODAL_MDFE: readonly Code<number>[] = [
  { value: 1, label: 'Rodoviário' },
  { value: 2, label: 'Aéreo' },
  { value: 3, label: 'Aquaviário' },
  { value: 4, label: 'Ferroviário' },
];

/**
 * The codes are strings with a leading zero. Turning "01" into a number gives 1, which no longer
 * equals the code.
 */
export const UNIDADE_PESO: readonly Code<string>[] = [
  { value: '01', label: 'KG' },
  { value: '02', label: 'TON' },
];

/**
 * Value 1 is also the type a new document entry starts with, and the one that shows the partial
 * delivery fields in its dialog.
 */
export const TIPO_DOCUMENTO: readonly Code<number>[] = [
  { value: 1, label: 'CT-e' },
  { value: 2, label: 'NF-e' },
];

/**
 * These are the units that carry a document's cargo. Empty units use `TIPO_TRANSPORTE_VAZIA`,
 * whose codes 1 and 2 have other labels, so the two tables are not interchangeable.
 */
export const TIPO_UNIDADE_TRANSPORTE: readonly Code<number>[] = [
  { value: 1, label: 'Rodoviário Tração' },
  { value: 2, label: 'Rodoviário Reboque' },
  { value: 3, label: 'Navio' },
  { value: 4, label: 'Balsa' },
  { value: 5, label: 'Aeronave' },
  { value: 6, label: 'Vagão' },
  { value: 7, label: 'Outros' },
];

/**
 * Shared by the cargo units inside a document's transport unit and by the empty cargo units, so a
 * change here shows in both dialogs.
 */
export const TIPO_UNIDADE_CARGA: readonly Code<number>[] = [
  { value: 1, label: 'Container' },
  { value: 2, label: 'ULD' },
  { value: 3, label: 'Pallet' },
  { value: 4, label: 'Outros' },
];

export const AJUDA_EMITENTE =
  'Deve ser preenchido com 2 para emitentes de NF-e e pelas transportadoras quando estiverem fazendo transporte de carga própria. Deve ser preenchido com 3 para transportador de carga que emitirá à posteriori CT-e Globalizado relacionando as NF-e.';

export const AJUDA_TRANSPORTADOR = [
  'Empresa de Transporte de Cargas – ETC',
  'Transportador Autônomo de Cargas – TAC',
  'Cooperativa de Transporte de Cargas – CTC',
];

/**
 * Order carries meaning in this list: a trip loaded in SP and unloaded in BA by way of MG names
 * only MG, and several states follow the order of travel.
 */
export const AJUDA_PERCURSO =
  'Não é necessário repetir as UFs de carregamento e descarregamento. Deverá ser informado exatamente na ordem em que o veículo seguirá';

/**
 * Codes "07" to "11" are the dangerous forms of "01" to "05", each six higher: "03" Frigorificada
 * pairs with "09". "06" Neogranel has no dangerous form. The codes are two-character strings, so
 * "07" must keep its zero.
 */
export const TIPO_CARGA: readonly Code<string>[] = [
  { value: '01', label: 'Granel sólido' },
  { value: '02', label: 'Granel líquido' },
  { value: '03', label: 'Frigorificada' },
  { value: '04', label: 'Conteinerizada' },
  { value: '05', label: 'Carga Geral' },
  { value: '06', label: 'Neogranel' },
  { value: '07', label: 'Perigosa (granel sólido)' },
  { value: '08', label: 'Perigosa (granel líquido)' },
  { value: '09', label: 'Perigosa (carga frigorificada)' },
  { value: '10', label: 'Perigosa (conteinerizada)' },
  { value: '11', label: 'Perigosa (carga geral)' },
];

/** Who takes out the insurance, as its dialog offers it. */
export const RESPONSAVEL_SEGURO: readonly Code<number>[] = [
  { value: 1, label: 'Emitente do MDF-e' },
  { value: 2, label: 'Responsável pela contratação do serviço de transporte' },
];

/** The same, as a list row reads it. */
export const RESPONSAVEL_LINHA: readonly Code<number>[] = [
  { value: 1, label: 'Emitente do MDF-e' },
  { value: 2, label: 'Contratante' },
];

/**
 * Interior is 0, which is falsy: test a chosen value against null, since a plain truth test would
 * take Interior for no choice.
 */
export const TIPO_NAVEGACAO: readonly Code<number>[] = [
  { value: 0, label: 'Interior' },
  { value: 1, label: 'Cabotagem' },
];

/** The types of an empty transport unit of a waterway MDF-e. */
export const TIPO_TRANSPORTE_VAZIA: readonly Code<number>[] = [
  { value: 1, label: 'Rodoviário Tração do tipo caminhão' },
  { value: 2, label: 'Rodoviário reboque do tipo carreta' },
];
