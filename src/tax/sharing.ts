// The interstate sharing of the ICMS rate difference and the FCP, common to the
// item and the CT-e calculators; each one decides how the fields are cleared.

import { R, tidy } from '@core/round';
import { SHARING_FIGURES } from '@core/item_figures';
import { getPorcentagem as P, num } from './num';
import type { MvaUf, PartilhaFields } from './types';

export const SHARING_FIELDS = SHARING_FIGURES satisfies readonly (keyof PartilhaFields)[];

export type SharingField = (typeof SHARING_FIELDS)[number];

type SharingTarget = { [K in SharingField]?: number | null };

/** Writes the nine sharing fields of `state` on `base`, always in the same order. */
export function writeSharing(target: SharingTarget, state: MvaUf, base: number, fcpRate: number): void {
  const des = num(state.aliquota);
  const intDes = num(state.difaliquota);
  const share = num(state.partilha);
  const diffRate = tidy(intDes - des);
  const diff = R(P(base, diffRate));

  target.aliq_icms_des = des;
  target.aliq_icms_int_des = intDes;
  target.aliq_fpc = fcpRate;
  target.percetualPart = share;
  target.base_partilha = base;
  target.aliq_partilha = diffRate;
  target.vlrfcp = R(P(base, fcpRate));
  target.vlrparufdes = R(P(diff, share));
  target.vlrparuforig = R(P(diff, 100 - share));
}
