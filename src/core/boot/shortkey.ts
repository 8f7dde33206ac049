// `v-shortkey="['f2']"` with `@shortkey="handler"`: the handler runs when the
// listed keys are pressed together (modifiers: ctrl, alt, shift, meta).
import type { Directive } from 'vue';

const MODIFIERS = ['ctrl', 'alt', 'shift', 'meta'] as const;
const ALIASES: Record<string, string> = { escape: 'esc', ' ': 'space', del: 'delete', return: 'enter' };

const norm = (k: string): string => {
  const low = k.toLowerCase();
  return ALIASES[low] ?? low;
};

export function matchesKeys(keys: readonly string[], e: KeyboardEvent): boolean {
  const wanted = keys.map(norm);
  const main = wanted.filter((k) => !(MODIFIERS as readonly string[]).includes(k));
  if (main.length !== 1) return false;
  const mods = { ctrl: e.ctrlKey, alt: e.altKey, shift: e.shiftKey, meta: e.metaKey };
  for (const m of MODIFIERS) if (wanted.includes(m) !== mods[m]) return false;
  return norm(e.key) === main[0];
}

type Bound = HTMLElement & { __shortkey?: { keys: readonly string[]; listener: (e: KeyboardEvent) => void } };

export const shortkey: Directive<HTMLElement, readonly string[]> = {
  mounted(el, binding) {
    const b = el as Bound;
    const listener = (e: KeyboardEvent): void => {
      const state = b.__shortkey;
      if (!state || e.repeat || !el.isConnected || !matchesKeys(state.keys, e)) return;
      e.preventDefault();
      el.dispatchEvent(new CustomEvent('shortkey', { detail: { keys: state.keys } }));
    };
    b.__shortkey = { keys: binding.value ?? [], listener };
    document.addEventListener('keydown', listener);
  },
  updated(el, binding) {
    const b = el as Bound;
    if (b.__shortkey) b.__shortkey.keys = binding.value ?? [];
  },
  unmounted(el) {
    const b = el as Bound;
    if (b.__shortkey) document.removeEventListener('keydown', b.__shortkey.listener);
    delete b.__shortkey;
  },
};
