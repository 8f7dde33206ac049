// The mapping of the shop's payment means to the ERP's, and the raw-material warning's rows.
import type { ErpGradeRow, ErpLinkConfig, PaymentMappingEntry, ShopPaymentEntry } from './records';

const same = (a: PaymentMappingEntry, b: PaymentMappingEntry): boolean =>
  a.meio_app_id === b.meio_app_id &&
  a.meio_pagamento_id === b.meio_pagamento_id &&
  (a.bandeira_id ?? null) === (b.bandeira_id ?? null);

/**
 * One entry per shop payment mean, or per brand of a mean with brands, in their order; with
 * `carry`, each keeps the ERP mean chosen for the same mean and brand before. Entries of means
 * the shop no longer has are dropped.
 */
export function processMeio(config: ErpLinkConfig, shop: readonly ShopPaymentEntry[], carry: boolean): void {
  const before = config.meiosDelvery ?? [];
  const out: PaymentMappingEntry[] = [];
  for (const p of shop) {
    const descricao = p.meio_pagamento?.descricao ?? '';
    const brands = p.bandeiras?.length ? p.bandeiras : [null];
    for (const b of brands) {
      const entry: PaymentMappingEntry = {
        meio_app_id: p.id,
        meio_pagamento_id: p.meio_pagamento_id,
        bandeira_id: b ? (b.id ?? null) : null,
        nome: b ? `${descricao} - ${b.nome ?? ''}` : descricao,
        meio: null,
      };
      if (carry) entry.meio = before.find((old) => same(old, entry))?.meio ?? null;
      out.push(entry);
    }
  }
  config.meiosDelvery = out;
}

/** A row of the raw-material warning: its code and name, and its reference below. */
export function rawMaterialLines(row: ErpGradeRow): [string, string] {
  const name = [row.produto?.nomprod ?? '', row.divisao?.nomdivi, row.subdivisao?.nomsubd, row.marca?.desmarc]
    .filter((p) => p !== undefined && p !== null)
    .join(' ');
  return [`${String(row.codgrad ?? '')} - ${name}`, `Ref.: ${String(row.refgrad ?? '')}`];
}
