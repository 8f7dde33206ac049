/*
 * Mounts a page holding a search field and a row list over one shared paged list, with a faked API
 * reply. Once the first row shows, it types twice and compares the draw counts of page and rows
 * with those taken before typing.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, onUpdated } from 'vue';
import { mount } from '@vue/test-utils';
import { fakeApi } from '../../testing/fake_api';
import { usePagedList } from './paged_list';
import PagedScroll from './PagedScroll.vue';
import PagedSearch from './PagedSearch.vue';

describe('the search field of a paged list', () => {
  it('draws itself again on a key stroke, not the page around it nor its rows', async () => {
    fakeApi({ status: 200, data: { data: [{ id: 1, nome: 'Ana' }], last_page: 1 } });
    let pageDrawn = 0;
    let rowsDrawn = 0;
    const Page = defineComponent({
      setup() {
        const list = usePagedList<{ id: number; nome: string }>({
          resource: 'api/v1/parceiros',
          terms: (t) => [{ key: 'nome', value: t, like: 'both', keep: true }],
          pageSize: 40,
          delay: 60_000,
        });
        // Runs after a redraw, not after the first mount.
        onUpdated(() => pageDrawn++);
        return () => [
          h(PagedSearch, { list, label: 'Buscar', 'data-test': 'search' }),
          h(
            PagedScroll<{ id: number; nome: string }>,
            { list, emptyText: 'Nada' },
            {
              default: ({ rows }: { rows: { nome: string }[] }) => {
                rowsDrawn++;
                return rows.map((r) => h('div', r.nome));
              },
            },
          ),
        ];
      },
    });
    const w = mount(Page, { attachTo: document.body });
    await vi.waitFor(() => expect(w.text()).toContain('Ana'));
    // Loading may draw the rows several times, so the baseline is taken here, not fixed.
    const before = rowsDrawn;
    pageDrawn = 0;
    const field = w.get('input[data-test="search"]');
    // The 60 s delay keeps a typed search from replacing the rows before the checks.
    await field.setValue('a');
    await field.setValue('an');
    expect((field.element as HTMLInputElement).value).toBe('an');
    expect(pageDrawn).toBe(0);
    expect(rowsDrawn).toBe(before);
    // Unmounting disposes the list's scope, which clears a search timer still pending.
    w.unmount();
  });
});
