// The small registers that forms pick from: payment methods, card brands,
// banks and delivery-shop categories.
// Their reads stay open: the forms of other screens pick from them. Writes, from the
// register's pages or its dialog beside those pickers, need the register's right.
import { ValidationError, type ResourceDecl } from '../../engine/types';
import { nationalTable } from '../common/shapes';

/** The methods of cash and cheque: every company has them, and no screen edits them. */
export const FIXED_MEIOS = [1, 2];

/** The payment-type codes each means that a company registers takes. */
const GROUPS_BY_MEIO: Record<number, string[]> = {
  3: ['03', '04'],
  4: ['05', '10', '11', '12', '13', '15', '16', '17', '18', '19', '99'],
};
const PAYMENT_GROUPS = ['01', '02', ...GROUPS_BY_MEIO[3], ...GROUPS_BY_MEIO[4]];

const CARDS = ['03', '04'];
const VOUCHERS = ['10', '11', '12', '13'];

/** The card brands of the NF-e layout (`tBand`), with the payment groups each serves. */
const CARD_BRANDS: [string, string, string[]][] = [
  ['01', 'Visa', CARDS],
  ['02', 'Mastercard', CARDS],
  ['03', 'American Express', CARDS],
  ['04', 'Sorocred', CARDS],
  ['05', 'Diners Club', CARDS],
  ['06', 'Elo', CARDS],
  ['07', 'Hipercard', CARDS],
  ['08', 'Aura', CARDS],
  ['09', 'Cabal', CARDS],
  ['10', 'Alelo', VOUCHERS],
  ['11', 'Banes Card', CARDS],
  ['12', 'CalCard', CARDS],
  ['13', 'Credz', CARDS],
  ['14', 'Discover', CARDS],
  ['15', 'GoodCard', CARDS],
  ['16', 'GreenCard', VOUCHERS],
  ['17', 'Hiper', CARDS],
  ['18', 'JCB', CARDS],
  ['19', 'Mais', CARDS],
  ['20', 'MaxVan', CARDS],
  ['21', 'Policard', VOUCHERS],
  ['22', 'RedeCompras', CARDS],
  ['23', 'Sodexo', VOUCHERS],
  ['24', 'ValeCard', VOUCHERS],
  ['25', 'Verocheque', VOUCHERS],
  ['26', 'VR', VOUCHERS],
  ['27', 'Ticket', VOUCHERS],
  ['99', 'Outros', [...CARDS, ...VOUCHERS]],
];

export const bandeiras: ResourceDecl = {
  ...nationalTable('bandeiras', {
    nome: { type: 'text', required: true, max: 60, search: true },
    tBand: { type: 'text', label: 'código da bandeira', max: 2 },
    // The payment group codes the brand serves.
    grupos: { type: 'json', shape: 'texts', max: 100, default: [] },
  }),
  seed: CARD_BRANDS.map(([tBand, nome, grupos]) => ({ tBand, nome, grupos: JSON.stringify(grupos) })),
};

export const bancos: ResourceDecl = nationalTable('bancos', {
  nome: { type: 'text', required: true, max: 120, search: true },
  // The icon the bank list shows.
  icone: { type: 'text', max: 60 },
  indetificador: { type: 'text', label: 'identificador', required: true, max: 60, search: true },
});

export const resources: ResourceDecl[] = [
  {
    name: 'meio_pagamentos',
    path: 'api/v1/meio_pagamentos',
    table: 'meio_pagamentos',
    scope: 'company',
    // Read by every user of the company (payment entry, the shop's settings).
    writeRight: 'cadastro_formas_pagamento',
    whileReadOnly: ['delete'],
    columns: {
      descricao: { type: 'text', label: 'descrição', required: true, max: 60, search: true },
      // 1 cash and 2 cheque (the fixed methods, the service's own), 3 card, 4 others.
      meio: { type: 'int', required: true, oneOf: [1, 2, 3, 4] },
      // The payment-type code of the NF-e layout ("03" credit card, "17" PIX, ...).
      grupo: { type: 'text', label: 'grupo de pagamento', required: true, max: 2, oneOf: PAYMENT_GROUPS },
      // 0 paid at once, 1 on credit.
      indicador_forma: { type: 'int', default: 0, oneOf: [0, 1] },
      qtdeparcelas: { type: 'int', label: 'quantidade de parcelas', range: [0, 999] },
      // 1 days, 2 months.
      intervalo: { type: 'int', range: [0, 9999] },
      tipoIntervalo: { type: 'int', default: 1, oneOf: [1, 2] },
      intervalo_inicial: { type: 'int', label: 'intervalo inicial', range: [0, 9999] },
      tipoIntervaloIni: { type: 'int', default: 1, oneOf: [1, 2] },
      opcoes: { type: 'json', shape: 'texts', max: 1000 },
      tag_card: { type: 'int', default: 0, oneOf: [0, 1] },
    },
    // Nobody changes or removes the fixed methods.
    mayChange: (existing) => !FIXED_MEIOS.includes(Number(existing.meio)),
    hooks: {
      beforeSave(values, _body, { existing }) {
        const after = { ...existing, ...values };
        const meio = Number(after.meio);
        const errors: Record<string, string[]> = {};
        if (!(meio in GROUPS_BY_MEIO)) errors.meio = ['Somente os meios Cartão e Outros são cadastrados.'];
        else if (!GROUPS_BY_MEIO[meio].includes(String(after.grupo)))
          errors.grupo = ['O grupo de pagamento selecionado não pertence a este meio.'];
        ValidationError.throwIfAny(errors);
      },
    },
  },
  bandeiras,
  bancos,
  {
    ...nationalTable('categoria_lojas', { nome: { type: 'text', required: true, max: 60, search: true } }),
    seed: ['Lanches', 'Pizzaria', 'Restaurante', 'Mercado', 'Bebidas', 'Doces e Bolos'].map((nome) => ({
      nome,
    })),
  },
];
