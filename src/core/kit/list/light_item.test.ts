/*
 * Covers how a list item answers clicks and keys, and when a button makes its tooltip. The item is
 * driven by its rendered element, the button by the pointer reaching it.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { QTooltip } from 'quasar';
import LightButton from './LightButton.vue';
import LightItem from './LightItem.vue';

describe('the light item', () => {
  // The last column is the number of clicks expected from four gestures: a click, Enter and Space
  // count, the letter "a" does not, hence 3. Told not to be clickable, the item gives 0 and has no
  // role.
  it.each([
    ['clickable by default', {}, 'button', 3],
    ['not clickable when told', { clickable: false }, undefined, 0],
  ])('%s: a click, Enter and Space each answer as a click or not at all', async (_, props, role, clicks) => {
    const w = mount(LightItem, { props, slots: { default: 'Item' } });
    const item = w.find('.q-item');
    expect(item.attributes('role')).toBe(role);
    expect(item.classes('q-item--clickable')).toBe(clicks > 0);
    await item.trigger('click');
    await item.trigger('keyup', { key: 'Enter' });
    await item.trigger('keyup', { key: ' ' });
    await item.trigger('keyup', { key: 'a' });
    // Nothing is recorded under `click` when it was never emitted, hence the empty list as a
    // fallback.
    expect(w.emitted('click') ?? []).toHaveLength(clicks);
  });
});

describe('the light button', () => {
  it('makes its tooltip when first reached by the pointer, and shows it for that reach', async () => {
    const w = mount(LightButton, { props: { icon: 'edit', tip: 'Editar item' }, attachTo: document.body });
    expect(w.findComponent(QTooltip).exists()).toBe(false);
    await w.get('button').trigger('pointerenter');
    await flushPromises();
    expect(w.findComponent(QTooltip).exists()).toBe(true);
    // The text is looked for in the whole body, since Quasar draws a tooltip in a portal outside
    // the button, and it is tried repeatedly until it shows.
    await vi.waitFor(() => expect(document.body.textContent).toContain('Editar item'));
    w.unmount();
  });
});
