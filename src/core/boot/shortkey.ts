// `v-shortkey="['f2']"` with `@shortkey="handler"`: the handler runs when the listed keys are
// pressed together (a key, or the control key and a key). The element is a layer of the key
// kit, so a dialog shown over it keeps the key as it keeps every other.
import type { Directive } from 'vue';
import { pushKeyLayer, type KeyHandlers } from '../kit/keys';

const MODIFIERS = ['ctrl', 'alt', 'shift', 'meta'];
const ALIASES: Record<string, string> = { escape: 'esc', ' ': 'space', del: 'delete', return: 'enter' };
const NAMES: Record<string, string> = {
  esc: 'Escape',
  space: ' ',
  delete: 'Delete',
  enter: 'Enter',
  tab: 'Tab',
  backspace: 'Backspace',
};

const norm = (k: string): string => {
  const low = k.toLowerCase();
  return ALIASES[low] ?? low;
};

/**
 * The key layers' name of the listed keys ("F2", "Escape", "ctrl+s"); undefined for what the
 * layers cannot tell (two keys, or a modifier other than the control key).
 */
export function layerKeyName(keys: readonly string[]): string | undefined {
  const wanted = keys.map(norm);
  const main = wanted.filter((k) => !MODIFIERS.includes(k));
  const mods = wanted.filter((k) => MODIFIERS.includes(k));
  if (main.length !== 1 || mods.some((m) => m !== 'ctrl')) return undefined;
  const key = NAMES[main[0]] ?? (/^f\d+$/.test(main[0]) ? main[0].toUpperCase() : main[0]);
  return mods.length ? `ctrl+${key.toLowerCase()}` : key;
}

type Bound = HTMLElement & { __shortkey?: { keys: readonly string[]; remove: () => void } };

export const shortkey: Directive<HTMLElement, readonly string[]> = {
  mounted(el, binding) {
    const b = el as Bound;
    const handlers = (): KeyHandlers => {
      const name = b.__shortkey && layerKeyName(b.__shortkey.keys);
      if (!name) return {};
      return {
        [name]: () => el.dispatchEvent(new CustomEvent('shortkey', { detail: { keys: b.__shortkey?.keys } })),
      };
    };
    b.__shortkey = { keys: binding.value ?? [], remove: pushKeyLayer(handlers, () => el) };
  },
  updated(el, binding) {
    const b = el as Bound;
    if (b.__shortkey) b.__shortkey.keys = binding.value ?? [];
  },
  unmounted(el) {
    const b = el as Bound;
    b.__shortkey?.remove();
    delete b.__shortkey;
  },
};
