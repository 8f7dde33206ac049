// A full NF-e saved with its computed taxes answers about as much as the seeded one, and what
// its items leave out comes back on load.
import { describe, expect, it } from 'vitest';
import type { Row } from '../../engine/types.ts';
import { fullNote } from '../../bulk_rows.ts';
import { sharedStandIn } from '../../test_support.ts';
import { RULE_CODES, TAX_FIGURES, fullItem } from '../../../src/core/item_figures.ts';

const api = sharedStandIn();

/** An item as the client sends it after the tax pass: its codes, records and every figure. */
function computed(item: Row): Row {
  const icms = item.regraicms as Row;
  const pc = item.regrapisconfins as Row;
  const out: Row = { ...item, calcular_imposto: true, mov_financeiro: true, origem: 0, tipoipi: 1 };
  delete out.produto;
  delete out.regraicms;
  delete out.regrapisconfins;
  for (const f of TAX_FIGURES) out[f] = 0;
  Object.assign(out, {
    cfop_id: icms.cfop_id,
    csticms_id: icms.cst_id,
    csticms: icms.cst,
    cst_pis_id: pc.cst_pis_id,
    cst_confins_id: pc.cst_confins_id,
    cst_pis: pc.cst_pis,
    cst_confins: pc.cst_confins,
    tipopisconfis: 2,
    base_pis: 4.5,
    aliq_pis: 14.44,
    vlrpis: 0.65,
    preco_total: 4.5,
    oldqtde: item.qtde,
  });
  return out;
}

// Answered by the document, never read of an item.
const BOOKKEEPING = ['account_id', 'empresa_id', 'created_at', 'updated_at'];

const bytes = (r: { rawPayload: Buffer }) => r.rawPayload.length;

describe('a saved full NF-e', () => {
  it('answers within 1.5 MB and 1.3 × the seeded reply, and loads back to what was stored', async () => {
    const { s } = api;
    const id = fullNote(s);
    const url = `/api/v1/vendas/${id}`;
    const headers = api.headers['admin@varenta.test'];
    const seeded = await s.app.inject({ url, headers });
    const doc = seeded.json() as Row;
    const body = { ...doc, itens: (doc.itens as Row[]).map(computed) };

    const saved = await s.app.inject({ method: 'PUT', url, headers, payload: body });
    expect(saved.statusCode).toBe(200);
    const again = await s.app.inject({ url, headers });
    for (const reply of [saved, again]) {
      expect(bytes(reply)).toBeLessThanOrEqual(1.5e6);
      expect(bytes(reply)).toBeLessThanOrEqual(1.3 * bytes(seeded));
    }

    // Every stored value of an item reads the same once loaded; its code records those of its codes.
    const stored = s.db.prepare('SELECT * FROM venda_itens WHERE venda_id = ? ORDER BY id').all(id) as Row[];
    const loaded = again.json().itens as Row[];
    expect(loaded).toHaveLength(990);
    loaded.forEach((it, i) => {
      fullItem(it);
      for (const [k, v] of Object.entries(stored[i])) {
        if (v === null || BOOKKEEPING.includes(k)) continue;
        // Flags are stored as 1 and 0 and answered as true and false.
        expect(typeof it[k] === 'boolean' ? Number(it[k]) : it[k], k).toEqual(v);
      }
      for (const r of RULE_CODES) {
        const key = r.field === 'cfop' ? 'cfop' : 'cst';
        if (it[r.code] == null) expect(it[r.field] ?? null, r.field).toBeNull();
        else expect(it[r.field], r.field).toMatchObject({ [key]: it[r.code], descricao: expect.any(String) });
      }
    });
  });
});
