// A mask that changes while the field is typed in (CPF to CNPJ at the twelfth digit) leaves
// the caret before the literal the new mask ends on, so the next digit lands behind the one
// typed after it ("...0001-17" became "...0001-71"). The caret goes back to the end when only
// literals follow it.
import { getCurrentInstance, nextTick, watch } from 'vue';

export function useMaskCaret(mask: () => string | undefined): void {
  const instance = getCurrentInstance();
  watch(
    mask,
    () => {
      const root = instance?.subTree.el as Element | null | undefined;
      const input = root?.querySelector?.('input');
      if (!input || document.activeElement !== input) return;
      // After the input's own caret placement for the new mask, which runs on the next tick.
      void nextTick(() => {
        const at = input.selectionStart ?? input.value.length;
        if (at < input.value.length && !/[\dA-Za-z]/.test(input.value.slice(at)))
          input.setSelectionRange(input.value.length, input.value.length);
      });
    },
    { flush: 'post' },
  );
}
