/*
 * Mounts the IPI and CT-e rule dialogs against a scripted API and a real store, and checks what
 * they send, show and emit. Each test signs in, scripts the replies with `answer`, and only then
 * calls `open`, because opening with an id already sends the GET. Requests are read from the
 * shared `sent` list, and the dialogs are looked up in the document body, where they render.
 * Everything mounted is recorded so that the cleanup after each test leaves no dialog behind for
 * the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import type { Component, DefineComponent } from 'vue';
import { fakeApi, type FakeApi, type Scripted } from '@core/testing/fake_api';
import { root } from '@core/session/root_state';
import { buildStore } from '@core/store';
import { modules } from '@core/store/modules/fiscal';
import { modal_ipi } from './ipi';
import { modal_regra_cte } from './cte';
import { signIn } from '../test_session';

let api: FakeApi;
let sent: FakeApi['sent'];
/**
 * Each call installs a new fake API and points `sent` at its request list, so the indexes in a
 * test count from its own first request. The callback runs per request, which lets a test change
 * its reply midway.
 */
function answer(fn: (method: string, url: string) => Scripted) {
  api = fakeApi();
  sent = api.sent;
  api.answer((r) => fn(r.method, r.url));
}

/**
 * The situation is an embedded object and there is no `cst_id`. The saved reply adds `cst_id`,
 * which lets the first test tell the server's answer from the record that was sent.
 */
const IPI = {
  id: 5,
  nome: 'IPI 10',
  ativo: true,
  opcoes: [],
  cst: { cst: '50', descricao: 'Saída tributada' },
  aliquota: 10,
  tipo_calculo: 1,
};

/**
 * Mounting alone does not open the dialog; `show()` does. The flush afterwards lets the scripted
 * load settle before the caller looks at the page.
 */
async function open(dialog: Component, props: Record<string, unknown>) {
  const store = buildStore(modules);
  const w = mount(dialog as DefineComponent, {
    props,
    global: { plugins: [store] },
    attachTo: document.body,
  });
  mounted.push(w);
  (w.vm as unknown as { show(): void }).show();
  await flushPromises();
  return { w, store };
}

const mounted: { unmount(): void }[] = [];
const body = () => document.body;
/**
 * The notification area may not exist yet, in which case this gives an empty string, so `waitFor`
 * can keep polling.
 */
const notices = () => document.querySelector('.q-notifications')?.textContent ?? '';
const button = (test: string) => body().querySelector<HTMLElement>(`[data-test="${test}"]`);

// `splice(0)` empties the list while handing over its items, so a wrapper is not unmounted twice,
// even when a test has already cleared the list itself. Resetting the user keeps one test's
// sign-in out of the next.
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount());
  root.user = null;
});

describe('the rule dialog', () => {
  it('edits the loaded rule in place and sends it whole by PUT; a refused save keeps it open with the first message', async () => {
    signIn(1);
    // Read when a request arrives, not when the replies are set up, so flipping it later turns the
    // same PUT from a 422 into a success.
    let refuse = true;
    answer((method) =>
      method === 'GET'
        ? { status: 200, data: structuredClone(IPI) }
        : refuse
          ? {
              status: 422,
              data: { message: 'inválido', errors: { nome: ['Nome já usado', 'outro'], cst: ['x'] } },
            }
          : { status: 200, data: { ...IPI, cst_id: '50' } },
    );
    const { w, store } = await open(modal_ipi, { id: 5 });
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'api/v1/tributacao_ipi/5' });
    button('rule-save')!.click();
    await vi.waitFor(() => expect(body().textContent).toContain('Nome já usado'));
    expect(sent[1]).toMatchObject({ method: 'PUT', url: 'api/v1/tributacao_ipi/5', data: IPI });
    // Of the two messages for `nome`, only the first may appear.
    expect(body().textContent).not.toContain('outro');
    expect(w.emitted('ok')).toBeUndefined();

    refuse = false;
    // Changes the record through the store rather than the input. The second PUT carrying 12
    // proves that the dialog edits the store's own object and not a copy.
    store.state.tributacaoIpi.tributacaoIpi.aliquota = 12;
    button('rule-save')!.click();
    await vi.waitFor(() => expect(w.emitted('ok')).toEqual([[{ ...IPI, cst_id: '50' }]]));
    expect(sent[2].data).toMatchObject({ aliquota: 12, cst: IPI.cst });
  });

  it('closes without "ok" when the rule cannot be loaded, and claims no save for a reply without a rule', async () => {
    signIn(1);
    answer((method) => (method === 'GET' ? { status: 404, data: {} } : { status: 200, data: { ok: true } }));
    const first = await open(modal_ipi, { id: 9 });
    await vi.waitFor(() => expect(notices()).toContain('Erro ao carregar o Regra de IPI'));
    await vi.waitFor(() => expect(first.w.emitted('hide')).toBeTruthy());
    expect(first.w.emitted('ok')).toBeUndefined();

    // Splitting gives one piece more than there are matches, which does not matter because only
    // two counts are compared. Notices from earlier saves may still be on the page, so checking
    // for plain absence would not be reliable.
    const successes = () => notices().split('Operação realizada com sucesso').length;
    const before = successes();
    const second = await open(modal_regra_cte, { modelo: '67' });
    // Fills the required fields directly on the record the form holds, so that the save gets past
    // validation and reaches the POST.
    const rec = second.w.findComponent({ name: 'SchemaForm' }).props('record') as Record<string, unknown>;
    Object.assign(rec, { nome: 'Frete', cfop: { cfop: '5353', descricao: 't' }, cst: '00' });
    button('rule-save')!.click();
    // The POST being recorded does not mean its reply has been handled; the flush after this gives
    // a wrong success notice or "ok" time to show up.
    await vi.waitFor(() => expect(sent.some((s) => s.method === 'POST')).toBe(true));
    await flushPromises();
    expect(sent.find((s) => s.method === 'POST')).toMatchObject({
      url: 'api/v1/regra_cte',
      data: { modelo: '67' },
    });
    expect(successes()).toBe(before);
    expect(second.w.emitted('ok')).toBeUndefined();
  });

  it('fixes the CT-e model it was opened with and offers the federal rates of model 67 only', async () => {
    signIn(1);
    answer(() => ({ status: 200, data: { data: [] } }));
    await open(modal_regra_cte, { modelo: '67' });
    expect(body().textContent).toContain('67 - Conhecimento de Transporte Eletrônico OS');
    expect(body().textContent).toContain('Percentual COFINS');
    // A new rule has no situation yet: the CST select stays empty.
    expect(body().textContent).not.toContain('__null__');
    expect(body().querySelector('[data-test="modelo"]')?.closest('.q-field--readonly')).not.toBeNull();
    // The first dialog has to leave the body before the second opens, or its federal rates would
    // still be found by the check that they are absent.
    mounted.splice(0).forEach((w) => w.unmount());
    await open(modal_regra_cte, {});
    expect(body().textContent).toContain('57 - Conhecimento de Transporte Eletrônico');
    expect(body().textContent).not.toContain('Percentual COFINS');
  });

  it('shows no "Salvar" to a read-only company, and F2 sends nothing', async () => {
    signIn(2);
    answer(() => ({ status: 200, data: structuredClone(IPI) }));
    await open(modal_ipi, { id: 5 });
    expect(button('rule-cancel')).not.toBeNull();
    expect(button('rule-save')).toBeNull();
    // The shortcut is tried separately because hiding the button does not by itself stop a key
    // handler. The only request allowed is the GET that loaded the rule.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'F2' }));
    await flushPromises();
    expect(sent.map((s) => s.method)).toEqual(['GET']);
  });
});
