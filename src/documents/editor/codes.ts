// Code tables a document carries, as the pickers offer them. Values are the
// ones the service stores; labels are the system's own texts.

import type { CodeOption } from '@core/constants/new_vehicle';

function table<V extends number>(pairs: readonly (readonly [V, string])[]): readonly CodeOption<V>[] {
  return Object.freeze(pairs.map(([value, label]) => Object.freeze({ value, label })));
}

/** The kind of document. */
export type TipoOperacao = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** Names of the kinds, for code that tests one. */
export const TIPO_OPERACAO = Object.freeze({
  fiscal: 1,
  orcamento: 2,
  entrada: 3,
  pedido: 4,
  devolucaoVenda: 5,
  devolucaoCompra: 6,
  complementar: 7,
  devolucaoSimbolica: 8,
} as const satisfies Record<string, TipoOperacao>);

export type TipoFaturamento = 0 | 1 | 2;
export type TipoDocumento = 1 | 2 | 3 | 4;
export type TipoAtend = 0 | 1 | 2 | 3 | 4 | 5 | 9;
export type IndIntermediador = 0 | 1;
export type FinalidadeOp = 0 | 1;
export type Fretepor = 0 | 1 | 2 | 3 | 4 | 9;
/** 2: relieved ICMS leaves each item's value; 1 (or absent): it leaves the note total once. */
export type TipoDesoneracao = 1 | 2;
/** 0 a document of this system, 1 one given by its access key, 2 a rural producer's note. */
export type TipoRef = 0 | 1 | 2;
/** 1 Divisão (also when absent), 2 Multiplicação. */
export type TipoConversao = 1 | 2;
/** Payment means. */
export type Meio = 1 | 2 | 3 | 4;

export const tipo_faturamento = table<TipoFaturamento>([
  [0, 'À vista'],
  [1, 'A prazo'],
  [2, 'Sem pagamento'],
]);

export const tipo_documento = table<TipoDocumento>([
  [1, 'NF-e normal'],
  [2, 'NF-e complementar'],
  [3, 'NF-e de ajuste'],
  [4, 'Devolução de mercadoria'],
]);

export const tipo_atend = table<TipoAtend>([
  [0, 'Não se aplica'],
  [1, 'Operação presencial'],
  [2, 'Operação não presencial, pela Internet'],
  [3, 'Operação não presencial, Teleatendimento'],
  [4, 'NFC-e em operação com entrega a domicílio'],
  [5, 'Operação presencial, fora do estabelecimento'],
  [9, 'Operação não presencial, outros'],
]);

export const ind_intermediador = table<IndIntermediador>([
  [0, 'Operação sem intermediador'],
  [1, 'Operação em site ou plataforma de terceiros'],
]);

export const finalidade_op = table<FinalidadeOp>([
  [1, 'Saída'],
  [0, 'Entrada'],
]);

export const fretepor = table<Fretepor>([
  [0, 'Frete por conta do Remetente'],
  [1, 'Frete por conta do Destinatário'],
  [2, 'Frete por conta de Terceiros'],
  [3, 'Transporte Próprio por conta do Remetente'],
  [4, 'Transporte Próprio por conta do Destinatário'],
  [9, 'Sem Frete'],
]);

export const tipo_conversao = table<TipoConversao>([
  [1, 'Divisão'],
  [2, 'Multiplicação'],
]);

export const meio = table<Meio>([
  [1, 'Dinheiro'],
  [2, 'Cheque'],
  [3, 'Cartão'],
  [4, 'Outros'],
]);
