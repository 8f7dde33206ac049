// The framework's mends, as the app meets them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { QBtn, QInput, QTooltip } from 'quasar';

// A button with a tooltip beside a field: the look-up pattern of the address form.
const Page = defineComponent({
  setup(_, { expose }) {
    const field = ref<InstanceType<typeof QInput> | null>(null);
    expose({ field });
    return () =>
      h('div', [
        h(QBtn, { 'data-test': 'btn', label: 'Buscar' }, () => h(QTooltip, null, () => 'Buscar CEP')),
        h(QInput, { ref: field, modelValue: '', 'data-test': 'field' }),
      ]);
  },
});

const pointer = (el: Element, type: string) =>
  el.dispatchEvent(new PointerEvent(type, { pointerType: 'mouse', isPrimary: true }));

describe('a tooltip whose fade is cut short', () => {
  afterEach(() => vi.useRealTimers());

  // Each within the 300 ms fade in: a dialog opens over the button and closes again, or takes
  // the focus from it and then covers the pointer.
  it.each([
    ['left and re-entered', ['pointerleave', 'pointerenter']],
    ['left twice', ['pointerleave', 'pointerleave']],
  ])('lets the fields take the focus once %s', async (_, cut) => {
    vi.useFakeTimers();
    const page = mount(Page, { attachTo: document.body });
    const btn = page.find('[data-test="btn"]').element;
    pointer(btn, 'pointerenter');
    await vi.advanceTimersByTimeAsync(0);
    await nextTick();
    for (const type of cut) {
      pointer(btn, type);
      await vi.advanceTimersByTimeAsync(0);
    }
    await vi.advanceTimersByTimeAsync(1000);

    (page.vm as unknown as { field: { focus(): void } }).field.focus();
    await nextTick();
    expect(document.activeElement).toBe(page.find('input').element);
    page.unmount();
  });
});
