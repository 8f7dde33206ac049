// The group form's rules: a card's master shows whether any of its rights is on,
// flipping it writes the opposite of what it showed to every right of the card,
// and a saved group carries each card's section flag as its master stands.
import { granted, RIGHT_CARDS, type GroupKey } from '@core/rights';
import type { Grupo } from '../records';

export type RightCard = (typeof RIGHT_CARDS)[number];

/** The master toggle's state: on while at least one right of the card is on. */
export function masterOn(grupo: Grupo, card: RightCard): boolean {
  return card.rights.some(([key]) => granted(grupo[key]));
}

/** One right flipped: only that key changes (the form edits its group in place). */
export function setRight(grupo: Grupo, key: GroupKey, on: boolean): void {
  grupo[key] = on;
}

/** Flips a card's master: one flip of a mixed card clears it, a second sets it whole. */
export function flipMaster(grupo: Grupo, card: RightCard): void {
  const to = !masterOn(grupo, card);
  for (const [key] of card.rights) grupo[key] = to;
}

/**
 * What the form emits: a deep copy (keys without a value are not carried, so a right the
 * record lacks stays absent) with every section flag set from its card.
 */
export function grupoBody(grupo: Grupo): Grupo {
  const body = JSON.parse(JSON.stringify(grupo)) as Grupo;
  for (const card of RIGHT_CARDS) if ('flag' in card) body[card.flag] = masterOn(body, card);
  return body;
}
