/*
 * Mounts the photo picker in the document and checks the icon drawn without a picture, then what a
 * tap does on the web: offer removal, or go straight to the file input. Wrappers are collected in
 * a shared list and unmounted after each test, so no sheet or spy reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import PhotoPicker from './PhotoPicker.vue';

const mounted: { unmount(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the wrappers over, so none is unmounted twice.
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

function picker(props: Record<string, unknown>) {
  const w = mount(PhotoPicker, { props, attachTo: document.body });
  mounted.push(w);
  return w;
}

describe('PhotoPicker', () => {
  it('draws the default camera icon without a picture', () => {
    const icon = picker({}).get('[data-test="photo-picker-icon"]');
    expect(icon.find('svg path').exists()).toBe(true);
  });

  it.each([
    ['a picture and a remove listener', { src: 'data:image/png;base64,AA==', onRemoveFoto: () => {} }, true],
    ['a picture but no remove listener', { src: 'data:image/png;base64,AA==' }, false],
    [
      'a listener but edit off',
      { src: 'data:image/png;base64,AA==', edit: false, onRemoveFoto: () => {} },
      false,
    ],
    ['a listener but no picture', { onRemoveFoto: () => {} }, false],
  ])('on the web, with %s, a tap offers removal: %s', async (_, props, sheet) => {
    // Stands in for the browser's file chooser and counts how often it would open.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    await picker(props).get('[data-test="photo-picker"]').trigger('click');
    await flushPromises();
    // The whole body is searched, since a sheet may be drawn outside the picker's own element.
    expect(document.body.textContent?.includes('O que deseja realizar')).toBe(sheet);
    expect(click).toHaveBeenCalledTimes(sheet ? 0 : 1);
  });
});
