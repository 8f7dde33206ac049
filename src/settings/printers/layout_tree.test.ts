/*
 * Exercises the receipt tree from its untouched default, through selection, to merging with stored
 * data. Tests change nodes in place and then read state derived from them, so refreshSelect has to
 * run after a field is changed by hand and before its parent section is judged. The merge tests
 * hold the result against a fresh default tree, which fixes shape and order while the stored side
 * supplies field values.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultTree,
  editable,
  isSection,
  newTree,
  rebuildTree,
  refreshSelect,
  sectionTicked,
  tickSection,
  walk,
  type LayoutNode,
} from './layout_tree';

/**
 * walk returns the nodes themselves, not copies, so assigning to a result changes the tree. An
 * unknown key gives undefined despite the assertion.
 */
const byKey = (tree: LayoutNode[], key: string): LayoutNode => walk(tree).find((n) => n.key === key)!;
const fields = (tree: LayoutNode[]) => walk(tree).filter((n) => !isSection(n));

describe('the default layout tree', () => {
  it('has 7 sections, 2 nested ones and 32 fields under unique keys', () => {
    const tree = defaultTree();
    const all = walk(tree);
    expect(tree).toHaveLength(7);
    expect(all).toHaveLength(41);
    expect(all.filter(isSection)).toHaveLength(9);
    expect(new Set(all.map((n) => n.key)).size).toBe(41);
    expect(fields(tree).every((n) => n.font_type === 'N' && n.header === 'child')).toBe(true);
    expect(byKey(tree, 'itens.composicao_adicionadas')).toMatchObject({ header: 'root', not_custom: true });
  });

  it('starts a new entry with every field selected and all 9 sections ticked once shown', () => {
    const tree = newTree();
    expect(fields(tree).every((n) => n.select === true)).toBe(true);
    // newTree marks fields alone; a section has no select until refreshSelect derives it from its
    // children.
    expect(tree.every((s) => s.select === undefined)).toBe(true);
    tree.forEach(refreshSelect);
    expect(
      walk(tree)
        .filter(isSection)
        .map((s) => s.select && sectionTicked(s)),
    ).toEqual(Array(9).fill(true));
    // The top sections above now have select true; this stays false because defaultTree hands out
    // a deep copy of the shared constant.
    expect(defaultTree().some((n) => n.select)).toBe(false);
  });
});

describe('ticking', () => {
  // Losing one of its three fields leaves the nested section unticked but still selected. Its
  // parent looks no deeper than that select, so itens stays ticked.
  it.each([
    ['unticking one company field', 'empresa.cpf_cnpj', 'empresa', { ticked: false, select: true }],
    [
      'unticking an added ingredient',
      'itens.composicao_adicionadas.nome',
      'itens',
      { ticked: true, select: true },
    ],
    [
      'unticking an added ingredient, seen from its nested section',
      'itens.composicao_adicionadas.nome',
      'itens.composicao_adicionadas',
      { ticked: false, select: true },
    ],
  ])('%s', (_, fieldKey, sectionKey, want) => {
    const tree = newTree();
    byKey(tree, fieldKey).select = false;
    const s = byKey(tree, sectionKey);
    // Without this step the nested sections under itens would have select undefined and
    // sectionTicked would answer false.
    refreshSelect(s);
    expect({ ticked: sectionTicked(s), select: s.select }).toEqual(want);
  });

  it('sets every field below a section, nested ones included, and back', () => {
    const tree = newTree();
    const produtos = byKey(tree, 'itens');
    tickSection(produtos, false);
    const below = walk(produtos.children!).filter((n) => !isSection(n));
    // Five direct fields plus three in each of the two nested sections.
    expect(below).toHaveLength(11);
    expect(below.every((n) => n.select === false)).toBe(true);
    expect([produtos.select, byKey(tree, 'itens.complementos').select, sectionTicked(produtos)]).toEqual([
      false,
      false,
      false,
    ]);
    tickSection(produtos, true);
    // below holds the same node objects, so it shows the second pass without another walk.
    expect(below.every((n) => n.select === true) && sectionTicked(produtos)).toBe(true);
  });

  it.each([
    ['a selected field', 'empresa.cpf_cnpj', true, true],
    ['an unselected field', 'empresa.cpf_cnpj', false, false],
    ['a nested section', 'itens.complementos', true, false],
  ])('offers the edit dialog on %s: %s', (_, key, select, want) => {
    const tree = newTree();
    byKey(tree, key).select = select;
    expect(editable(byKey(tree, key))).toBe(want);
  });
});

describe('rebuilding a stored tree', () => {
  it('keeps the default shape, the stored fields and drops what the default no longer has', () => {
    const stored = [
      {
        nome: 'Totais antigos',
        key: 'totais',
        header: 'root',
        select: false,
        children: [
          {
            nome: 'Total',
            key: 'valor_total',
            label: 'TOTAL',
            font_type: 'B',
            select: true,
            header: 'child',
          },
          { nome: 'X', key: 'x', select: true, header: 'child' },
        ],
      },
    ];
    const tree = rebuildTree(stored);
    const defaults = defaultTree();
    expect(walk(tree).map((n) => n.key)).toEqual(walk(defaults).map((n) => n.key));
    expect(byKey(tree, 'valor_total')).toMatchObject({ label: 'TOTAL', font_type: 'B', select: true });
    // The merge descends into a section's children and ignores the section's own stored values, so
    // the old nome is dropped.
    expect(byKey(tree, 'totais').nome).toBe('Totais');
    const others = fields(tree).filter((n) => n.key !== 'valor_total');
    expect(others).toHaveLength(31);
    expect(others.every((n) => n.select === undefined)).toBe(true);
    expect(byKey(tree, 'empresa.cpf_cnpj')).toEqual(byKey(defaults, 'empresa.cpf_cnpj'));
  });

  it('merges nested sections at any depth', () => {
    const stored = newTree();
    byKey(stored, 'itens.complementos.qtde').label = 'Qtd';
    byKey(stored, 'itens.complementos.qtde').select = false;
    // The JSON round trip detaches the stored nodes from the tree built above, as reading them
    // from storage would.
    const tree = rebuildTree(JSON.parse(JSON.stringify(stored)));
    expect(byKey(tree, 'itens.complementos.qtde')).toMatchObject({ label: 'Qtd', select: false });
    expect(fields(tree).filter((n) => n.select === true)).toHaveLength(31);
  });

  // The array passes the array check but isNode rejects its entries; the other values are not
  // arrays. Either way nothing is left to merge.
  it.each([null, undefined, 'x', [1, null, 'a'], { key: 'empresa' }])(
    'takes %j as nothing stored',
    (stored) => {
      expect(rebuildTree(stored)).toEqual(defaultTree());
    },
  );
});
