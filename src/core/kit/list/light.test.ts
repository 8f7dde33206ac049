/*
 * Checks two pieces that stand in for heavier ones in list rows: a tooltip made only after
 * painting, and a button that settles its own focus and keeps its click from the row around it.
 * Both are mounted on the real page.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { QTooltip } from 'quasar';
import { defineComponent, h } from 'vue';
import { afterPaint } from '../../ui/after_paint';
import LateTooltip from './LateTooltip.vue';
import LightButton from './LightButton.vue';

describe('the light pieces of the screen kit', () => {
  it('make a tooltip once the frame after its button is drawn, for every button of that task', async () => {
    const w = mount(
      defineComponent({
        render: () =>
          [1, 2].map((n) =>
            h('button', { class: `b${n}` }, [h(LateTooltip, { maxWidth: '320px' }, () => `Dica ${n}`)]),
          ),
      }),
      { attachTo: document.body },
    );
    // Neither tooltip exists right after the mount; one wait for the paint then has to bring both.
    expect(w.findAllComponents(QTooltip)).toHaveLength(0);
    await afterPaint();
    await flushPromises();
    const tips = w.findAllComponents(QTooltip);
    expect(tips).toHaveLength(2);
    // `maxWidth` was given to `LateTooltip` and has to arrive at the tooltip it makes later.
    expect(tips[0].props('maxWidth')).toBe('320px');
    w.unmount();
  });

  it.each([
    { settles: true, focused: 'the helper' },
    { settles: false, focused: 'the button' },
  ])('leave the focus on $focused once pressed by a pointer (settles: $settles)', async ({ settles }) => {
    let rowClicks = 0;
    const w = mount(
      defineComponent({
        render: () => h('div', { onClick: () => rowClicks++ }, [h(LightButton, { icon: 'edit', settles })]),
      }),
      { attachTo: document.body },
    );
    const button = w.get('button');
    const helper = w.get('.q-focus-helper');
    // The button holds the focus before the press, so the case without `settles` shows that the
    // focus stays put. An element off the page could not take the focus at all.
    (button.element as HTMLButtonElement).focus();
    await button.trigger('mousedown');
    // The release is sent to the document, not to the button, between the press and the click.
    document.dispatchEvent(new MouseEvent('mouseup'));
    await button.trigger('click');
    expect(document.activeElement).toBe(settles ? helper.element : button.element);
    expect(w.getComponent(LightButton).emitted('click')).toHaveLength(1);
    // The surrounding `div` counts clicks that bubble up to it. Zero, next to one emitted `click`,
    // shows that the button answers without also opening the row.
    expect(rowClicks).toBe(0);
    w.unmount();
  });
});
