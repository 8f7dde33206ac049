/*
 * Checks what getDocumento makes of a record: the keys that replace related records, the figures
 * added to items, the totals and the change. The item and record builders give a sale of 3 × 24 =
 * 72, paid exactly, and a test overrides the fields it is about. Results are read either as the
 * object itself, where left-out fields remain as undefined, or after a JSON round trip, where they
 * are gone. The last tests cover the copy's independence from the record and the set of keys it
 * must keep.
 */
import { describe, expect, it } from 'vitest';
import { reactive, toRaw } from 'vue';
import type { ItemVenda, Venda } from './records';
import { fullItem } from '@core/item_figures';
import { getDocumento, wireItem } from './wire';

/**
 * The id is 90 whatever the code, so an expected '00' or '50' can come from the cst code alone:
 * these records are keyed by code, not by id.
 */
const cst = (code: string) => ({ id: 90, cst: code, descricao: `CST ${code}` });

/**
 * Builds its nested records anew at each call, so tests cannot affect one another through them.
 * `over` replaces whole top-level fields and does not merge inside them. With equal units and
 * calcular_imposto off, the default item gets no taxable quantity and sends its situation codes as
 * keys.
 */
function item(over: Partial<ItemVenda> = {}): ItemVenda {
  return {
    id: 7,
    produto: { id: 11, nome: 'Caixa' },
    qtde: 3,
    preco: 24,
    desconto: 0,
    unidade: 'CX',
    unidade_trib: 'CX',
    calcular_imposto: false,
    cfop: { cfop: '5102', descricao: 'Venda' },
    csticms: cst('00'),
    cstipi: cst('50'),
    cst_pis: cst('01'),
    cst_confins: cst('01'),
    regraicms: { id: 21, nome: 'ICMS', ativo: true, cfop: null, origem: 0, cst: null },
    lote: { id: 31, lote: 'L1' },
    oldqtde: 2,
    item: 1,
    dados: [{ id: 1, qtde: 1, preco: 20 }],
    contrato_item: { id: 41, qtde: 10 },
    contrato_item_id: 41,
    ...over,
  };
}

/**
 * The related ids all differ, so a value under the wrong key fails the comparison. The payment of
 * 72 equals the item total, so no change is due by default, and serie '2' differs from the chosen
 * series' 1 to tell the two sources apart.
 */
function record(over: Partial<Venda> = {}): Venda {
  return {
    id: 5,
    tipo_operacao: 1,
    modelo: '55',
    codvenda: 123,
    desconto: 0,
    acrscimo: 0,
    serie: '2',
    serie_venda: { id: 61, serie: 1 },
    parceiro: { id: 3, nome: 'Ana' },
    endereco: { id: 4 },
    endereco_entrega: { id: 8 },
    senar: { id: 9 },
    transportadora: { id: 12 },
    endereco_trasnportadora: { id: 13 },
    cfop: { cfop: '5102', descricao: 'Venda' },
    itens: [item()],
    pagamento: [{ meio: 3, valor: 72, meio_pagamento: { id: 51 }, bandeira: { id: 52, nome: 'Visa' } }],
    ...over,
  };
}

describe('the wire form of a document', () => {
  it('sends related records as keys under the service names', () => {
    const doc = getDocumento(record({ endereco_emitente: { id: 14 } }));
    // What the service receives: the records left out are undefined in the form, absent in the body.
    const sent = JSON.parse(JSON.stringify(doc)) as Record<string, unknown>;
    // The CFOP goes by its code, the other records here by id. With no account passed, serie stays
    // the record's own '2'.
    expect(doc).toMatchObject({
      senar_id: 9,
      parceiro_id: 3,
      addresse_id: 4,
      endereco_emitente_id: 14,
      serie_id: 61,
      serie: '2',
      addresse_entrega_id: 8,
      cfop_id: '5102',
      transportadora_address_id: 13,
      trnasportadora_id: 12,
      codvenda: 123,
      valor_produtos: 72,
      valor_total: 72,
    });
    // Looked for in the JSON form because doc itself still owns each of these keys, set to
    // undefined.
    for (const key of [
      'senar',
      'parceiro',
      'endereco',
      'endereco_emitente',
      'serie_venda',
      'endereco_entrega',
      'cfop',
      'transportadora',
      'endereco_trasnportadora',
    ])
      expect(sent, key).not.toHaveProperty(key);
    expect(sent.pagamento).toEqual([{ meio: 3, valor: 72, meio_pagamento_id: 51, bandeira_id: 52 }]);
  });

  it('sends null for absent records, and no issuer key without an issuer address', () => {
    const doc = getDocumento(
      record({
        parceiro: null,
        endereco: undefined,
        cfop: null,
        serie_venda: null,
        pagamento: [{ meio: 1, valor: 72 }],
      }),
    );
    expect(doc).toMatchObject({ parceiro_id: null, addresse_id: null, cfop_id: null, serie_id: null });
    // The base record has no endereco_emitente key at all, which is a different case from holding
    // null under it.
    expect(doc).not.toHaveProperty('endereco_emitente_id');
    // A cleared issuer address is sent as null, so the service clears the stored one.
    expect(getDocumento(record({ endereco_emitente: null }))).toMatchObject({ endereco_emitente_id: null });
    // Payments make no such exception: both keys are written even when the payment holds neither
    // record.
    expect(doc.pagamento[0]).toMatchObject({ bandeira_id: null, meio_pagamento_id: null });
  });

  it('takes the series number from the chosen series when the account controls series', () => {
    // With control on, the chosen series' number 1 replaces the record's string '2'; a setting of
    // 0 counts as off.
    expect(getDocumento(record(), { controle_serie: 1 }).serie).toBe(1);
    expect(getDocumento(record(), { controle_serie: 0 }).serie).toBe('2');
  });

  it('sends each item with its keys, its unit price and its working fields', () => {
    const grades = [
      {
        grade: { id: 71 },
        composicao_adicionadas: [
          {
            tipo: 2 as const,
            removida: false as const,
            preco: 1.5,
            qtde: 2,
            qtde_max_porcao: 3,
            insumo: { id: 81 },
            composicao_produto: { id: 82 },
          },
        ],
        composicao_removidas: [{ tipo: 1 as const, qtde: 1 as const, removida: true, insumo: null }],
      },
    ];
    const complementos = [
      {
        complemento: { id: 91 },
        compomentes: [{ preco: 0.5, qtde: 2, compomentes_complemento: { id: 92 }, insumo: { id: 93 } }],
      },
    ];
    // Add-ons count in the unit price: 24 + 1.5 × 2 from the grade + 0.5 × 2 from the complement =
    // 28, the preco_total expected below.
    const [sent] = getDocumento(record({ itens: [item({ grades, complementos })] })).itens;
    expect(sent).toMatchObject({
      produto_id: 11,
      cfop_id: '5102',
      regraicms_id: 21,
      regraipi_id: null,
      regrapisconfins_id: null,
      lote_id: 31,
      csticms_id: '00',
      cstipi_id: '50',
      cst_pis_id: '01',
      cst_confins_id: '01',
      preco_total: 28,
      contrato_item_id: 41,
      oldqtde: 2,
      item: 1,
      dados: [{ id: 1, qtde: 1, preco: 20 }],
      grades: [
        {
          grade_id: 71,
          composicao_adicionadas: [{ preco: 1.5, qtde: 2, insumo_id: 81, composicao_produto_id: 82 }],
          composicao_removidas: [{ removida: true, insumo_id: null }],
        },
      ],
      complementos: [
        { complemento_id: 91, compomentes: [{ compomentes_complemento_id: 92, insumo_id: 93 }] },
      ],
    });
    const json = JSON.parse(JSON.stringify(sent)) as object;
    for (const key of ['produto', 'cfop', 'regraicms', 'lote', 'csticms', 'cstipi', 'contrato_item'])
      expect(json, key).not.toHaveProperty(key);
    const [g] = (json as { grades: Record<string, unknown>[] }).grades;
    expect(g).not.toHaveProperty('grade');
    // The portion limit is dropped from added ingredients only; removed ones are not stripped of
    // it.
    expect((g.composicao_adicionadas as object[])[0]).not.toHaveProperty('qtde_max_porcao');
    expect((g.composicao_adicionadas as object[])[0]).not.toHaveProperty('insumo');
  });

  it('leaves the situation codes to the tax calculation when taxes are automatic', () => {
    // The record says '00' and the stored key '20' so that they can be told apart: with
    // calcular_imposto on, the record is copied whole and the key is not overwritten from it.
    const [sent] = getDocumento(
      record({ itens: [item({ calcular_imposto: true, csticms_id: '20' })] }),
    ).itens;
    expect(sent).toMatchObject({ csticms: cst('00'), csticms_id: '20', cst_pis: cst('01') });
    // With it off, null and undefined records alike give a null key.
    const [manual] = getDocumento(record({ itens: [item({ csticms: null, cst_pis: undefined })] })).itens;
    expect(manual).toMatchObject({ csticms_id: null, cst_pis_id: null, cstipi_id: '50' });
    // A record sent by key goes by its key alone, also when it is null.
    expect(JSON.parse(JSON.stringify(manual))).not.toHaveProperty('csticms');
  });

  // Expected figures are for 3 units at 24. Conversion 2 multiplies the quantity and divides the
  // price: 3 × 12 = 36 at 24 / 12 = 2. Otherwise, null included, it goes the other way: 3 / 12 =
  // 0.25 at 24 × 12 = 288. Both products stay 72. A factor of 0 counts as 1, and equal or empty
  // units add no figures.
  it.each([
    ['CX', 'UN', 12, 2, 36, 2],
    ['CX', 'UN', 12, 1, 0.25, 288],
    ['CX', 'UN', 12, null, 0.25, 288],
    ['CX', 'UN', 0, 2, 3, 24],
    ['CX', 'CX', 12, 2, undefined, undefined],
    ['CX', '', 12, 2, undefined, undefined],
  ])(
    'units %s/%s, factor %s, conversion %s: taxable quantity %s at %s',
    (unidade, unidade_trib, f, tipo, qtde, valor) => {
      const [sent] = getDocumento(
        record({ itens: [item({ unidade, unidade_trib, fator_coversao: f, tipo_conversao: tipo })] }),
      ).itens;
      expect(sent.qtde_trib).toBe(qtde);
      expect(sent.valor_trib).toBe(valor);
    },
  );

  it('counts the priced add-ons in the taxable unit value', () => {
    const extra = { tipo: 2 as const, removida: false as const, preco: 1.5, qtde: 2 };
    // Inside this test `it` is the item and hides the vitest function.
    const it = item({
      unidade_trib: 'UN',
      fator_coversao: 12,
      tipo_conversao: 2,
      composicao_adicionadas: [extra],
    });
    // (24 + 1.5 × 2) / 12 = 2.25; the bare price would give 2.
    expect(getDocumento(record({ itens: [it] })).itens[0].valor_trib).toBe(2.25);
  });

  it.each([
    ['overpaid', [60, 50], null, { valor: 10, tipo: 2, numparcelas: -1 }],
    ['paid exactly, with an old change on the record', [100], { valor: 5, tipo: 2, numparcelas: -1 }, null],
    ['paid exactly', [40, 60], undefined, null],
  ])('works out the change anew: %s', (_case, valores, troco, sent) => {
    // The total is 100, so 60 + 50 gives 10 back. The old change of 5 is not carried over when the
    // payments just meet the total.
    const venda = record({
      itens: [item({ qtde: 1, preco: 100, unidade_trib: 'UN' })],
      pagamento: valores.map((valor) => ({ meio: 1, valor })),
      troco: troco as Venda['troco'],
    });
    expect(getDocumento(venda).troco).toEqual(sent);
  });

  it('sends the totals of the items it sends', () => {
    const venda = record({
      desconto: 3,
      valorfrente: 10,
      itens: [
        item({ vlripi: 1.5, vlricms: 4.5, desnota: 3, valorfrente: 10 }),
        item({ mov_financeiro: false }),
      ],
    });
    const doc = getDocumento(venda);
    // mov_financeiro: false keeps the second item out of the totals. Products come to 72 + 1.5 of
    // IPI = 73.5 and the note to 73.5 − 3 + 10 = 80.5; the ICMS of 4.5 is not added.
    expect(doc.valor_produtos).toBe(73.5);
    expect(doc.valor_total).toBe(80.5);
  });

  it('is a copy that shares nothing with the record', () => {
    const venda = record();
    // A snapshot rather than a reference, which would change along with the record and hide a
    // write to it.
    const before = JSON.parse(JSON.stringify(venda));
    const doc = getDocumento(venda);
    expect(venda).toEqual(before);
    // Edits go both ways: those to the sent copy must not reach the record, nor a later one to the
    // record the copy already made.
    (doc.itens[0].dados as { qtde: number }[])[0].qtde = 99;
    doc.pagamento[0].valor = 1;
    venda.itens[0].qtde = 50;
    expect(venda.itens[0].dados?.[0].qtde).toBe(1);
    expect(venda.pagamento[0].valor).toBe(72);
    expect(doc.itens[0].qtde).toBe(3);
  });

  // A deleted key turns an object into a dictionary, which puts the whole body off the browser's
  // fast JSON path: what the body leaves out stays in the form as undefined.
  it("adds no key to the copy of a loaded item, so that every copy keeps the items' one shape", () => {
    const loaded = fullItem(item({ calcular_imposto: true, csticms_id: '00' }) as never);
    const sent = wireItem(loaded);
    // Lists the keys the sent item has and the loaded one lacks. A key that wireItem starts
    // writing for such an item must therefore exist on what fullItem returns.
    expect(Object.keys(sent).filter((k) => !Object.prototype.hasOwnProperty.call(loaded, k))).toEqual([]);
    expect(sent).toMatchObject({ regraicms_id: 21, lote_id: 31, regraipi_id: null, preco_total: 24 });
  });

  it('leaves out the records it sends by key without deleting them', () => {
    const grades = [
      {
        grade: { id: 71 },
        composicao_adicionadas: [
          { tipo: 2 as const, removida: false as const, qtde_max_porcao: 3, insumo: { id: 81 } },
        ],
      },
    ];
    const doc = getDocumento(record({ itens: [item({ grades })] }));
    const [g] = doc.itens[0].grades as Record<string, unknown>[];
    const [c] = g.composicao_adicionadas as Record<string, unknown>[];
    for (const [owner, key] of [
      [doc, 'parceiro'],
      [doc, 'serie_venda'],
      [doc.pagamento[0], 'bandeira'],
      [g, 'grade'],
      [c, 'insumo'],
      [c, 'qtde_max_porcao'],
    ] as [Record<string, unknown>, string][]) {
      // Both checks matter: the key must still be there, which a delete would break, and its value
      // must be gone so that JSON omits it.
      expect(owner, key).toHaveProperty(key);
      expect(owner[key], key).toBeUndefined();
    }
  });

  it('sends what a JSON copy would: undefined left out, no object of the record, proxies read through', () => {
    const venda = record({
      itens: [item({ aliq_partilha: undefined, base_partilha: undefined, valorfrente: Number.NaN })],
    });
    // Vue wraps nested objects in proxies as they are read, so the copying has to work through
    // proxies at each level.
    const doc = getDocumento(reactive(venda) as Venda);
    const once = JSON.parse(JSON.stringify(doc));
    // toEqual disregards undefined properties, so left-out fields do not fail this, while a NaN
    // not yet turned into null would.
    expect(doc).toEqual(once);
    expect(doc.itens[0].aliq_partilha).toBeUndefined();
    expect(doc.itens[0].valorfrente).toBeNull();
    // True when `o` or an object nested in it is in `seen`. It does not remember where it has
    // been, so the data must have no cycles.
    const shared = (o: unknown, seen: Set<unknown>): boolean =>
      !!o && typeof o === 'object' && (seen.has(o) || Object.values(o).some((v) => shared(v, seen)));
    const mine = new Set<unknown>();
    // Gathers the record's objects by identity, unwrapped so that the set holds the underlying
    // objects and not proxies.
    const collect = (o: unknown): void => {
      if (!o || typeof o !== 'object') return;
      mine.add(toRaw(o));
      Object.values(toRaw(o)).forEach(collect);
    };
    collect(venda);
    expect(shared(doc, mine)).toBe(false);
  });
});
