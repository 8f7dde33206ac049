// A button or tooltip names its key ("Salvar - F2") wherever there is a keyboard;
// the phone shell has none, so there the text stands alone.
import { isPhone } from '../host';

/** `label` followed by " - <key>", or `label` alone in the phone shell or when there is no key. */
export function withKey(label: string, key: string | null | undefined | false, separator = ' - '): string {
  return key && !isPhone() ? `${label}${separator}${key}` : label;
}
