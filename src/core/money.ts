// Amounts as the screens write them: the Brazilian format ("." between
// thousands, "," before the decimals) with two to three decimals.

const AMOUNT = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 3 });
const CENTS = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

const finite = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** 1000.5 -> "1.000,50", 10.125 -> "10,125"; nothing that is no number shows as "0,00". */
export function formatAmount(value: unknown): string {
  return AMOUNT.format(finite(value));
}

/** Exactly two decimals: 33.3333 -> "33,33". */
export function formatCents(value: unknown): string {
  return CENTS.format(finite(value));
}

/** "R$ " and the amount. */
export function formatMoney(value: unknown): string {
  return `R$ ${formatAmount(value)}`;
}
