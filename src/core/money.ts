// Amounts as the screens write them: the Brazilian format ("." between
// thousands, "," before the decimals) with two to three decimals.

// Made on first use: the first number format of a page costs the browser its locale data
// (about 17 ms), which the sign-in page and the shell's start should not pay.
let amount: Intl.NumberFormat | undefined;
let cents: Intl.NumberFormat | undefined;
const decimals = (max: number) =>
  new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: max });

const finite = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** 1000.5 -> "1.000,50", 10.125 -> "10,125"; nothing that is no number shows as "0,00". */
export function formatAmount(value: unknown): string {
  return (amount ??= decimals(3)).format(finite(value));
}

/** Exactly two decimals: 33.3333 -> "33,33". */
export function formatCents(value: unknown): string {
  return (cents ??= decimals(2)).format(finite(value));
}

/** "R$ " and the amount. */
export function formatMoney(value: unknown): string {
  return `R$ ${formatAmount(value)}`;
}
