// The code tables of a payment method, and the rule that runs when its means changes.
import type { Choice } from '@core/kit/form';
import type { MeioPagamento } from '../records';

/** The payment-type codes of the fiscal documents, with the means that the form offers each for. */
export const PAYMENT_GROUP: readonly { code: string; label: string; meio: number | null }[] = [
  { code: '01', label: 'Dinheiro', meio: null },
  { code: '02', label: 'Cheque', meio: null },
  { code: '03', label: 'Crédito', meio: 3 },
  { code: '04', label: 'Débito', meio: 3 },
  { code: '05', label: 'Crédito Loja', meio: 4 },
  { code: '10', label: 'Vale Alimentação', meio: 4 },
  { code: '11', label: 'Vale Refeição', meio: 4 },
  { code: '12', label: 'Vale Presente', meio: 4 },
  { code: '13', label: 'Vale Combustível', meio: 4 },
  { code: '15', label: 'Boleto Bancário', meio: 4 },
  { code: '16', label: 'Depósito Bancário', meio: 4 },
  { code: '17', label: 'Pagamento Instantâneo (PIX)', meio: 4 },
  { code: '18', label: 'Transferência bancária, Carteira Digital', meio: 4 },
  { code: '19', label: 'Programa de fidelidade, Cashback, Crédito Virtual', meio: 4 },
  { code: '99', label: 'Outros', meio: 4 },
];

/** The label of a code, or null for one outside the table. */
export const groupLabel = (code: unknown): string | null =>
  PAYMENT_GROUP.find((g) => g.code === code)?.label ?? null;

/** The codes offered for the "Outros" means, in the table's order. */
export const OTHER_GROUPS: Choice[] = PAYMENT_GROUP.filter((g) => g.meio === 4).map((g) => ({
  value: g.code,
  label: g.label,
}));

/** The means a user picks: the fixed cash and cheque methods are the service's own. */
export const MEIO_CHOICES: Choice[] = [
  { value: 3, label: 'Cartão' },
  { value: 4, label: 'Outros' },
];

export const CARD_GROUPS: Choice[] = [
  { value: '04', label: 'Débito' },
  { value: '03', label: 'Crédito' },
];

export const INDICADOR: Choice[] = [
  { value: 0, label: 'Pagamento à vista' },
  { value: 1, label: 'Pagamento a prazo' },
];

export const TIPO_INTERVALO: Choice[] = [
  { value: 1, label: 'Dia' },
  { value: 2, label: 'Mês' },
];

/** The option that dates the first installment by its own interval. */
export const INTERVALO_DIFERENTE = 'intervalo_diferente';

/** A new means: its default group, and no options (a card has none, and others start without). */
export function aletrerMeio(record: MeioPagamento, meio: unknown): void {
  record.grupo = Number(meio) === 3 ? '04' : '99';
  record.opcoes = [];
}

/** A new method, as the new page starts it. */
export const novoMeioPagamento = (): MeioPagamento => ({
  descricao: null,
  indicador_forma: 0,
  opcoes: null,
  qtdeparcelas: null,
  intervalo_inicial: null,
  intervalo: null,
  meio: 3,
  grupo: '04',
  tag_card: 0,
  tipoIntervaloIni: 1,
  tipoIntervalo: 1,
});
