// Apart from the filter, which loads its dialog: the dialog copies too.
import { toRaw } from 'vue';
import type { Rec } from '../form/types';

/** A deep copy, so a dialog's edits never reach the list's values before they are answered. */
export const copyFilter = (f: Rec | null | undefined): Rec =>
  JSON.parse(JSON.stringify(toRaw(f ?? {}))) as Rec;
