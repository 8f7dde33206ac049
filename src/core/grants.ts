// Whether a user holds a right, read from the user's group.
/** What a user's rights are read from. */
export interface RightsHolder {
  nivel?: unknown;
  /** The user's group; null or absent: none. */
  grupo?: Record<string, unknown> | null;
  /** The group's id as a user record carries it: set while `grupo` is missing, the group is gone. */
  grupo_user_id?: unknown;
}

/** Whether a group's value grants (the stand-in keeps rights as 1 and 0, the client receives booleans). */
export const granted = (v: unknown): boolean => v === true || v === 1;

/**
 * Whether a user holds a right, or one of several. A group grants only what it grants;
 * a group that is gone grants nothing. Without a group, an administrator (`nivel` 1)
 * holds every right and a standard user none.
 */
export function grants(user: RightsHolder | null | undefined, right: string | readonly string[]): boolean {
  if (!user) return false;
  const grupo = user.grupo;
  if (grupo === null || grupo === undefined) {
    return (user.grupo_user_id === null || user.grupo_user_id === undefined) && Number(user.nivel) === 1;
  }
  return (typeof right === 'string' ? [right] : right).some((r) => granted(grupo[r]));
}
