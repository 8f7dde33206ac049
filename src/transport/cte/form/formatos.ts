// How the CT-e panels write numbers: cargo quantities with exactly four decimals.
let four: Intl.NumberFormat | undefined;

/** 1.5 -> "1,5000", 1234.5 -> "1.234,5000"; nothing that is no number shows as "0,0000". */
export function quantidade(value: unknown): string {
  const n = Number(value ?? 0);
  four ??= new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 4, maximumFractionDigits: 4 });
  return four.format(Number.isFinite(n) ? n : 0);
}
