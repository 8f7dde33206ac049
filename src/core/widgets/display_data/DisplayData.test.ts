/*
 * Checks the rule that decides whether there is something to show, then mounts the display
 * component and looks for its blocks by their data-test attributes. A marker in the default slot
 * stands for the rows, so finding it means the component let its content through. The table pairs
 * sets of props with the blocks expected for them; the two later cases cover the spinner row and
 * the retry event.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { DisplayData, hasData } from './index';

const view = (props: Record<string, unknown>) =>
  mount(DisplayData, { props, slots: { default: '<div data-test="rows">rows</div>' } });

describe('display_data', () => {
  it.each([
    [[], false],
    [[1], true],
    [{}, true],
    ['', false],
    [0, false],
    [false, false],
    [null, false],
    ['x', true],
  ])('hasData(%j) is %s', (v, ok) => expect(hasData(v)).toBe(ok));

  // The picture joins an error only when there are no rows: [1] with 'falhou' keeps the rows and
  // adds a plain block, [] with 'falhou' gets the img. An empty error text draws no block, and
  // loading holds the error back.
  it.each([
    // props, empty state, rows, error block, error picture
    [{ dados: [], working: false }, true, false, false, false],
    [{ dados: [], working: false, showEmpety: false }, false, false, false, false],
    [{ dados: [1], error: 'falhou' }, false, true, true, false],
    [{ dados: [], error: 'falhou' }, false, false, true, true],
    [{ dados: [], error: '' }, false, false, false, false],
    [{ dados: {}, working: false, showEmpety: false }, false, true, false, false],
    [{ dados: [], loading: true, error: 'falhou' }, false, false, false, false],
  ])('%j', (props, empty, rows, errorBlock, picture) => {
    const w = view(props);
    expect(w.find('[data-test=display-empty]').exists()).toBe(empty);
    expect(w.find('[data-test=rows]').exists()).toBe(rows);
    expect(w.find('[data-test=display-error]').exists()).toBe(errorBlock);
    expect(w.find('[data-test=display-error] img').exists()).toBe(picture);
  });

  it('keeps the spinner row in place but unseen while not loading', () => {
    const idle = view({ dados: [1], working: true }).find('[data-test=display-loading]');
    expect(idle.exists()).toBe(true);
    expect(idle.attributes('style')).toContain('hidden');
    const busy = view({ dados: [1], loading: true }).find('[data-test=display-loading]');
    // With no style attribute at all attributes() gives undefined, hence the empty text to search
    // in.
    expect(busy.attributes('style') ?? '').not.toContain('hidden');
  });

  it('shows the error as text and retries', async () => {
    const w = view({ dados: [], error: '<img src=x onerror=alert(1)>' });
    // text() returns the markup literally only when it was escaped; inserted as HTML it would be
    // an img element and leave no text.
    expect(w.find('[data-test=display-error]').text()).toContain('<img src=x onerror=alert(1)>');
    await w.find('[data-test=display-error] button').trigger('click');
    expect(w.emitted('retry')).toHaveLength(1);
  });
});
