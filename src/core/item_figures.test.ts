/*
 * Checks that an item stripped by `leanItem` comes back equal through `fullItem`, first directly
 * and then through the store's `keepOldQtde` and `startNewQtde`. The fixtures give the item and
 * its rules matching codes, which is the condition for a record to be left out and later taken
 * back from the rule.
 */
import { describe, expect, it } from 'vitest';
import { TAX_FIGURES, fullItem, leanItem } from './item_figures';
import { keepOldQtde, startNewQtde } from './store/modules/documents';

const cst = (c: string) => ({ id: Number(c), cst: c, descricao: `CST ${c}` });
const cfop = { id: 2, cfop: '5102', descricao: 'Venda' };
const regraicms = { id: 1, cfop, cfop_id: '5102', cst: cst('00'), cst_id: '00' };
const regrapisconfins = {
  id: 1,
  cst_pis: cst('01'),
  cst_pis_id: '01',
  cst_confins: cst('01'),
  cst_confins_id: '01',
};
const zeros = Object.fromEntries(TAX_FIGURES.map((f) => [f, 0]));

/**
 * The spread of `zeros` must come before `vlrpis`, or 0 would overwrite 0.65, the one tax figure
 * here that has to survive.
 */
const computed = {
  id: 7,
  calcular_imposto: true,
  regraicms,
  regrapisconfins,
  ...zeros,
  cfop_id: '5102',
  cfop,
  csticms_id: '00',
  csticms: regraicms.cst,
  cst_pis_id: '01',
  cst_pis: regrapisconfins.cst_pis,
  cst_confins_id: '01',
  cst_confins: regrapisconfins.cst_confins,
  vlrpis: 0.65,
};

describe('an item answered lean and loaded full', () => {
  it.each([
    ['computed from its rules', computed, ['cfop', 'csticms', 'cst_pis', 'desnota', 'vlricms']],
    // A code the user changed is not its rule's: its record stays.
    [
      'with its own CFOP',
      { ...computed, cfop_id: '5405', cfop: { id: 9, cfop: '5405' } },
      ['csticms', 'vlricms'],
    ],
    ['typed by hand', { ...computed, calcular_imposto: false }, []],
    // Never computed: no figure to leave out, none made up.
    ['not yet computed', { id: 8, calcular_imposto: true, regraicms, qtde: 1 }, []],
  ])('%s: loads back to the same item', (_case, item, leftOut) => {
    // `leanItem` deletes keys in place, so it gets a clone and `item` stays whole for the
    // comparison below.
    const lean = leanItem(structuredClone(item));
    for (const k of leftOut) expect(lean, k).not.toHaveProperty(k);
    expect(lean.vlrpis).toBe((item as { vlrpis?: number }).vlrpis);
    // `fullItem` adds slots such as `preco_total` that may hold undefined; `toEqual` treats those
    // as absent, where a strict comparison would fail.
    expect(fullItem(lean)).toEqual(item);
  });

  it('is loaded full by the document and item list commits', () => {
    const doc = { itens: [leanItem(structuredClone(computed))] };
    keepOldQtde(doc);
    expect(doc.itens[0]).toEqual({ ...computed, oldqtde: undefined });
    const list = [leanItem(structuredClone(computed))];
    startNewQtde(list as never);
    expect(list[0]).toMatchObject(computed);
  });
});
