// A list near the stand-in's cap: its related records are read for tens of thousands of keys,
// more than one SQL statement takes parameters.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StandIn } from '../app';
import { bearer, standIn, tokenFor } from '../test_support';
import type { Row } from './types';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../seed/00_core';

/**
 * More documents than partners, so documents past 40,000 share a partner with an earlier one. The
 * first query asks for 50,000 rows, so these and the rows already there must fit in that page.
 */
const DOCUMENTS = 49_900;
const PARTNERS = 40_000;

let s: StandIn;
let token: string;
/**
 * Rows the company has before the bulk insert; the expected totals add them, so the count must run
 * first.
 */
let own = 0;

beforeAll(async () => {
  s = await standIn();
  token = await tokenFor(s, 'admin@varenta.test');
  const tenant = [DEMO_ACCOUNT_ID, DEMO_EMPRESAS.simples];
  own = (s.db.prepare('SELECT COUNT(*) AS n FROM vendas WHERE empresa_id = ?').get(tenant[1]) as Row)
    .n as number;
  s.db.transaction(() => {
    // Partners n and documents n, n paying by method 1 + n % 2; every third without a partner.
    const first = s.db
      .prepare(
        `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
         INSERT INTO parceiros (account_id, nome, cpf_cnpj, ativo) SELECT ?, 'Parceiro ' || i, 'CPF' || i, 1 FROM n`,
      )
      .run(PARTNERS, tenant[0]).lastInsertRowid as number;
    // lastInsertRowid is the id of the last row inserted, so partner n has id base + n.
    const base = first - PARTNERS;
    // Document i has number L plus six digits and value i. Document 40,001 gets base + 1 + 1,
    // which is "Parceiro 2", as document 1 does.
    const firstDoc = s.db
      .prepare(
        `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
         INSERT INTO vendas (account_id, empresa_id, tipo_operacao, modelo, status, numerocodumento, valor_total, parceiro_id)
         SELECT ?, ?, 1, '55', 'T', printf('L%06d', i), i, CASE WHEN i % 3 = 0 THEN NULL ELSE ? + (i % ?) + 1 END FROM n`,
      )
      .run(DOCUMENTS, ...tenant, base, PARTNERS).lastInsertRowid as number;
    // Subtracting the id that precedes the first new document turns an id back into i, so document
    // 3 pays 3 by method 2. The WHERE leaves out the documents that were there before.
    s.db
      .prepare(
        `INSERT INTO venda_pagamentos (account_id, empresa_id, venda_id, meio, meio_pagamento_id, valor)
         SELECT account_id, empresa_id, id, 1, 1 + (id - ?) % 2, valor_total FROM vendas WHERE id > ?`,
      )
      .run(firstDoc - DOCUMENTS, firstDoc - DOCUMENTS);
  })();
}, 120_000);
afterAll(() => s.app.close());

describe('a list of 49,900 documents, past the parameters one statement takes', () => {
  it.each([
    // A page as long as the cap: what a list embeds unasked.
    ['with what the list embeds', 'limit=50000&order_by=id,asc'],
    [
      "with the documents report's includes",
      'limit=1000000000000&includes=userCreate,parceiro,pagamento&order_by=numerocodumento,asc',
    ],
  ])(
    'answers every row %s, each with its own records',
    async (_, query) => {
      const res = await s.app.inject({
        method: 'GET',
        url: `/api/v1/vendas?${query}`,
        headers: bearer(token),
      });
      expect(res.statusCode, res.body.slice(0, 200)).toBe(200);
      const body = res.json() as { total: number; data: Row[] };
      expect(body.total).toBe(DOCUMENTS + own);
      expect(body.data).toHaveLength(DOCUMENTS + own);
      const mine = body.data.filter((d) => String(d.numerocodumento).startsWith('L'));
      expect(mine).toHaveLength(DOCUMENTS);
      // 3 and 32,766 divide by 3 and have no partner; 32,767 has partner 32,768; 40,001 wraps
      // round to partner 2, and 49,900 to partner 9,901.
      for (const i of [1, 2, 3, 32_766, 32_767, 40_001, DOCUMENTS]) {
        const d = mine.find((r) => r.numerocodumento === `L${String(i).padStart(6, '0')}`)!;
        const partner = d.parceiro as Row | null;
        expect(partner?.nome ?? null, `document ${i}`).toBe(i % 3 ? `Parceiro ${(i % PARTNERS) + 1}` : null);
        const paid = d.pagamento as Row[];
        expect(paid, `document ${i}`).toHaveLength(1);
        expect(paid[0]).toMatchObject({ venda_id: d.id, valor: i, meio_pagamento_id: 1 + (i % 2) });
      }
      // The loop checks values on a sample; this catches a payment lost or doubled on any other
      // document.
      expect(mine.every((d) => (d.pagamento as Row[]).length === 1)).toBe(true);
    },
    120_000,
  );
});
