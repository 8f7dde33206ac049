// The code tables of the CT-e OS, with the labels its form and list show.
import type { Code } from '../cte/codes';

/** "04" is listed and cannot be picked; the CT-e's other modals are not offered. */
export const MODAL_OS: readonly Code<string>[] = [
  { value: '01', label: 'Rodoviário' },
  { value: '02', label: 'Aéreo' },
  { value: '03', label: 'Aquaviário' },
  { value: '04', label: 'Ferroviário', disable: true },
];

export const TIPO_SERVICO_OS: readonly Code<number>[] = [
  { value: 6, label: 'Transporte de Pessoas' },
  { value: 7, label: 'Transporte de Valores' },
  { value: 8, label: 'Excesso de Bagagem' },
];

/** Passengers: the one service whose charter type is required. */
export const TRANSPORTE_PESSOAS = 6;

/** 2 (annulment) is not offered; a stored one shows its bare value. */
export const FINALIDADE_OS: readonly Code<number>[] = [
  { value: 0, label: 'CT-e Normal' },
  { value: 1, label: 'CT-e complementar' },
  { value: 3, label: 'CT-e de Substituição' },
];

export const TIPO_FRETAMENTO: readonly Code<number>[] = [
  { value: 1, label: 'Eventual' },
  { value: 2, label: 'Continuo' },
];

export const RESPONSAVEL_SEGURO: readonly Code<number>[] = [
  { value: 4, label: 'Emitente do CT-e OS' },
  { value: 5, label: 'Tomador de Serviço' },
];

/** The modals the list names; any other code, or none, reads "Rodoviário" there. */
export const MODAIS_LISTA_OS: readonly string[] = MODAL_OS.map((c) => c.value);
