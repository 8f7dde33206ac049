import { describe, expect, it, vi } from 'vitest';
import { calcularIposto } from '../../tax/index';
import { addr } from '../../tax/testing';
import type { ItemVenda, Venda } from '../../documents/editor/index';
import { figuras, getVenda, novaVenda, pagamentoCurto, type Balcao } from './venda';

vi.mock('../../tax/tax_calculator', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../tax/tax_calculator')>();
  return { ...real, calcularIposto: vi.fn(real.calcularIposto) };
});

const primary = { ...addr('SP'), id: 1, serie_nfce: { id: 8, serie: 1 } };
const user = { empresa: { regime: 3, addresss_primary: primary }, account: {} };

const item = (preco: number, extra: Partial<ItemVenda> = {}): ItemVenda =>
  ({ preco, qtde: 1, desconto: 0, calcular_imposto: false, unidade: 'UN', ...extra }) as ItemVenda;

function sale(itens: ItemVenda[], header: Partial<Venda> = {}): Venda {
  return { ...novaVenda(user, itens, new Date(2026, 0, 2, 3, 4, 5)), ...header };
}

const paid = (...valores: number[]) => valores.map((valor) => ({ valor, meio: 1 }));

const col = (v: { itens: object[] }, f: string) => v.itens.map((i) => (i as Record<string, unknown>)[f]);

describe('the counter pass and the stored record', () => {
  const addOn = { composicao_adicionadas: [{ preco: 1.5, qtde: 1, insumo: { id: 3 } }] as never };
  it.each<[string, Balcao, ItemVenda[], Partial<Venda>, Record<string, unknown>]>([
    [
      'discount and surcharge over an add-on, an own discount and a plain item, change of 20 + 20',
      'rapida',
      [item(10, { qtde: 2, ...addOn }), item(5, { desconto: 0.5 }), item(7.25)],
      { desconto: 2, acrscimo: 1, pagamento: paid(20, 20) as never },
      {
        desnota: [1.32, 0.26, 0.42],
        outrovalor: [0.66, 0.13, 0.21],
        subtotal: 34.75,
        total: 33.75,
        troco: { valor: 6.25, tipo: 2, numparcelas: -1 },
      },
    ],
    [
      'a tie keeps the first item as the largest',
      'rapida',
      [item(10), item(10), item(10)],
      { desconto: 10 },
      { desnota: [3.34, 3.33, 3.33], outrovalor: [0, 0, 0], subtotal: 30, total: 20 },
    ],
    [
      'a line outside the finances takes its share and adds nothing',
      'rapida',
      [item(30, { regraicms: { mov_financeiro: false } as never }), item(70)],
      { desconto: 5 },
      { desnota: [1.5, 3.5], subtotal: 70, total: 65 },
    ],
    [
      'a line whose rule leaves the flag out is outside the finances too; a line without a rule is not',
      'pdv',
      [
        item(30, { regraicms: {} as never }),
        item(70, { regraicms: { mov_financeiro: 1 } as never }),
        item(5),
      ],
      {},
      { subtotal: 75, total: 75 },
    ],
    [
      'the point of sale spreads no other values',
      'pdv',
      [item(0.5), item(0.5)],
      { desconto: 1 },
      { desnota: [0.5, 0.5], outrovalor: [undefined, undefined], subtotal: 1, total: 0 },
    ],
    [
      'paid above 42.30',
      'rapida',
      [item(42.3)],
      { pagamento: paid(30, 20) as never },
      { subtotal: 42.3, total: 42.3, troco: { valor: 7.7, tipo: 2, numparcelas: -1 } },
    ],
    [
      'paid exactly 42.30',
      'rapida',
      [item(42.3)],
      { pagamento: paid(42.3) as never },
      { total: 42.3, troco: 'none' },
    ],
  ])('%s', (_name, balcao, itens, header, want) => {
    const venda = sale(itens, header);
    const f = figuras(venda, user, balcao);
    const doc = getVenda(venda, f);
    if (want.desnota) expect(col(doc, 'desnota')).toEqual(want.desnota);
    if (want.outrovalor) expect(col(doc, 'outrovalor')).toEqual(want.outrovalor);
    if (want.subtotal !== undefined) expect(doc.valor_produtos).toBe(want.subtotal);
    expect(doc.valor_total).toBe(want.total);
    if (want.troco === 'none') expect('troco' in doc).toBe(false);
    else if (want.troco) expect(doc.troco).toEqual(want.troco);
    // The payments go out as entered.
    expect(doc.pagamento.map((p) => p.valor)).toEqual((venda.pagamento ?? []).map((p) => p.valor));
  });

  it('keys a sale without a partner or series, converts the taxable unit and leaves the sale alone', () => {
    const venda = sale(
      [
        item(5, {
          qtde: 24,
          unidade: 'UN',
          unidade_trib: 'CX',
          fator_coversao: 12,
          produto: { id: 4 } as never,
        }),
      ],
      { serie_venda: null },
    );
    const doc = getVenda(venda, figuras(venda, user, 'rapida'));
    expect('parceiro_id' in doc).toBe(false);
    expect('parceiro' in doc).toBe(false);
    expect(doc.serie_id).toBeNull();
    expect(doc.itens[0]).toMatchObject({ qtde_trib: 2, valor_trib: 60, produto_id: 4, preco_total: 5 });
    expect(venda.itens[0].produto).toEqual({ id: 4 });

    const comCliente = sale([item(5)], {
      parceiro: { id: 9, nome: 'Ana' },
      pagamento: [{ valor: 5, meio_pagamento: { id: 2 }, bandeira: { id: 7 } }] as never,
    });
    const outro = getVenda(comCliente, figuras(comCliente, user, 'rapida'));
    expect(outro).toMatchObject({ parceiro_id: 9, serie_id: 8 });
    expect(outro.pagamento[0]).toMatchObject({ meio_pagamento_id: 2, bandeira_id: 7 });
    expect('addresse_id' in outro).toBe(false);
  });

  it('taxes an item from the primary address, whatever issuer the record holds, at the engine stock default', () => {
    const runs = vi.mocked(calcularIposto);
    runs.mockClear();
    const venda = sale([item(10, { calcular_imposto: true })], { endereco_emitente: { id: 99 } as never });
    figuras(venda, user, 'rapida');
    expect(runs).toHaveBeenCalledTimes(1);
    const args = runs.mock.calls[0];
    expect(args[5]).toBe(primary);
    expect(args[6]).toBeUndefined();
  });

  it('a new sale is an NFC-e of the primary series, with the relief mode of the account', () => {
    const itens: ItemVenda[] = [];
    const v = novaVenda(
      { ...user, account: { icms_desonerado_item: true } },
      itens,
      new Date(2026, 0, 2, 3, 4, 5),
    );
    expect(v).toMatchObject({
      modelo: 65,
      serie_venda: { id: 8 },
      tipo_desoneracao: 2,
      datavenda: '02/01/2026 03:04:05',
    });
    expect(v.itens).toBe(itens);
    expect(novaVenda(null, []).serie_venda).toBeNull();
    expect(pagamentoCurto({ totalNota: 42.3, valorPago: 42.29 } as never)).toBe(true);
  });
});
