/*
 * Checks the copy a product is saved from: links turned into ids, places given to grades and
 * compositions, and no object shared with the source. The table matches only the parts it names,
 * so every row also lists paths that must be absent. The last test writes into a copy and then
 * looks at the reactive record behind it.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import type { Rec } from '@core/kit/form';
import { getProduto } from './save_copy';

const supply = (id: number) => ({ id, nome: `Insumo ${id}` });
/**
 * Supply id, quantity and place are all n for entry n, so the expected entries can be written from
 * n alone.
 */
const entries = () => [1, 2, 3].map((id) => ({ insumo: supply(id), qtde: id }));
/**
 * A null argument makes an empty item: `grade(2, null)` has to come out with `tamanho_item_id` 2
 * and `subdivisao_item_id` null.
 */
const grade = (t: number | null, s: number | null) => ({
  tamanho: t === null ? null : { id: t, nome: 'P' },
  subdivisao: s === null ? null : { id: s, nome: 'Calabresa' },
  estoque: { preco_vend: 30 },
  composicoes: entries().slice(0, 2),
});

describe('the save copy of a product', () => {
  it.each<[string, Rec, Rec, string[]]>([
    [
      'a category becomes its id; an empty rule stays null beside a null id',
      { categoria: { id: 7, nome: 'Bebidas' }, ipi: null },
      { categoria_id: 7, ipi: null, ipi_id: null, icms_dentro: null, icms_dentro_id: null, tamanho_id: null },
      ['categoria'],
    ],
    [
      "the product's compositions are numbered with their supply's id",
      { composicoes: entries() },
      {
        composicoes: [1, 2, 3].map((n) => ({ ordem: n, insumo_id: n, qtde: n })),
      },
      ['composicoes.0.insumo', 'composicoes.2.insumo'],
    ],
    [
      'grades under grade control get their places, items as ids and numbered compositions',
      { controle_grade: true, grades: [grade(1, 10), grade(2, null)] },
      {
        grades: [
          {
            ordem: 1,
            tamanho_item_id: 1,
            subdivisao_item_id: 10,
            composicoes: [
              { ordem: 1, insumo_id: 1 },
              { ordem: 2, insumo_id: 2 },
            ],
          },
          { ordem: 2, tamanho_item_id: 2, subdivisao_item_id: null, estoque: { preco_vend: 30 } },
        ],
      },
      ['grades.0.tamanho', 'grades.1.subdivisao', 'grades.0.composicoes.0.insumo'],
    ],
    [
      'grades without grade control travel as they are',
      { controle_grade: false, grades: [grade(1, 10)] },
      { grades: [{ tamanho: { id: 1 }, subdivisao: { id: 10 } }] },
      ['grades.0.ordem', 'grades.0.tamanho_item_id'],
    ],
  ])('%s', (_case, record, expected, absent) => {
    const copy = getProduto(record);
    // Extra properties pass this match, so a linked record left beside its id would go unnoticed
    // without the loop below.
    expect(copy).toMatchObject(expected);
    for (const path of absent) {
      const steps = path.split('.');
      const last = steps.pop() as string;
      // Walks to the owner of the last step: for 'grades.0.composicoes.0.insumo' that is the first
      // composition of the first grade, and `insumo` is then looked for on it.
      const owner = steps.reduce<Rec>((o, k) => o[k], copy);
      expect(owner).not.toHaveProperty(last);
    }
  });

  it('shares nothing with the record it copies', () => {
    // Reactive on purpose: structuredClone would throw on such proxies, while the JSON round trip
    // reads through them.
    const record = reactive<Rec>({
      estoque: { preco_vend: 10 },
      fornecedor: [{ id: 3 }],
      composicoes: entries(),
    });
    const copy = getProduto(record);
    copy.estoque.preco_vend = 99;
    copy.fornecedor[0].id = 99;
    copy.composicoes[0].qtde = 99;
    expect(record.estoque.preco_vend).toBe(10);
    expect(record.fornecedor[0].id).toBe(3);
    expect(record.composicoes[0]).toMatchObject({ qtde: 1, insumo: supply(1) });
    // Numbering has to happen on the copy's entries; an `ordem` here would mean the source had
    // been changed.
    expect(record.composicoes[0]).not.toHaveProperty('ordem');
  });
});
