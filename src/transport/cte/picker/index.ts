// Picks one CT-e, or several, for other screens (the MDF-e takes authorised ones).
import { ask } from '@core/kit/dialog';
import type { ConhecimentoTransporte } from '../../records';
import CtePicker from './CtePicker.vue';

export { CtePicker as cte_picker };

/** One CT-e (any status unless named), or undefined when the picker closed without a choice. */
export const pickCte = (status?: readonly string[]): Promise<ConhecimentoTransporte | undefined> =>
  ask<ConhecimentoTransporte>(CtePicker, { status });

/** Several CT-e of the statuses named, in the order they were ticked. */
export const pickCtes = (status?: readonly string[]): Promise<ConhecimentoTransporte[] | undefined> =>
  ask<ConhecimentoTransporte[]>(CtePicker, { status, multuple: true });
