// The group rights are the client's own table (src/core/rights.ts): the stand-in stores
// one column per right and per section flag, and checks them with the client's predicate.
import { GROUP_RIGHTS, SECTION_FLAGS } from '../src/core/rights';

export { GROUP_RIGHTS, MENU_FLAGS, ROUTE_RIGHTS, SECTION_FLAGS, grants } from '../src/core/rights';
export type { Right } from '../src/core/rights';

/** Every column of a group's rights: the 55 rights and the ten section flags. */
export const ALL_RIGHTS: readonly string[] = [...GROUP_RIGHTS, ...SECTION_FLAGS];
