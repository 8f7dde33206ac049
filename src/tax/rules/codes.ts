// Code lists the rule forms offer.
import type { Choice } from '@core/kit/form';

/**
 * The spread turns 1 to 5 into numeric values with padded labels, so 3 becomes value 3 with the
 * label "FCP 03". Null is a real choice here and stands for leaving the rate out.
 */
export const FCP_CHOICES: Choice[] = [
  { value: null, label: 'NÂO INFORMAR FCP' },
  ...[1, 2, 3, 4, 5].map((n) => ({ value: n, label: `FCP 0${n}` })),
];

/**
 * The value of each entry is its position, from 0 for "NACIONAL" to 8 for the last one. Reordering
 * or inserting labels would therefore change the meaning of saved rules; `newIcms` also relies on
 * 0 being the first.
 */
export const ORIGEM_CHOICES: Choice[] = [
  'NACIONAL',
  'ESTRANGEIRA - IMPORTAÇÃO DIRETA',
  'ESTRANGEIRA - ADQUIRIDA NO MERCADO INTERNO',
  'NACIONAL DE IMPORTAÇÃO SUPERIOR A 40%',
  'NACIONAL COM OS PROCESSOS PRODUTIVOS BÁSICOS',
  'NACIONAL DE IMPORTAÇÃO INFERIOR OU IGUAL A 40%',
  'ESTRANGEIRA - IMPORTAÇÃO DIRETA, SEM SIMILAR NACIONAL',
  'ESTRANGEIRA - ADQUIRIDA NO MERCADO INTERNO, SEM SIMILAR NACIONAL',
  'NACIONAL, MERCADORIA OU BEM COM CONTEÚDO DE IMPORTAÇÃO SUPERIOR A 70% (SETENTA POR CENTO)',
].map((label, value) => ({ value, label }));

export const MVA_CHOICES: Choice[] = [
  { value: null, label: 'SEM VALOR DE MVA' },
  ...[1, 2, 3, 4, 5].map((n) => ({ value: n, label: `MARGEM 0${n}` })),
];

/**
 * Null and 0 are different answers: null leaves the method unstated, while 0 picks the first real
 * one. A truthiness test on this value would confuse them.
 */
export const MOBC_CHOICES: Choice[] = [
  { value: null, label: 'NÃO INFORMADO' },
  { value: 0, label: 'MARGEM VALOR AGREGADO %' },
  { value: 1, label: 'PAUTA(VALOR)' },
  { value: 2, label: 'PREÇO TABELADO MÁX. (VALOR)' },
  { value: 3, label: 'VALOR DA OPERAÇÃO' },
];

export const MOBCST_CHOICES: Choice[] = [
  { value: null, label: 'NÃO INFORMADO' },
  { value: 0, label: 'PREÇO TABELADO OU MÁXIMO SUGERIDO' },
  { value: 1, label: 'LISTA NEGATIVA (VALOR)' },
  { value: 2, label: 'LISTA POSITIVA (VALOR)' },
  { value: 3, label: 'LISTA NEUTRA (VALOR)' },
  { value: 4, label: 'MARGEM VALOR AGREGADO %' },
  { value: 5, label: 'PAUTA(VALOR)' },
];
