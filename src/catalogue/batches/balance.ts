// The balance of a batch: 0 ≤ `saldo` ≤ `quantidade`. The fields take nothing below 0; the
// form refuses a balance above the quantity before anything is sent.
import type { Lote } from '../records';

export const SALDO_ACIMA = 'O saldo não pode ser maior que a quantidade';

const isSet = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** Whether the balance exceeds the quantity (an empty balance passes). */
export const saldoAcima = (lote: Lote): boolean =>
  isSet(lote.saldo) && isSet(lote.quantidade) && Number(lote.saldo) > Number(lote.quantidade);
