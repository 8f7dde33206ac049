/*
 * Checks which tax rules a taxation reply may set when the product can change between the ask and
 * the answer. No store or request is involved: each row builds a product, records the ask, applies
 * what the user did meanwhile and compares the changes returned. An empty object means nothing is
 * touched, while explicit nulls mean rules are emptied.
 */
import { describe, expect, it } from 'vitest';
import type { Produto } from '../records';
import { askOf, rulesFromReply, type NcmAsk } from './ncm_rules';

const dentro = { id: 1, nome: 'ICMS no estado' };
const fora = { id: 2, nome: 'ICMS fora do estado' };
const pis = { id: 3, nome: 'PIS/COFINS básico' };
const ipi = { id: 4, nome: 'IPI não tributado' };
const chosen = { id: 5, nome: 'ICMS reduzido' };
/** The taxation of 22021000: both ICMS rules and PIS/COFINS, no IPI. */
const TAXATION = [{ icms_dentro: dentro, icms_fora: fora, ipi: null, pis_confins: pis }];

/**
 * A factory, because `meanwhile` writes into the product. It differs from TAXATION in
 * `icms_dentro` and `ipi`, so a wrong replacement would show in both.
 */
const stored = (): Produto => ({
  ncm: '22021000',
  icms_dentro: chosen,
  icms_fora: fora,
  ipi,
  pisconfins: pis,
});
const blank = (): Produto => ({
  ncm: '22021000',
  icms_dentro: null,
  icms_fora: null,
  ipi: null,
  pisconfins: null,
});

describe('the rules a taxation reply sets', () => {
  it.each<[string, () => Produto, NcmAsk['mode'], unknown[], (p: Produto) => void, Produto]>([
    [
      "a user's NCM takes all four, IPI empty",
      stored,
      'replace',
      TAXATION,
      () => undefined,
      { icms_dentro: dentro, icms_fora: fora, ipi: null, pisconfins: pis },
    ],
    [
      "a user's NCM without taxation empties them",
      stored,
      'replace',
      [],
      () => undefined,
      { icms_dentro: null, icms_fora: null, ipi: null, pisconfins: null },
    ],
    [
      'a reply for an NCM changed since asks nothing',
      stored,
      'replace',
      TAXATION,
      (p) => (p.ncm = '220210001'),
      {},
    ],
    [
      'a rule chosen since the ask is kept',
      blank,
      'replace',
      TAXATION,
      (p) => (p.icms_dentro = chosen),
      { icms_fora: fora, ipi: null, pisconfins: pis },
    ],
    ['opening a stored product replaces nothing', stored, 'fill', TAXATION, () => undefined, {}],
    ['opening one whose NCM has no taxation clears nothing', stored, 'fill', [], () => undefined, {}],
    [
      'opening fills the empty rules only',
      () => ({ ...blank(), icms_dentro: chosen }),
      'fill',
      TAXATION,
      () => undefined,
      { icms_fora: fora, pisconfins: pis },
    ],
  ])('%s', (_case, make, mode, data, meanwhile, changes) => {
    const produto = make();
    // The ask has to be taken before `meanwhile` runs, since it holds the NCM and the rules as
    // they stood; taken afterwards, no change could be noticed.
    const ask = askOf(produto, mode);
    meanwhile(produto);
    // With `chosen` set meanwhile, `icms_dentro` no longer equals the null in the ask, so it is
    // left out and the other three are returned.
    expect(rulesFromReply(produto, ask, data)).toEqual(changes);
  });
});
