// The account-wide settings of the general settings page (the decimals, the alert sound,
// the relieved ICMS, the imports' price and series control are declared with their readers).
import type { DeclOrExtension } from '../../engine/registry';

const flag = { type: 'int', default: 0, oneOf: [0, 1] } as const;

export const resources: DeclOrExtension[] = [
  {
    name: 'accounts',
    extend: true,
    columns: {
      qtde_decimal: { type: 'int', label: 'casas decimais para quantidade', default: 4, oneOf: [2, 3, 4] },
      valor_decimal: {
        type: 'int',
        label: 'casas decimais para valor',
        default: 4,
        oneOf: [2, 3, 4, 5, 6, 7, 8, 9, 10],
      },
      dias_pagamento_maganeticos: { type: 'text', max: 9 },
      destinaraio_xml_cte: { type: 'int', oneOf: [1, 2, 3] },
      venda_sem_estoque: flag,
      ignorar_icms_valor_nota: flag,
      ref_codigo: flag,
      especificacao_nota: flag,
      remover_acentos: flag,
    },
  },
];
