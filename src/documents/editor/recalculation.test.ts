import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive, toRaw, watch } from 'vue';
import { calcularIposto } from '../../tax/index';
import { addr, icms, pis } from '../../tax/testing';
import type { ItemVenda, Venda } from './records';
import { recalcular, type DocumentUser } from './recalculation';
import { somarTotais } from './totals';

vi.mock('../../tax/tax_calculator', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../tax/tax_calculator')>();
  return { ...real, calcularIposto: vi.fn(real.calcularIposto) };
});
const taxRuns = vi.mocked(calcularIposto);
beforeEach(() => {
  taxRuns.mockClear();
});

const primary = addr('SP');
const user: DocumentUser = { empresa: { regime: 3, addresss_primary: primary } };

/** Items whose base is the given value (unit price, quantity 1); taxes manual unless asked. */
function doc(bases: number[], header: Partial<Venda> = {}, taxed = false): Venda {
  return {
    tipo_operacao: 1,
    desconto: null,
    acrscimo: null,
    itens: bases.map((preco) => ({ preco, qtde: 1, desconto: 0, calcular_imposto: taxed })),
    pagamento: [],
    ...header,
  };
}

const field = (v: Venda, f: keyof ItemVenda) => v.itens.map((i) => i[f]);

describe('spreading the header amounts', () => {
  it.each([
    [{ desconto: 10 }, [100, 100, 100], 'desnota', [3.34, 3.33, 3.33]],
    [{ desconto: 5 }, [100, 100, 100], 'desnota', [1.66, 1.67, 1.67]],
    [{ desconto: 5 }, [40, 70, 70], 'desnota', [1.11, 1.95, 1.94]],
    [{ desconto: 2 }, [10, 30, 30], 'desnota', [0.29, 0.85, 0.86]],
    [{ desconto: 0.3 }, [1, 1, 1], 'desnota', [0.1, 0.1, 0.1]],
    [{ valorfrente: 5 }, [10, 30, 30], 'valorfrente', [0.71, 2.15, 2.14]],
    [{ valorseguro: 1 }, [1, 2], 'valorseguro', [0.33, 0.67]],
    [{ outrasdespesas: 3, acrscimo: 1 }, [10, 30, 30], 'outrovalor', [0.57, 1.72, 1.71]],
    [{ acrscimo: 5 }, [50, 50], 'outrovalor', [2.5, 2.5]],
    [{ desconto: 7 }, [0, 0], 'desnota', [7, 0]],
    // A negative base takes nothing, and bases summing to 0 divide nothing.
    [{ desconto: 3 }, [5, -5], 'desnota', [3, 0]],
    [{ desconto: 3 }, [-5, 0], 'desnota', [0, 3]],
    [{ desconto: 0 }, [10, 30, 30], 'desnota', [0, 0, 0]],
  ])('%j over %j gives %s %j', (header, bases, f, shares) => {
    const venda = doc(bases, header);
    recalcular(venda, user);
    // Exact cents: no binary residue reaches the items.
    expect(field(venda, f as keyof ItemVenda)).toEqual(shares);
  });

  it('leaves the fields of absent amounts and the item discount alone, and does nothing without items', () => {
    const venda = doc([10, 20], { desconto: 3 });
    venda.itens[0].valorfrente = 1.23;
    venda.itens[1].desconto = 5;
    recalcular(venda, user);
    expect(field(venda, 'valorfrente')).toEqual([1.23, undefined]);
    expect(field(venda, 'valorseguro')).toEqual([undefined, undefined]);
    expect(field(venda, 'desconto')).toEqual([0, 5]);
    expect(field(venda, 'desnota')).toEqual([1.2, 1.8]);

    const empty = doc([], { desconto: 6 });
    delete (empty as Partial<Venda>).itens;
    expect(recalcular(empty, user).totalproduto).toBe(0);
    expect(empty.itens).toEqual([]);
  });

  it('writes nothing and runs no tax in read-only mode', () => {
    const venda = doc([100, 100, 100], { desconto: 10 }, true);
    venda.itens[0].desnota = 9;
    venda.itens[0].vlripi = 2.5;
    const before = structuredClone(venda);
    const totais = recalcular(venda, user, { leitura: true });
    expect(venda).toEqual(before);
    expect(taxRuns).not.toHaveBeenCalled();
    expect(totais).toEqual(somarTotais(before));
    expect(totais.totalproduto).toBe(302.5);
  });
});

describe('item taxes in the pass', () => {
  const entrega = addr('BA');
  const endereco = addr('PE');
  const emitente = addr('RJ');
  const parceiro = { id: 3, consumidor: 1 };

  it.each([
    [
      'delivery address and issuer address',
      { endereco_entrega: entrega, endereco, endereco_emitente: emitente },
      entrega,
      emitente,
      true,
    ],
    ["recipient's address and the company's primary one", { endereco }, endereco, primary, true],
    ['a sale order keeps the stock flag', { tipo_operacao: 4, endereco }, endereco, primary, false],
  ])('passes the %s', (_case, header, destino, issuer, stock) => {
    const venda = doc([10, 20], { parceiro, ...header }, true);
    venda.itens[1].calcular_imposto = false;
    recalcular(venda, user);
    expect(taxRuns).toHaveBeenCalledTimes(1);
    expect(taxRuns).toHaveBeenCalledWith(
      venda.itens[0],
      user.empresa,
      destino,
      parceiro,
      user,
      issuer,
      stock,
    );
  });

  it('runs once per computed item, the largest one with the remainders already in its shares', () => {
    const venda = doc([100, 100, 100], { desconto: 10, valorfrente: 5, valorseguro: 3 }, true);
    const seen: unknown[][] = [];
    taxRuns.mockImplementationOnce(
      (item) => void seen.push([item.desnota, item.valorfrente, item.valorseguro]),
    );
    recalcular(venda, user);
    // Discount and freight leave a remainder; the insurance splits evenly.
    expect(taxRuns).toHaveBeenCalledTimes(3);
    expect(seen).toEqual([[3.34, 1.66, 1]]);
  });

  it('sums the totals after the remainders, so they equal the items sent', () => {
    const rule = icms('00', { icms: 18, opcoes: ['frete_icms'] });
    const venda = doc([100, 100, 100], { valorfrente: 10 }, true);
    for (const item of venda.itens) item.regraicms = rule;
    const totais = recalcular(venda, user);
    expect(field(venda, 'base_icms')).toEqual([103.34, 103.33, 103.33]);
    expect(totais.base_icms).toBe(310);
    expect(totais).toEqual(somarTotais(venda));
  });

  it('after one item changes, computes that item and those whose shares moved', () => {
    const rule = icms('00', { icms: 18 });
    const venda = doc([10, 20, 30], {}, true);
    for (const item of venda.itens) item.regrapisconfins = pis(1.65, 7.6);
    for (const item of venda.itens) item.regraicms = rule;
    recalcular(venda, user);
    taxRuns.mockClear();

    venda.itens[1].qtde = 2;
    const totais = recalcular(venda, user, { alterados: [venda.itens[1]] });
    expect(taxRuns.mock.calls.map(([item]) => item)).toEqual([venda.itens[1]]);
    expect(totais.vlricms).toBe(14.4);

    taxRuns.mockClear();
    venda.desconto = 8;
    recalcular(venda, user, { alterados: [] });
    // Every share moved (1, 4 and 3): each item once, and nothing is left over.
    expect(taxRuns).toHaveBeenCalledTimes(3);
  });

  it('inside a reactive form, one change of an item gives one pass', async () => {
    const form = reactive(doc([100, 100, 100], { desconto: 10 }, true));
    let passes = 0;
    watch(
      form,
      () => {
        passes++;
        recalcular(toRaw(form), user);
      },
      { deep: true },
    );
    form.itens[2].qtde = 2;
    await nextTick();
    await nextTick();
    expect(passes).toBe(1);
    expect(toRaw(form).itens.map((i) => i.desnota)).toEqual([2.5, 2.5, 5]);
  });
});
