// Import declarations of an item and their additions.
import { app_constants } from '@core/constants/app_constants';

export interface Adicao {
  numero?: number | null;
  cod_fabricante?: string | null;
  desconto?: number | null;
  drawback?: number | null;
  /** The 1-based position in its declaration. */
  numero_seq?: number;
}

export interface DeclaracaoImportacao {
  num_di?: string | null;
  data_registro?: string | null;
  desembaraco?: string | null;
  uf_desembaraco?: string | null;
  data_desembaraco?: string | null;
  via_transporte?: number | null;
  valor_afrem?: number | null;
  forma_import?: number | null;
  cnpj_exportador?: string | null;
  uf_adiquirinte?: string | null;
  cod_exportado?: string | null;
  adicoes?: Adicao[];
}

const pairs = (labels: string[]) => labels.map((label, i) => ({ value: i + 1, label }));

export const VIA_TRANSPORTE = pairs([
  'Marítima',
  'Fluvial',
  'Lacustre',
  'Aérea',
  'Postal',
  'Ferroviária',
  'Rodoviária',
  'Conduto',
  'Meios',
  'Entrada / Saída ficta',
  'Courier',
  'Handcarry. (NT 2013/005 v 1.10)',
]);

export const FORMA_IMPORTACAO = pairs([
  'Importação por conta própria',
  'Importação por conta e ordem',
  'Importação por encomenda',
]);

/** The 27 states; goods cleared abroad have no state here. */
export const UFS = app_constants.uf.filter((u) => String(u.value) !== 'EX');

export const SEM_ADICAO = 'Informe ao menos uma Adiçõe';

/** A copy that shares nothing with what the user is editing. */
export const copia = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** A new entry is appended; an edited one takes the place of the entry it was copied from. */
export function colocar<T>(list: T[] | null | undefined, entry: T, index: number | null): T[] {
  const next = Array.isArray(list) ? list : [];
  if (index === null) next.push(entry);
  else next.splice(index, 1, entry);
  return next;
}

/** Positions are written again whenever the additions are shown or change. */
export function numerar(adicoes: Adicao[]): Adicao[] {
  adicoes.forEach((a, i) => (a.numero_seq = i + 1));
  return adicoes;
}
