/*
 * Builds the fiscal code tables as exported constants: operation codes, tax situation codes,
 * product codes, units and Simples Nacional bands. The operation and product lists are parsed from
 * pipe-separated text, one record per line, while the others are written out as literals.
 * Operation rows also pass through a classifier, whose result sets three 0/1 flags. Parsing runs
 * once, when the module is first imported, so a malformed operation line can make the import
 * itself fail. Codes stay strings throughout, because leading zeros and code length carry meaning.
 */
import { CFOP_TABLE } from './cfop_data';
import { NCM_TABLE } from './ncm_data';

/** A transport service (CT-e, never NF-e), a return, a sale, or another operation. */
function cfopKind(cfop: string, descricao: string): 'TR' | 'DV' | 'VE' | 'OU' {
  // Tested before the description, so the code alone decides transport. The first digit must be 5,
  // 6 or 7, the outgoing groups: 5353 and 6932 match, while 1353, an incoming code, falls through
  // to the text checks. The anchors demand exactly four characters, so a stray space around the
  // code would defeat the match.
  if (/^[567](35\d|36\d|932)$/.test(cfop)) return 'TR';
  // The prefix match is sensitive to case and accents. A text such as "Devolução de venda" counts
  // as a return, since only its beginning is compared.
  if (descricao.startsWith('Devolução')) return 'DV';
  if (descricao.startsWith('Venda')) return 'VE';
  return 'OU';
}

// National codes seeded into a new database.
export const CFOPS: [
  cfop: string,
  descricao: string,
  cfopfin: string,
  nfe: number,
  transp: number,
  devol: number,
][] = CFOP_TABLE.trim()
  .split('\n')
  .map((line) => {
    // Trimming the whole table first keeps blank first or last lines from becoming records. A line
    // without a pipe leaves descricao undefined, and the classifier then throws on startsWith
    // unless the code already matched as transport. Text after a second pipe is dropped.
    const [cfop, descricao] = line.split('|');
    const kind = cfopKind(cfop, descricao);
    // Values follow the tuple order declared above. The nfe and transp flags are always opposites,
    // and devol can be 1 only alongside nfe. A transport code ends in 'TR', 0, 1, 0; a return in
    // 'DV', 1, 0, 1; a sale in 'VE', 1, 0, 0.
    return [cfop, descricao, kind, kind === 'TR' ? 0 : 1, kind === 'TR' ? 1 : 0, kind === 'DV' ? 1 : 0];
  });

/**
 * Two code sets share this list: two-digit codes for the regular regime and three-digit ones for
 * Simples Nacional. Length tells them apart, so '30' and '300' are different entries. Rows are not
 * in numeric order: '02' follows '90'.
 */
export const CST_ICMS: [string, string][] = [
  ['00', 'Tributada integralmente'],
  ['10', 'Tributada e com cobrança do ICMS por substituição tributária'],
  ['20', 'Com redução de base de cálculo'],
  ['30', 'Isenta ou não tributada e com cobrança do ICMS por substituição tributária'],
  ['40', 'Isenta'],
  ['41', 'Não tributada'],
  ['50', 'Suspensão'],
  ['51', 'Diferimento'],
  ['60', 'ICMS cobrado anteriormente por substituição tributária'],
  ['70', 'Com redução de base de cálculo e cobrança do ICMS por substituição tributária'],
  ['90', 'Outras'],
  ['02', 'Tributação monofásica própria sobre combustíveis'],
  ['15', 'Tributação monofásica própria e com responsabilidade pela retenção sobre combustíveis'],
  ['53', 'Tributação monofásica sobre combustíveis com recolhimento diferido'],
  ['61', 'Tributação monofásica sobre combustíveis cobrada anteriormente'],
  ['101', 'Tributada pelo Simples Nacional com permissão de crédito'],
  ['102', 'Tributada pelo Simples Nacional sem permissão de crédito'],
  ['103', 'Isenção do ICMS no Simples Nacional para faixa de receita bruta'],
  [
    '201',
    'Tributada pelo Simples Nacional com permissão de crédito e com cobrança do ICMS por substituição tributária',
  ],
  [
    '202',
    'Tributada pelo Simples Nacional sem permissão de crédito e com cobrança do ICMS por substituição tributária',
  ],
  [
    '203',
    'Isenção do ICMS no Simples Nacional para faixa de receita bruta e com cobrança do ICMS por substituição tributária',
  ],
  ['300', 'Imune'],
  ['400', 'Não tributada pelo Simples Nacional'],
  ['500', 'ICMS cobrado anteriormente por substituição tributária (substituído) ou por antecipação'],
  ['900', 'Outros'],
];

/**
 * Codes 00 to 05 and 49 describe entries; 50 to 55 and 99 describe exits. The same code means
 * something else in the other lists: '50' is a taxed exit here but a suspension for ICMS, so a
 * lookup must know the tax.
 */
export const CST_IPI: [string, string][] = [
  ['00', 'Entrada com recuperação de crédito'],
  ['49', 'Outras entradas'],
  ['50', 'Saída tributada'],
  ['51', 'Saída tributada com alíquota zero'],
  ['52', 'Saída isenta'],
  ['53', 'Saída não-tributada'],
  ['54', 'Saída imune'],
  ['55', 'Saída com suspensão'],
  ['99', 'Outras saídas'],
  ['01', 'Entrada tributada com alíquota zero'],
  ['02', 'Entrada isenta'],
  ['03', 'Entrada não-tributada'],
  ['04', 'Entrada imune'],
  ['05', 'Entrada com suspensão'],
];

/**
 * One list serves both contributions. Codes 50 to 56 and 60 to 66 run in parallel: adding 10 keeps
 * the revenue combination but turns an ordinary credit into a presumed one, as with '52' and '62'
 * for export revenue.
 */
export const CST_PIS_COFINS: [string, string][] = [
  ['01', 'Operação tributável com alíquota básica'],
  ['02', 'Operação tributável com alíquota diferenciada'],
  ['04', 'Operação tributável monofásica - revenda a alíquota zero'],
  ['06', 'Operação tributável a alíquota zero'],
  ['07', 'Operação isenta da contribuição'],
  ['08', 'Operação sem incidência da contribuição'],
  ['49', 'Outras operações de saída'],
  ['99', 'Outras operações'],
  ['03', 'Operação tributável com alíquota por unidade de medida de produto'],
  ['05', 'Operação tributável por substituição tributária'],
  ['09', 'Operação com suspensão da contribuição'],
  ['50', 'Operação com direito a crédito - vinculada exclusivamente a receita tributada no mercado interno'],
  [
    '51',
    'Operação com direito a crédito - vinculada exclusivamente a receita não tributada no mercado interno',
  ],
  ['52', 'Operação com direito a crédito - vinculada exclusivamente a receita de exportação'],
  [
    '53',
    'Operação com direito a crédito - vinculada a receitas tributadas e não-tributadas no mercado interno',
  ],
  [
    '54',
    'Operação com direito a crédito - vinculada a receitas tributadas no mercado interno e de exportação',
  ],
  [
    '55',
    'Operação com direito a crédito - vinculada a receitas não-tributadas no mercado interno e de exportação',
  ],
  [
    '56',
    'Operação com direito a crédito - vinculada a receitas tributadas e não-tributadas no mercado interno e de exportação',
  ],
  [
    '60',
    'Crédito presumido - operação de aquisição vinculada exclusivamente a receita tributada no mercado interno',
  ],
  [
    '61',
    'Crédito presumido - operação de aquisição vinculada exclusivamente a receita não-tributada no mercado interno',
  ],
  ['62', 'Crédito presumido - operação de aquisição vinculada exclusivamente a receita de exportação'],
  [
    '63',
    'Crédito presumido - operação de aquisição vinculada a receitas tributadas e não-tributadas no mercado interno',
  ],
  [
    '64',
    'Crédito presumido - operação de aquisição vinculada a receitas tributadas no mercado interno e de exportação',
  ],
  [
    '65',
    'Crédito presumido - operação de aquisição vinculada a receitas não-tributadas no mercado interno e de exportação',
  ],
  [
    '66',
    'Crédito presumido - operação de aquisição vinculada a receitas tributadas e não-tributadas no mercado interno e de exportação',
  ],
  ['67', 'Crédito presumido - outras operações'],
  ['70', 'Operação de aquisição sem direito a crédito'],
  ['71', 'Operação de aquisição com isenção'],
  ['72', 'Operação de aquisição com suspensão'],
  ['73', 'Operação de aquisição a alíquota zero'],
  ['74', 'Operação de aquisição sem incidência da contribuição'],
  ['75', 'Operação de aquisição por substituição tributária'],
  ['98', 'Outras operações de entrada'],
];

/**
 * The cast checks nothing at run time. Unlike the operation rows, a line without a pipe gives a
 * one-element array without throwing, and an extra pipe gives a third element.
 */
export const NCMS: [string, string][] = NCM_TABLE.trim()
  .split('\n')
  .map((line) => line.split('|') as [string, string]);

export const UNIDADES: [string, string][] = [
  ['UN', 'Unidade'],
  ['KG', 'Quilograma'],
  ['CX', 'Caixa'],
  ['LT', 'Litro'],
  ['PC', 'Peça'],
  ['PCT', 'Pacote'],
  ['M', 'Metro'],
];

/** Simples Nacional bands: range, rate, then each tax's share of it (%), 1 trade / 2 industry. */
export const ALIQ_SIMPLES: {
  des_ans: string;
  /**
   * Needed along with the range to pick a band, because ranges overlap between types: 100000 lies
   * in the first band of both.
   */
  type: 1 | 2;
  /**
   * Both ends are inclusive, and the next band of a type starts one cent higher: 180000 belongs to
   * the first band, 180000.01 to the second. Amounts must be rounded to cents, or a value between
   * the two matches neither.
   */
  range: [number, number];
  aliquot: number;
  /**
   * Position identifies the tax, and the seven values of a band add up to 100. They are
   * percentages of aliquot, not of revenue: in the first trade band ICMS takes 34% of 4, or 1.36%
   * of revenue. IPI is 0 in the type 1 bands.
   */
  shares: [irpj: number, csll: number, cofins: number, pis: number, cpp: number, icms: number, ipi: number];
}[] = [
  {
    des_ans: 'Anexo I - 1ª Faixa',
    type: 1,
    range: [0, 180000],
    aliquot: 4,
    shares: [5.5, 3.5, 12.74, 2.76, 41.5, 34, 0],
  },
  {
    des_ans: 'Anexo I - 2ª Faixa',
    type: 1,
    range: [180000.01, 360000],
    aliquot: 7.3,
    shares: [5.5, 3.5, 12.74, 2.76, 41.5, 34, 0],
  },
  {
    des_ans: 'Anexo I - 3ª Faixa',
    type: 1,
    range: [360000.01, 720000],
    aliquot: 9.5,
    shares: [5.5, 3.5, 12.74, 2.76, 42, 33.5, 0],
  },
  {
    des_ans: 'Anexo II - 1ª Faixa',
    type: 2,
    range: [0, 180000],
    aliquot: 4.5,
    shares: [5.5, 3.5, 11.51, 2.49, 37.5, 32, 7.5],
  },
];
