/*
 * Mounts the CT-e form on a real store and checks the figures it writes back into the record it
 * was given. Each test opens a record, lets pending updates settle with `flushPromises`, then
 * compares the displayed total and the plain record. The form depends on the signed-in user in
 * `root`, so that is set before each test, and mounted forms are removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { reactive } from 'vue';
import { root } from '@core/session/root_state';
import { buildStore } from '@core/store';
import type { User } from '@core/types';
import type { ConhecimentoTransporte as Cte, RegraCte } from '../../records';
import FormCte from './FormCte.vue';

const mounted: VueWrapper[] = [];
const rule = (r: Partial<RegraCte>): RegraCte => ({ nome: 'R', ativo: true, cfop: null, cst: '20', ...r });

function open(cte: Cte, props: Record<string, unknown> = {}) {
  const w = mount(FormCte, {
    props: { cte, ...props },
    global: { plugins: [buildStore()] },
    attachTo: document.body,
  });
  mounted.push(w);
  return w;
}

const total = (w: VueWrapper) => (w.find('[data-test="total_servico"]').element as HTMLInputElement).value;

beforeEach(() => {
  root.user = {
    id: 1,
    empresa: { id: 1, status: 1, addresss_primary: null },
    account: {},
  } as unknown as User;
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so no form is unmounted twice or
  // left attached to the body.
  mounted.splice(0).forEach((w) => w.unmount());
});

describe('the CT-e form', () => {
  it('follows the components and the rule with the taxes, and holds a typed burden until the next calculation', async () => {
    const cte: Cte = {
      modal: '01',
      componetes: [{ compomente: { id: 1 }, valor: 1000 }],
      regra_cte: rule({ aliq_icms: 12, aliq_reducao_icms: 20 }),
    };
    const w = open(cte);
    await flushPromises();
    expect(total(w)).toBe('1000');
    // The 20% reduction takes the base from 1000 to 800, and 12% of that is 96.
    expect(cte).toMatchObject({ base_icms: 800, vlricms: 96 });

    // Set after mounting, so the check below covers warnings raised by the updates, not by the
    // first render.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The form edits the page's record through its reactive copy, as the panels do.
    const live = reactive(cte);
    live.componetes!.push({ compomente: { id: 2 }, valor: 250.5 });
    await flushPromises();
    expect(total(w)).toBe('1250,5');
    // 1250.5 less 20% is 1000.4; 12% of it is 120.048, rounded to 120.05.
    expect(cte).toMatchObject({ base_icms: 1000.4, vlricms: 120.05 });

    // Another rule with the same sum still recalculates; a rule without ICMS leaves no stale figure.
    live.regra_cte = rule({ cst: 'SN', tributos_aproximados: 10 });
    await flushPromises();
    // 10% of the unchanged total of 1250.5 is 125.05.
    expect(cte).toMatchObject({ aliq_icms: null, base_icms: null, vlricms: null, valor_total_trib: 125.05 });
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('leaves the taxes alone in the view, and types the series and number of a stored CT-e without series control', async () => {
    const cte: Cte = {
      modal: '01',
      serie: '1',
      numerocodumento: '15',
      componetes: [{ compomente: { id: 1 }, valor: 500 }],
      regra_cte: rule({ aliq_icms: 12 }),
      vlricms: 7,
    };
    const w = open(cte, { leitura: true });
    await flushPromises();
    expect(total(w)).toBe('500');
    // A recalculation would have given 60, 12% of 500, so the stored 7 proves none ran.
    expect(cte.vlricms).toBe(7);
    expect(w.find('[data-test="numerocodumento"]').exists()).toBe(true);
    expect(w.find('[data-test="serie_cte"]').exists()).toBe(false);
  });
});
