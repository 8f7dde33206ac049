// A supplier's NF-e through the purchase entry: imported without storing anything, saved with
// the stock moving by quantity times factor, linked for the supplier's next note, edited and
// cancelled with the stock following; refusals that store nothing; the stock moved by hand.
import { describe, expect, it } from 'vitest';
import { FIRST_NOTE, supplierNoteXml } from '../../sefaz/supplier_sample';
import { sharedStandIn } from '../../test_support';

const api = sharedStandIn(['admin@varenta.test', 'caixa@varenta.test']);
const { call } = api;

/**
 * Wraps the XML as a base64 data URL, the form in which the import route takes an uploaded file.
 */
const dataUrl = (text: string) => `data:text/xml;base64,${Buffer.from(text).toString('base64')}`;
const importar = (xml: string, as?: string) =>
  call('POST', 'api/v1/sefaz/importarxml', { xml: dataUrl(xml) }, as);
const produto = (referencia: string) =>
  api.s.db.prepare('SELECT id FROM produtos WHERE referencia = ?').get(referencia) as { id: number };
/**
 * Reads the balance from the table and not through the API, so the assertions do not depend on the
 * routes under test. The row with grade_id 0 is the one that applies to a product without a grade.
 */
const estoque = (id: number) =>
  (
    api.s.db.prepare('SELECT estoque_atual FROM estoques WHERE produto_id = ? AND grade_id = 0').get(id) as {
      estoque_atual: number;
    }
  ).estoque_atual;
const count = (table: string) =>
  (api.s.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

/** The form's wire form of an imported entry, each item linked to a product with a factor. */
type Json = ReturnType<typeof JSON.parse>;
/**
 * Turns the import's answer into the payload of a save. The embedded partner and address are
 * replaced by their ids, the display-only objects are dropped from the items, and links is matched
 * to the items by position. The stock quantity is the factor times the purchased quantity: 3 boxes
 * with factor 12 become 36 units.
 */
function linked(entry: Json, links: [number, number][]) {
  const { parceiro, endereco, ...rest } = entry as Json;
  return {
    ...rest,
    parceiro_id: parceiro.id,
    addresse_id: endereco?.id,
    itens: entry.itens.map(
      ({ dados_poduto: _d, produto: _p, cfop: _c, grade: _g, lote: _l, ...it }: Json, i: number) => ({
        ...it,
        produto_id: links[i][0],
        fator_conversao: links[i][1],
        unidade: 'UN',
        qtde: links[i][1] * it.qtde_comprada,
        lote_id: null,
      }),
    ),
  };
}

describe('a purchase entry from a supplier NF-e', () => {
  it('imports, saves with stock, links the next note and follows edits and cancels', async () => {
    // Taken before the import and compared after it, to show that importing alone creates no entry
    // in vendas.
    const before = count('vendas');
    const { status, body } = await importar(supplierNoteXml(FIRST_NOTE));
    expect(status, JSON.stringify(body)).toBe(200);
    expect(body).toMatchObject({
      tipo_operacao: 3,
      numerocodumento: '101',
      serie: '1',
      parceiro: { nome: 'Distribuidora Bom Preço Ltda', id: expect.any(Number) },
      endereco: { id: expect.any(Number) },
    });
    expect(body.itens).toHaveLength(3);
    expect(body.itens[0]).toMatchObject({
      dados_poduto: { cProd: 'BP-AGUA', xProd: 'AGUA MINERAL 500ML CX 12' },
      qtde_comprada: 3,
      preco: 18,
      unidade_compra: 'CX',
      produto: null,
    });
    expect(count('vendas')).toBe(before);

    const agua = produto('AGUA-500').id;
    const cafe = produto('CAFE-500').id;
    const suco = produto('REF-350').id;
    // The balances are kept as a baseline and later checks compare differences, so the test does
    // not rely on particular seeded quantities.
    const [a0, c0, s0] = [estoque(agua), estoque(cafe), estoque(suco)];
    const saved = await call(
      'POST',
      'api/v1/vendas/compras',
      linked(body, [
        [agua, 12],
        [cafe, 1],
        [suco, 6],
      ]),
    );
    expect(saved.status, JSON.stringify(saved.body)).toBe(200);
    expect(saved.body).toMatchObject({ status: 'N', tipo_operacao: 3, chave: body.chave });
    // Water rises by 3 x 12 = 36. Coffee has factor 1 and rises by the 2 purchased, and the juice
    // rises by 36 with factor 6, that is 6 purchased.
    expect([estoque(agua), estoque(cafe), estoque(suco)]).toEqual([a0 + 36, c0 + 2, s0 + 36]);

    // The same note twice is refused; the supplier's next note links its known codes.
    expect((await importar(supplierNoteXml(FIRST_NOTE))).body.errors.xml[0]).toMatch(/já foi lançada/);
    // A new number makes this a different note, so the duplicate check does not stop it. Its one
    // item has the supplier code linked by the save above, which is where the product and the
    // factor 12 come from.
    const next = await importar(supplierNoteXml(FIRST_NOTE.slice(0, 1), { numero: 102 }));
    expect(next.body.itens[0]).toMatchObject({
      produto: { id: agua },
      produto_id: agua,
      fator_conversao: 12,
      unidade: 'UN',
      new_preco: 2.5,
    });

    // An edit moves the stock again by the new factor; a cancel takes it back.
    const id = saved.body.id;
    // Built again from the same import, with only the water's factor changed from 12 to 6.
    const edited = linked(body, [
      [agua, 6],
      [cafe, 1],
      [suco, 6],
    ]);
    const put = await call('PUT', `api/v1/vendas/compra/${id}`, edited);
    expect(put.status, JSON.stringify(put.body)).toBe(200);
    // The edit must undo the first movement before applying the new one: 3 x 6 = 18 over the
    // baseline. Adding without undoing would give 36 + 18 = 54.
    expect(estoque(agua)).toBe(a0 + 18);
    const cancel = await call('POST', `api/v1/vendas/cancelar/${id}`, {
      justificatica: 'Nota lançada em dobro',
    });
    expect(cancel.body).toEqual({ sucesso: true, erro: null });
    // All three products must return to the baseline, including the two whose factor the edit left
    // alone.
    expect([estoque(agua), estoque(cafe), estoque(suco)]).toEqual([a0, c0, s0]);
  });

  // Each document breaks a different rule, and the expected message shows that it was refused for
  // that reason. The DTD case inserts its declaration right after the XML prolog, since replace
  // with a string changes only the first match.
  it.each([
    [
      'a DTD',
      supplierNoteXml(FIRST_NOTE, { numero: 110 }).replace('?>', '?><!DOCTYPE a [<!ENTITY e "x">]>'),
      /DTD/,
    ],
    [
      'a note to another CNPJ',
      supplierNoteXml(FIRST_NOTE, { numero: 111, dest: '11.444.777/0001-61' }),
      /não é destinada/,
    ],
    ['an XML that is no NF-e', '<a>1</a>', /schema da SEFAZ/],
  ])('refuses %s and stores nothing', async (_n, xml, message) => {
    // Both tables are counted because a successful import keeps its file in entrada_xmls even
    // though it adds no sale. A refusal must leave neither.
    const [v, x] = [count('vendas'), count('entrada_xmls')];
    const { status, body } = await importar(xml);
    expect(status).toBe(422);
    expect(body.errors.xml[0]).toMatch(message);
    expect([count('vendas'), count('entrada_xmls')]).toEqual([v, x]);
  });

  it('refuses an entry whose note was not imported, an unlinked item and a user without the right', async () => {
    // The note is really imported first, so each refusal below can only come from the one thing
    // changed in the payload.
    const { body } = await importar(supplierNoteXml(FIRST_NOTE, { numero: 120 }));
    const agua = produto('AGUA-500').id;
    const wire = linked(body, [
      [agua, 1],
      [agua, 1],
      [agua, 1],
    ]);
    // A key of the right length that no import has stored, so the save finds no note to check the
    // entry against.
    expect(
      (await call('POST', 'api/v1/vendas/compras', { ...wire, chave: '3'.repeat(44) })).body.errors.chave[0],
    ).toMatch(/Importe o XML/);
    // Only the middle item loses its product, which makes the index in the error key meaningful:
    // it must name item 1, counted from 0.
    const unlinked = {
      ...wire,
      itens: wire.itens.map((it: object, i: number) => (i === 1 ? { ...it, produto_id: null } : it)),
    };
    expect(
      (await call('POST', 'api/v1/vendas/compras', unlinked)).body.errors['itens.1.produto_id'],
    ).toBeTruthy();
    // The payload is the complete, linked one, so the 403 comes from the user's rights and not
    // from the data.
    expect((await call('POST', 'api/v1/vendas/compras', wire, 'caixa@varenta.test')).status).toBe(403);
  });
});

describe('a note of a supplier not registered yet', () => {
  it('answers the supplier embedded and registers it, as a supplier with its address, with the entry', async () => {
    const supplier = { cnpj: '11.444.777/0001-61', razao: 'Atacado Novo Ltda', ie: '110042490114' };
    const { body } = await importar(supplierNoteXml(FIRST_NOTE.slice(0, 1), { numero: 130, supplier }));
    expect(body.parceiro).toMatchObject({ nome: 'Atacado Novo Ltda', cpf_cnpj: '11444777000161' });
    // The missing id is how the answer tells a supplier still to be registered from a known one,
    // whose id the first test expects.
    expect(body.parceiro).not.toHaveProperty('id');
    // For a new supplier the address arrives nested in the partner, while the save expects it
    // beside the partner as endereco.
    const { address_primary, ...novo } = body.parceiro;
    // The helper reads parceiro.id, so it is given an empty object. The undefined ids it produces
    // are then dropped, leaving the embedded supplier as the only reference to a partner.
    const {
      parceiro_id: _p,
      addresse_id: _a,
      ...wire
    } = linked({ ...body, parceiro: {}, endereco: null }, [[produto('AGUA-500').id, 12]]);
    const saved = await call('POST', 'api/v1/vendas/compras', {
      ...wire,
      parceiro: novo,
      endereco: address_primary,
    });
    expect(saved.status, JSON.stringify(saved.body)).toBe(200);
    expect(saved.body.parceiro).toMatchObject({ nome: 'Atacado Novo Ltda', classificacaos: [{ id: 2 }] });
    expect(saved.body.endereco).toMatchObject({ endereco: 'Rua das Indústrias', id: expect.any(Number) });
  });
});

describe('a stock movement typed by hand', () => {
  it('moves a product at 0 up and refuses what would go below 0 or past a batch', async () => {
    const agua = produto('AGUA-500').id;
    const start = estoque(agua);
    const entrada = await call('POST', 'api/v1/movimentacao_avulsa', {
      produto: { id: agua },
      grade_id: null,
      operacao: 'E',
      qtde: 5,
      obs: 'Contagem',
    });
    expect(entrada.status, JSON.stringify(entrada.body)).toBe(200);
    expect(entrada.body).toMatchObject({ produto_id: agua, operacao: 'E', qtde: 5 });
    expect(estoque(agua)).toBe(start + 5);
    // The balance is now start + 5, so taking out start + 6 goes exactly one unit below zero.
    const demais = await call('POST', 'api/v1/movimentacao_avulsa', {
      produto: { id: agua },
      operacao: 'S',
      qtde: start + 6,
    });
    expect(demais.body.errors.qtde[0]).toMatch(/negativo/);

    const iogurte = produto('IOG-170').id;
    const lote = api.s.db.prepare("SELECT * FROM lotes WHERE lote = 'L2401'").get() as { id: number };
    // The rows run in order on the same batch, so they must not be rearranged. The first, with no
    // refusal expected, adds 8. After it even 1 more exceeds the batch total, 21 is more than can
    // be taken out, and a movement without a batch is refused for this product.
    const cases: [string, number, number | null, RegExp | null][] = [
      ['E', 8, lote.id, null],
      ['E', 1, lote.id, /total do lote/],
      ['S', 21, lote.id, /negativo/],
      ['E', 1, null, /Informe o lote/],
    ];
    for (const [operacao, qtde, loteId, refused] of cases) {
      const r = await call('POST', 'api/v1/movimentacao_avulsa', {
        produto: { id: iogurte },
        lote: loteId ? { id: loteId } : null,
        operacao,
        qtde,
      });
      // The messages of all fields are joined, because the refusals may be filed under different
      // fields and only the text matters here.
      if (refused)
        expect(
          Object.values(r.body.errors ?? {})
            .flat()
            .join(' '),
        ).toMatch(refused);
      else expect(r.status).toBe(200);
    }
  });
});
