/*
 * Mounts the CT-e OS form with a real store and drives it through its own `onSave` and
 * `createTabs`. Results are read from the emitted "save", the active tab and the fields present in
 * the page. The signed-in user must be set before mounting, and each change to the record is
 * flushed before the next save, so that the checks run on the fields as redrawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { reactive } from 'vue';
import { root } from '@core/session/root_state';
import { buildStore } from '@core/store';
import type { User } from '@core/types';
import type { ConhecimentoTransporte as Cte } from '../../records';
import FormCteOs from './FormCteOs.vue';

const mounted: VueWrapper[] = [];
const SP = { codigo: 3550308, nome: 'São Paulo', uf: 'SP' };
const RJ = { codigo: 3304557, nome: 'Rio de Janeiro', uf: 'RJ' };

function open(cte: Cte) {
  const w = mount(FormCteOs, {
    props: { cte },
    global: { plugins: [buildStore()] },
    attachTo: document.body,
  });
  mounted.push(w);
  return w;
}

/** A CT-e OS whose header passes, from SP to RJ, with a rule of federal retentions. */
const filled = (over: Cte = {}): Cte => ({
  modelo: '67',
  data_emissao: '05/03/2024 14:07:09',
  modal: '01',
  tipo_servico: 7,
  finalidade_emissao: 0,
  serie_cte: { id: 4, nome: 'OS', serie: '1' },
  regra_cte: { id: 7, nome: 'R', ativo: true, cfop: null, cst: 'SN', aliq_ir: 1.5, aliq_inss: 11 },
  tomador: { id: 5, nome: 'T' },
  endereco_tomador: { id: 50, endereco: 'Rua T', tipo_contribuite: 9 },
  municipio_inicial: SP,
  municipio_final: RJ,
  descricao_servico: 'Fretamento',
  valor_total_trib: 0,
  componetes: [{ compomente: { id: 1 }, valor: 1000 }],
  seguros: [],
  documentos: [],
  ...over,
});

/**
 * The cast reaches a method the wrapper's type does not declare. The flush afterwards lets any tab
 * change be drawn before the test looks.
 */
const save = async (w: VueWrapper) => {
  await (w.vm as unknown as { onSave(): Promise<void> }).onSave();
  await flushPromises();
};
const shown = (w: VueWrapper) => w.find('[data-test="cte-os-abas"] .q-tab--active').attributes('data-test');

beforeEach(() => {
  root.user = {
    id: 1,
    empresa: { id: 1, status: 1, addresss_primary: null },
    account: {},
  } as unknown as User;
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so no form is unmounted twice.
  mounted.splice(0).forEach((w) => w.unmount());
});

/**
 * Resolves in the nth animation frame: with 2, the first callback leaves 1 and asks for another,
 * the second reaches 0 and ends. `n` must be at least 1, since 0 would count down past zero and
 * never resolve.
 */
const frames = (n: number) =>
  new Promise<void>((done) => {
    const step = () => (--n ? requestAnimationFrame(step) : done());
    requestAnimationFrame(step);
  });

describe('the CT-e OS form', () => {
  it('makes the modal panel behind the totals once the form is drawn, the tab shown left alone', async () => {
    const w = open(filled());
    await flushPromises();
    // The first frame shows the header and the totals alone.
    expect(w.find('[data-aba="modal"]').exists()).toBe(false);
    // Flushing promises was not enough to bring the panel in; it needs animation frames to pass.
    await frames(2);
    await flushPromises();
    expect(w.find('[data-aba="modal"]').exists()).toBe(true);
    expect(w.find('[data-test="taf"]').exists()).toBe(true);
    expect(shown(w)).toBe('aba-totais');
  });

  // Service 7 needs no charter type, so the empty charter authorisation is the one road field left
  // to block the save.
  it('checks the road rules only by road, and emits the federal retentions on the service total', async () => {
    const cte = filled();
    const w = open(cte);
    await flushPromises();
    // Never opened, the road tab's charter authorisation still blocks the save and comes forward.
    await save(w);
    expect(w.emitted('save')).toBeUndefined();
    expect(shown(w)).toBe('aba-modal');
    expect(w.find('[data-test="taf"]').exists()).toBe(true);
    expect(w.find('[data-test="registro_estadual"]').exists()).toBe(false);

    // By air there are no road data to fill, so nothing hidden blocks it.
    reactive(cte).modal = '02';
    await flushPromises();
    await save(w);
    const [[wire]] = w.emitted('save') as [[Record<string, unknown>]];
    // The rule's rates apply to the single component of 1000: 1.5% gives 15 and 11% gives 110. It
    // has no CSLL rate, so that amount stays null and not 0.
    expect(wire).toMatchObject({
      modelo: '67',
      valor_servico: 1000,
      aliq_ir: 1.5,
      base_ir: 1000,
      vlrir: 15,
      base_inss: 1000,
      vlrinss: 110,
      vlrcsll: null,
      tomador_id: 5,
      endereco_tomador_id: 50,
    });
  });

  it('asks for the charter type of passengers and for the key a complement names', async () => {
    // By air the charter type is not asked for even with service 6, which leaves the complement's
    // missing key as the blocker.
    const cte = filled({ modal: '02', tipo_servico: 6, finalidade_emissao: 1 });
    const w = open(cte);
    await flushPromises();
    await save(w);
    expect(w.emitted('save')).toBeUndefined();
    expect(shown(w)).toBe('aba-complementar');
    expect(w.find('[data-test="aba-anulacao_substituicao"]').exists()).toBe(false);

    // `reactive` returns the same proxy for the same object, so writes made through it can be seen
    // by the mounted form.
    const live = reactive(cte);
    // The purpose changed, its tab goes and the first one shows.
    live.finalidade_emissao = 0;
    await flushPromises();
    expect(shown(w)).toBe('aba-totais');
    live.modal = '01';
    live.registro_estadual = 'RE-1';
    // Both cities are now in SP, so the state registration filled above is what the road needs,
    // and only the charter type is still missing.
    live.municipio_final = SP;
    // As the header's modal choice does.
    await (w.vm as unknown as { createTabs(): Promise<void> }).createTabs();
    await flushPromises();
    await save(w);
    expect(w.emitted('save')).toBeUndefined();
    expect(shown(w)).toBe('aba-modal');
    live.tipo_fretamento = 1;
    await flushPromises();
    await save(w);
    // Exactly one: the two blocked saves before it emitted nothing.
    expect(w.emitted('save')).toHaveLength(1);
  });
});
