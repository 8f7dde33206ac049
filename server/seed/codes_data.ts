// National codes seeded into a new database.
export const CFOPS: [
  cfop: string,
  descricao: string,
  cfopfin: string,
  nfe: number,
  transp: number,
  devol: number,
][] = [
  ['5101', 'Venda de produção do estabelecimento', 'VE', 1, 0, 0],
  ['5102', 'Venda de mercadoria adquirida ou recebida de terceiros', 'VE', 1, 0, 0],
  [
    '5405',
    'Venda de mercadoria adquirida ou recebida de terceiros em operação com mercadoria sujeita ao regime de substituição tributária, na condição de contribuinte substituído',
    'VE',
    1,
    0,
    0,
  ],
  ['6101', 'Venda de produção do estabelecimento', 'VE', 1, 0, 0],
  ['6102', 'Venda de mercadoria adquirida ou recebida de terceiros', 'VE', 1, 0, 0],
  [
    '6404',
    'Venda de mercadoria sujeita ao regime de substituição tributária, cujo imposto já tenha sido retido anteriormente',
    'VE',
    1,
    0,
    0,
  ],
  ['1202', 'Devolução de venda de mercadoria adquirida ou recebida de terceiros', 'DV', 1, 0, 1],
  ['2202', 'Devolução de venda de mercadoria adquirida ou recebida de terceiros', 'DV', 1, 0, 1],
  ['5202', 'Devolução de compra para comercialização', 'DV', 1, 0, 1],
  ['6202', 'Devolução de compra para comercialização', 'DV', 1, 0, 1],
  ['5353', 'Prestação de serviço de transporte a estabelecimento comercial', 'TR', 0, 1, 0],
  ['6353', 'Prestação de serviço de transporte a estabelecimento comercial', 'TR', 0, 1, 0],
  [
    '5932',
    'Prestação de serviço de transporte iniciada em unidade da Federação diversa daquela onde inscrito o prestador',
    'TR',
    0,
    1,
    0,
  ],
  ['5949', 'Outra saída de mercadoria ou prestação de serviço não especificado', 'OU', 1, 0, 0],
];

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
];

export const CST_PIS_COFINS: [string, string][] = [
  ['01', 'Operação tributável com alíquota básica'],
  ['02', 'Operação tributável com alíquota diferenciada'],
  ['04', 'Operação tributável monofásica - revenda a alíquota zero'],
  ['06', 'Operação tributável a alíquota zero'],
  ['07', 'Operação isenta da contribuição'],
  ['08', 'Operação sem incidência da contribuição'],
  ['49', 'Outras operações de saída'],
  ['99', 'Outras operações'],
];

export const NCMS: [string, string][] = [
  ['22011000', 'Águas minerais e águas gaseificadas'],
  [
    '22021000',
    'Águas, incluindo as águas minerais e as águas gaseificadas, adicionadas de açúcar ou de outros edulcorantes ou aromatizadas',
  ],
  ['22030000', 'Cervejas de malte'],
  ['19059090', 'Outros produtos de padaria, pastelaria e da indústria de bolachas e biscoitos'],
  ['21069090', 'Outras preparações alimentícias não especificadas nem compreendidas noutras posições'],
  ['16010000', 'Enchidos e produtos semelhantes, de carne, de miudezas ou de sangue'],
  ['61091000', 'Camisetas de malha, de algodão'],
];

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
  type: 1 | 2;
  range: [number, number];
  aliquot: number;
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
