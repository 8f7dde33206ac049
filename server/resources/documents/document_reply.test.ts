// A full NF-e saved with its computed taxes answers about as much as the seeded one, and what
// its items leave out comes back on load.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../../engine/types';
import { fullNote } from '../../bulk_rows';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../../seed/00_core';
import { otherTenant, sharedStandIn } from '../../test_support';
import { RULE_CODES, TAX_FIGURES, fullItem } from '../../../src/core/item_figures';

const api = sharedStandIn();

/** An item as the client sends it after the tax pass: its codes, records and every figure. */
function computed(item: Row): Row {
  // The item must come as a document read answers it, with its ICMS and PIS/COFINS rules embedded:
  // the codes below are copied out of those two records.
  const icms = item.regraicms as Row;
  const pc = item.regrapisconfins as Row;
  const out: Row = { ...item, calcular_imposto: true, mov_financeiro: true, origem: 0, tipoipi: 1 };
  // Drops the embedded records from the copy alone; the spread above leaves the loaded item as it
  // was.
  delete out.produto;
  delete out.regraicms;
  delete out.regrapisconfins;
  // The zeros go in before the codes and PIS figures, so a name found in both keeps its real
  // value; the other way round it would be blanked.
  for (const f of TAX_FIGURES) out[f] = 0;
  // The PIS figures agree with each other: 14.44 % of a base of 4.50 is 0.6498, which rounds to
  // 0.65.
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

/**
 * Counts the bytes of the reply, not its characters: an accented letter takes two in UTF-8.
 */
const bytes = (r: { rawPayload: Buffer }) => r.rawPayload.length;

describe('a saved full NF-e', () => {
  it('answers within 1.5 MB and 1.3 × the seeded reply, and loads back to what was stored', async () => {
    const { s } = api;
    const id = fullNote(s);
    const url = `/api/v1/vendas/${id}`;
    const headers = api.headers['admin@varenta.test'];
    // Read before the save, since the PUT below fills the same document with figures and this
    // reply is the baseline of the 1.3 ratio.
    const seeded = await s.app.inject({ url, headers });
    const doc = seeded.json() as Row;
    const body = { ...doc, itens: (doc.itens as Row[]).map(computed) };

    const saved = await s.app.inject({ method: 'PUT', url, headers, payload: body });
    expect(saved.statusCode).toBe(200);
    const again = await s.app.inject({ url, headers });
    expect(saved.json()).toEqual(again.json());
    for (const reply of [saved, again]) {
      // Spread over 990 items this leaves about 1,515 bytes for each, document fields included.
      // The ratio below is the tighter limit while the seeded reply stays under about 1.15 MB.
      expect(bytes(reply)).toBeLessThanOrEqual(1.5e6);
      expect(bytes(reply)).toBeLessThanOrEqual(1.3 * bytes(seeded));
    }

    // Every stored value of an item reads the same once loaded; its code records those of its codes.
    const stored = s.db.prepare('SELECT * FROM venda_itens WHERE venda_id = ? ORDER BY id').all(id) as Row[];
    const loaded = again.json().itens as Row[];
    // The count also keeps the loop below from passing on an empty list.
    expect(loaded).toHaveLength(990);
    loaded
      .map((lean) => fullItem(lean))
      .forEach((it, i) => {
        // Walks the stored columns rather than the answered keys, pairing by position: the first
        // row by id against the first item of the reply.
        for (const [k, v] of Object.entries(stored[i])) {
          if (v === null || BOOKKEEPING.includes(k)) continue;
          // Flags are stored as 1 and 0 and answered as true and false.
          expect(typeof it[k] === 'boolean' ? Number(it[k]) : it[k], k).toEqual(v);
        }
        // Each rule names the field of a code and the field of its record. A code of '00' needs a
        // record with `cst: '00'` and a description; without a code the record must be absent or
        // null.
        for (const r of RULE_CODES) {
          const key = r.field === 'cfop' ? 'cfop' : 'cst';
          if (it[r.code] == null) expect(it[r.field] ?? null, r.field).toBeNull();
          else
            expect(it[r.field], r.field).toMatchObject({ [key]: it[r.code], descricao: expect.any(String) });
        }
      });
  });
});

describe('a full NF-e saved again', () => {
  let id: number;
  let url: string;
  let body: Row;
  // A function, so the headers are read when a test runs and not while the tests are being
  // collected.
  const headers = () => api.headers['admin@varenta.test'];
  const save = (payload: Row) => api.s.app.inject({ method: 'PUT', url, headers: headers(), payload });
  const storedItems = () =>
    api.s.db.prepare('SELECT * FROM venda_itens WHERE venda_id = ? ORDER BY id').all(id) as Row[];

  // The first save brings the stored rows to the state of `body`. Without it the next test would
  // write the tax figures and could not show that an unchanged save writes none. The tests of this
  // block share the note and depend on their order.
  beforeAll(async () => {
    id = fullNote(api.s);
    url = `/api/v1/vendas/${id}`;
    const doc = (await api.s.app.inject({ url, headers: headers() })).json() as Row;
    body = { ...doc, itens: (doc.itens as Row[]).map(computed) };
    expect((await save(body)).statusCode).toBe(200);
  });

  it('as it was stored writes no item value, touches every item and answers as a read does', async () => {
    const before = storedItems();
    // Dates every item back, so a touch shows even when two saves fall within the same second.
    api.s.db.prepare("UPDATE venda_itens SET updated_at = '2000-01-01 00:00:00' WHERE venda_id = ?").run(id);
    const saved = await save(body);
    expect(saved.statusCode).toBe(200);
    const after = storedItems();
    const values = (rows: Row[]) => rows.map((r) => ({ ...r, updated_at: undefined }));
    expect(values(after)).toEqual(values(before));
    expect(after.every((r) => (r.updated_at as string) > '2000-01-01 00:00:00')).toBe(true);
    expect(saved.json()).toEqual((await api.s.app.inject({ url, headers: headers() })).json());
  });

  it('writes the one item that changed, adds and drops items, and answers as a read does', async () => {
    const sent = body.itens as Row[];
    // Without its id the copy of item 3 counts as new, while the slice cuts off item 989: 989 kept
    // and 1 added make 990 again.
    const { id: _id, ...added } = sent[3];
    const itens = [
      ...sent.slice(0, 989).map((it, i) => (i === 700 ? { ...it, qtde: 3, desconto: 1 } : it)),
      added,
    ];
    const saved = await save({ ...body, itens });
    expect(saved.statusCode).toBe(200);
    expect(saved.json()).toEqual((await api.s.app.inject({ url, headers: headers() })).json());
    const rows = storedItems();
    expect(rows).toHaveLength(990);
    expect(rows.map((r) => r.qtde)).toEqual(rows.map((_, i) => (i === 700 ? 3 : 1)));
    expect(rows[700].desconto).toBe(1);
    // Rows come ordered by id, so the added one is last; a different id shows it was inserted, not
    // written over the dropped one.
    expect(rows[989].id).not.toBe(sent[989].id);
    // Later tests send this body, so it takes its ids from the reply: the old list still names the
    // dropped item and lacks the id of the added one.
    const now = (saved.json().itens as Row[]).map(computed);
    body = { ...body, itens: now };
    const again = await save({
      ...body,
      itens: now.map((it, i) => (i === 700 ? { ...it, qtde: 1, desconto: 0 } : it)),
    });
    expect(again.statusCode).toBe(200);
    expect(storedItems()[700]).toMatchObject({ qtde: 1, desconto: 0 });
  });

  // The changes are functions because the table is built before the hook at the end of the file
  // fills `foreign`; plain values would not carry the real ids.
  it.each([
    ['a negative quantity', () => ({ qtde: -1 }), 'qtde'],
    ['a quantity of 0', () => ({ qtde: 0 }), 'qtde'],
    ['a negative discount', () => ({ desconto: -0.5 }), 'desconto'],
    ['a product of no record', () => ({ produto_id: 999_999 }), 'produto_id'],
    ['a product of another company', () => ({ produto_id: foreign.company }), 'produto_id'],
    ['a product of another account', () => ({ produto_id: foreign.account }), 'produto_id'],
    ['a description past its length', () => ({ descricao: 'x'.repeat(121) }), 'descricao'],
    ['a flag of another type', () => ({ mov_estoque: 'talvez' }), 'mov_estoque'],
    ['a required price sent empty', () => ({ preco: null }), 'preco'],
  ])('refuses %s on one item among 989 unchanged, and keeps every item', async (_case, change, field) => {
    const before = storedItems();
    const itens = (body.itens as Row[]).map((it, i) => (i === 500 ? { ...it, ...change() } : it));
    const res = await save({ ...body, itens });
    expect(res.statusCode).toBe(422);
    // The index is the item's position in the sent list, from 0, and the single key shows that no
    // other item raised an error.
    expect(Object.keys(res.json().errors)).toEqual([`itens.500.${field}`]);
    expect(storedItems()).toEqual(before);
  });

  it('checks only what an item changes: a stored key refused now stands until the key changes', async () => {
    // Stored behind the checks' back (an older import); the form sends it back as it came.
    api.s.db
      .prepare('UPDATE venda_itens SET produto_id = ? WHERE id = ?')
      .run(foreign.company, (body.itens as Row[])[10].id);
    // A new array, so the replacements at index 10 below leave `body` intact for the last save.
    const itens = (body.itens as Row[]).map((it, i) =>
      i === 10 ? { ...it, produto_id: foreign.company } : it,
    );
    expect((await save({ ...body, itens })).statusCode).toBe(200);
    // The check goes by field, not by item: another value of the item changes and the stored key
    // still stands.
    itens[10] = { ...itens[10], qtde: 2 };
    expect((await save({ ...body, itens })).statusCode).toBe(200);
    itens[10] = { ...itens[10], produto_id: foreign.account };
    const res = await save({ ...body, itens });
    expect(Object.keys(res.json().errors)).toEqual(['itens.10.produto_id']);
    // Sending `body` puts the product and the quantity of item 10 back for the tests that follow.
    expect((await save(body)).statusCode).toBe(200);
    expect(storedItems()[10]).toMatchObject({ produto_id: (body.itens as Row[])[10].produto_id, qtde: 1 });
  });

  it('refuses even an unchanged save once the document is past "A"', async () => {
    api.s.db.prepare("UPDATE vendas SET status = 'T' WHERE id = ?").run(id);
    const res = await save(body);
    // Reopened before the assertion, so a failure here does not leave the note closed.
    api.s.db.prepare("UPDATE vendas SET status = 'A' WHERE id = ?").run(id);
    expect(res.statusCode).toBe(422);
  });
});

const foreign = { company: 0, account: 0 };
// A hook at file level runs before those inside the describe blocks, so both ids are there when
// the tests ask for them.
beforeAll(() => {
  foreign.company = api.put(
    'produtos',
    { nome: 'Da filial', unidade: 'UN' },
    { accountId: DEMO_ACCOUNT_ID, empresaId: DEMO_EMPRESAS.normal },
  );
  foreign.account = api.put('produtos', { nome: 'Alheio', unidade: 'UN' }, otherTenant(api.s));
});
