/*
 * Checks the pure rules under the add-item wizard without opening a dialog. The first half builds
 * a target, a user and a product, then passes them to `novoItem` for the flags and copied fields,
 * and to `semEstoque` for the refusal. The second half feeds plain grades and components to the
 * chooser rules, following one list of portions from picking through the item's entry to its
 * restoration. The lists are never changed in place, so each step works on the value the previous
 * one returned.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount } from '@core/money';
import type { User } from '@core/types';
import { getTotalItem } from '../../../tax/index';
import type { ItemVenda, Produto, Venda } from '../records';
import {
  entradaComplemento,
  faltaMinimo,
  gradesDoTamanho,
  mais,
  maxGrupo,
  menos,
  precoDasGrades,
  restaurarComplemento,
  tamanhosDasGrades,
  unico,
  type Porcao,
} from './escolhas';
import { novoItem, semEstoque, type Alvo } from './novo_item';

const doc = (tipo_operacao: number, finalidade_op: number | null = 1): Alvo => ({
  documento: { tipo_operacao, finalidade_op, itens: [] } as unknown as Venda,
});
/**
 * Both `account` and `empresa` must be present, since `semEstoque` refuses nothing when either is
 * missing.
 */
const user = (venda_sem_estoque = 0) =>
  ({ account: { venda_sem_estoque }, empresa: { id: 1 } }) as unknown as User;
/**
 * Stock is 0 by default, so the product is refused unless a rule exempts it; an `estoque` in
 * `extra` replaces the whole record.
 */
const produto = (extra: Record<string, unknown> = {}): Produto =>
  ({ id: 1, nome: 'Suco', unidade: 'UN', estoque: { preco_vend: 7, estoque_atual: 0 }, ...extra }) as Produto;

describe('the new item', () => {
  it.each([
    ['a sale order', doc(4), { mov_estoque: true, calcular_imposto: true }],
    ['a fiscal document', doc(1), { mov_estoque: false, calcular_imposto: true }],
    ['a quote', doc(2), { mov_estoque: false, calcular_imposto: true }],
    ['a purchase entry', doc(3), { mov_estoque: false, calcular_imposto: false }],
    ['a return', doc(5), { mov_estoque: false, calcular_imposto: false }],
    ['the cart', { carrinho: true } as Alvo, { calcular_imposto: true }],
  ])('in %s', (_n, alvo, flags) => {
    const item = novoItem(produto({ tipo_conversao: 0 }), 3, alvo);
    expect(item).toMatchObject({ preco: 7, qtde: 3, status: 'N', desconto: 0, tipo_conversao: 1, ...flags });
    // The cart leaves the key absent rather than false, which `toMatchObject` alone would not
    // reveal.
    if (!('documento' in alvo)) expect(item).not.toHaveProperty('mov_estoque');
  });

  it('starts at 0 without stock record, copies a new vehicle’s set fields and a grade product’s groups', () => {
    const p = produto({
      estoque: undefined,
      veiculo_novo: 1,
      car_chassi: 'X1',
      car_cor: null,
      controle_grade: 1,
      tamanho: { id: 5 },
      subdivisao: { id: 6 },
    });
    const item = novoItem(p, 1, doc(1)) as ItemVenda & Record<string, unknown>;
    expect(item).toMatchObject({ preco: 0, car_chassi: 'X1', tamanho_id: 5, subdivisao_id: 6 });
    expect(item).not.toHaveProperty('car_cor');
  });

  // Every product here has stock 0, so each false comes from an exemption. A `finalidade_op` of 0
  // exempts the document, while null does not, although `Number(null)` is also 0.
  it.each([
    ['a sale without stock', doc(1), user(), true],
    ['an incoming document', doc(1, 0), user(), false],
    ['a quote', doc(2), user(), false],
    ['an account selling without stock', doc(1), user(1), false],
    ['the cart', { carrinho: true } as Alvo, user(), true],
  ])('stock check: %s', (_n, alvo, u, refused) => {
    expect(semEstoque(produto(), alvo, u)).toBe(refused);
  });
});

describe('the choosers', () => {
  const P = { id: 1, nome: 'P' };
  const G = { id: 2, nome: 'G' };
  const grade = (t: typeof P, preco: number) => ({
    tamanho: t,
    tamanho_item_id: t.id,
    estoque: { preco_vend: preco },
  });

  it('lists each size once in the order of its first grade and offers its grades', () => {
    const grades = [grade(P, 1), grade(P, 2), grade(G, 3)];
    expect(tamanhosDasGrades(grades).map((t) => t.nome)).toEqual(['P', 'G']);
    expect(gradesDoTamanho(grades, P)).toHaveLength(2);
  });

  // Averaging needs both the multiple-subdivision flag and a calculation type other than 1: (10 +
  // 10 + 11) / 3 gives 10,333. Otherwise the highest price counts, so 30 and 40 give 40.
  it.each([
    ['the average of several', { prermitir_mulp_subdi: 1, tipo_calculo_grade: 2 }, [10, 10, 11], '10,333'],
    ['the dearest', { prermitir_mulp_subdi: 1, tipo_calculo_grade: 1 }, [30, 40], '40,00'],
    ['the one chosen without multiple subdivisions', { tipo_calculo_grade: 2 }, [30], '30,00'],
  ])('grade price: %s', (_n, p, precos, shown) => {
    expect(
      formatAmount(
        precoDasGrades(
          p,
          precos.map((x) => grade(P, x)),
        ),
      ),
    ).toBe(shown);
  });

  it('counts portions against the component’s and the group’s limits and restores them by id', () => {
    const A = { id: 1, preco: 2, qtde_max_porcao: 2, insumo: { nome: 'A' } };
    const B = { id: 2, preco: 1.5, qtde_max_porcao: 2, insumo: { nome: 'B' } };
    const grupo = { id: 9, nome: 'Extras', qtde_max: 3, qtde_mim: 2, compomentes: [A, B] };
    let l: Porcao[] = [];
    // The third A stops at its own limit of 2; the first B brings the group to 3, so the second B
    // is refused and the list comes back unchanged.
    for (const c of [A, A, A, B, B]) l = mais(l, c, maxGrupo(grupo));
    expect(l.map((p) => [p.de.id, p.qtde])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    const item = { preco: 20, complementos: [entradaComplemento(grupo, l)] } as ItemVenda;
    // 20 for the item, plus 2 × 2 for A and 1 × 1.5 for B.
    expect(formatAmount(getTotalItem(item))).toBe('25,50');
    expect(item.complementos?.[0].complemento).not.toHaveProperty('compomentes');
    expect(restaurarComplemento(grupo, item.complementos?.[0])).toEqual(l);
    // B's only portion goes and its entry with it. A still has two portions, but the minimum
    // counts distinct entries, so 1 is below 2.
    expect(faltaMinimo(grupo, menos(l, B))).toBe('Selecione no mínimo 2 extras');
    expect(unico(unico([], A), A)).toEqual([]);
  });
});
