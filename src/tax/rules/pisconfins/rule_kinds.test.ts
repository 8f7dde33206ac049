// The PIS/COFINS, SENAR and fiscal remark kinds: what a save refuses first, and
// how the remark dialog treats a given kind.
import { describe, expect, it } from 'vitest';
import { validateFields } from '@core/kit/form';
import type { FieldDecl, Rec } from '@core/kit/form';
import { OBS_FISCO_FIELDS, newObsFisco } from '../obs_fisco';
import { OBS_FISCO_DIALOG } from '../obs_fisco/obs_fisco';
import { SENAR_FIELDS, newSenar } from '../senar';
import { PISCONFINS_FIELDS, newPisconfins } from './index';

/**
 * Gives the key of the first field with a message, in the order the errors come back, or undefined
 * when no field has one.
 */
async function firstInvalid(fields: FieldDecl<Rec>[], record: Rec, props: Rec = {}) {
  const errors = await validateFields(fields, { record, props });
  return Object.entries(errors).find(([, m]) => m)?.[0];
}

describe('rule kinds', () => {
  // The rows start from the blank records. New PIS/COFINS has both situations null, and `cst_pis`
  // is declared before `cst_confins`, so it is the one named. A new SENAR comes with its remark
  // prefilled, so the third row builds its record by hand.
  it.each([
    ['PIS/COFINS without situations', PISCONFINS_FIELDS, { ...newPisconfins(), nome: 'Pis' }, 'cst_pis'],
    ['SENAR without a rate', SENAR_FIELDS, { ...newSenar(), nome: 'S' }, 'aliq_senar'],
    ['SENAR without a remark', SENAR_FIELDS, { nome: 'S', aliq_senar: 1, obs_nota: '' }, 'obs_nota'],
    ['a remark without its text', OBS_FISCO_FIELDS, { ...newObsFisco(), nome: 'N' }, 'obs'],
    ['an empty remark', OBS_FISCO_FIELDS, newObsFisco(), 'nome'],
  ])('%s is refused at its first missing field', async (_c, fields, record, field) => {
    expect(await firstInvalid(fields, record)).toBe(field);
  });

  // A rate of 0 counts as filled; only a missing one is refused.
  it('accepts a SENAR remark without placeholders', async () => {
    expect(
      await firstInvalid(SENAR_FIELDS, { nome: 'S', aliq_senar: 0, obs_nota: 'sem marcas' }),
    ).toBeUndefined();
  });

  it.each([
    [null, 1, true],
    [2, 2, false],
  ])('a remark dialog given kind %s starts with kind %s, choice shown: %s', (tipo, start, shown) => {
    expect(OBS_FISCO_DIALOG.newRecord({ tipo }).tipo).toBe(start);
    // Null leaves the kind open, so the choice shows; 2 fixes it and hides the choice.
    expect(OBS_FISCO_DIALOG.formProps?.({ tipo })).toEqual({ showTipo: shown });
  });
});
