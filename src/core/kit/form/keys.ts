// ESC and F2 of the schema forms. Only the form opened last answers, so a
// dialog over a page that holds another form does not trigger both.
import { onBeforeUnmount, onMounted } from 'vue';

interface Keys {
  cancel: () => void;
  save: () => void;
}

const stack: Keys[] = [];

function onKey(e: KeyboardEvent): void {
  const top = stack[stack.length - 1];
  if (!top || e.defaultPrevented) return;
  if (e.key === 'Escape') {
    e.preventDefault();
    top.cancel();
  } else if (e.key === 'F2') {
    e.preventDefault();
    // A numeric field hands its number over only when it loses the focus, which
    // the kit reports a timer tick later: let it do so before saving.
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) {
      active.blur();
      setTimeout(() => top.save(), 0);
    } else top.save();
  }
}

export function useFormKeys(keys: Keys): void {
  onMounted(() => {
    if (stack.length === 0) window.addEventListener('keydown', onKey);
    stack.push(keys);
  });
  onBeforeUnmount(() => {
    const i = stack.indexOf(keys);
    if (i >= 0) stack.splice(i, 1);
    if (stack.length === 0) window.removeEventListener('keydown', onKey);
  });
}
