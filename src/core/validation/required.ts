// What `required` asks: a value that is there, not blank and not false. Alone, so the
// sign-in page checks its fields without the other rules.
export const empty = (v: unknown): boolean =>
  v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0);

export const filled = (v: unknown): boolean =>
  !empty(v) && !(typeof v === 'string' && v.trim() === '') && v !== false;
