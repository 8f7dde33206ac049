/*
 * Checks which fields a picked tax situation clears and which the form then shows. Each ICMS row
 * fills a record with non-zero values, runs `selectCst` on it in place, then compares the rates
 * and the visible fields with the row. The CT-e case calls `clearFor` directly with its own table,
 * where a cleared rate becomes null, not 0.
 */
import { describe, expect, it } from 'vitest';
import { ICMS_FIELDS, newIcms, selectCst } from './icms';
import { CTE_CLEARING } from './cte';
import { clearFor } from './situation';
import { flatFields } from '@core/kit/form';
import type { FieldDecl, Rec } from '@core/kit/form';

const RATES = ['icms_credito', 'icms', 'icms_st', 'reducao_icms', 'reducao_icms_pf', 'reducao_icms_st'];

/**
 * Every rate starts at 7, so a cleared 0 can't be mistaken for a value that was there before.
 */
function filled(code: string): Rec {
  const r = newIcms();
  for (const k of RATES) r[k] = 7;
  Object.assign(r, { motivo_dessoneracao: 9, mobc: 2, mva: 1, aliq_icms_diferido: 3, cst: { cst: code } });
  return r;
}

/**
 * A field without a `show` rule counts as visible, and the keys keep the form's order.
 */
const shown = (record: Rec) =>
  flatFields(ICMS_FIELDS)
    .filter(
      (f: FieldDecl<Rec>) =>
        f.kind === 'number' || ['mva', 'mobc', 'mobcst', 'motivo_dessoneracao'].includes(f.key ?? ''),
    )
    .filter((f) => !f.show || f.show({ record, props: {} }))
    .map((f) => f.key);

describe('ICMS situations', () => {
  // [picked code, fields set to 0 by the pick, fields shown for it]
  const rows: [string, string[], string[]][] = [
    [
      '00',
      ['icms_credito', 'icms_st', 'reducao_icms', 'reducao_icms_pf', 'reducao_icms_st'],
      ['icms', 'mobc'],
    ],
    [
      '20',
      ['icms_credito', 'icms_st', 'reducao_icms_st'],
      ['icms', 'reducao_icms', 'reducao_icms_pf', 'mobc', 'motivo_dessoneracao'],
    ],
    [
      '40',
      ['icms_credito', 'icms_st', 'reducao_icms', 'reducao_icms_pf', 'reducao_icms_st'],
      ['icms', 'motivo_dessoneracao'],
    ],
    ['61', RATES, ['icms', 'icms_st', 'aliq_icms_diferido', 'aliq_icms_retido_anteriormente']],
    [
      '900',
      RATES,
      [
        'icms_credito',
        'icms',
        'icms_st',
        'reducao_icms',
        'reducao_icms_pf',
        'reducao_icms_st',
        'mva',
        'mobc',
        'mobcst',
      ],
    ],
    ['101', ['icms', 'icms_st', 'reducao_icms', 'reducao_icms_pf', 'reducao_icms_st'], ['icms_credito']],
    ['999', RATES, []],
  ];

  it.each(rows)('picking %s clears %o and shows %o', (code, cleared, visible) => {
    const r = filled(code);
    selectCst(r);
    // For "20", `icms` keeps its 7 while `icms_st` drops to 0; the key is passed along so a
    // failure names the rate.
    for (const k of RATES) expect(r[k], k).toBe(cleared.includes(k) ? 0 : 7);
    // The relief reason is cleared to null, not 0, and has its own list of keeping codes.
    const reliefKept = ['20', '30', '40', '41', '50', '70', '90'].includes(code);
    expect(r.motivo_dessoneracao).toBe(reliefKept ? 9 : null);
    // Hidden but never cleared: the margin, the base mode and the ad-rem rates stay.
    expect([r.mobc, r.mva, r.aliq_icms_diferido]).toEqual([2, 1, 3]);
    // The comparison is ordered, so each row must list its visible fields as the form declares
    // them.
    expect(shown(r)).toEqual(visible);
  });

  it('relabels the rate of the relief situations', () => {
    const icms = flatFields(ICMS_FIELDS).find((f) => f.key === 'icms') as FieldDecl<Rec> & { kind: 'number' };
    const label = (code: string) =>
      typeof icms.label === 'function'
        ? icms.label({ record: { cst: { cst: code } }, props: {} })
        : icms.label;
    expect([label('40'), label('00')]).toEqual(['Alíquota ICMS (Desoneração)', 'Alíquota ICMS']);
  });
});

describe('CT-e situations', () => {
  it('sets the rates a new situation does not offer to null and keeps their keys', () => {
    const r: Rec = { cst: '40', aliq_icms: 12, aliq_reducao_icms: 20, aliq_credito_icms: 5 };
    // The code comes from the argument, not from the record, whose `cst` stays "40". Under "60"
    // only the reduction is cleared; 12 and 5 stay.
    clearFor(r, '60', CTE_CLEARING);
    expect(r).toEqual({ cst: '40', aliq_icms: 12, aliq_reducao_icms: null, aliq_credito_icms: 5 });
    // Picking "40" now clears the rate that "60" kept, and the key must remain with null in it.
    clearFor(r, '40', CTE_CLEARING);
    expect(Object.keys(r)).toContain('aliq_icms');
    expect(r.aliq_icms).toBeNull();
  });
});
