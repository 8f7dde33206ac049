/*
 * Mounts the contact page in a Quasar layout, types into its fields by name, submits the form and
 * reads the outcome from the document. http.post is spied on, so the tests decide how each send
 * ends. Timers are faked before each test, and settle has to follow a submit before anything is
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { QLayout, QPageContainer } from 'quasar';
import { http } from '../../http/client';
import Error455Page from './Error455Page.vue';

// The dialogs' transitions end on timers: they run at once, not on the clock.
const settle = async () => {
  // Promises go first: the reply's handlers open the dialog whose timers then run.
  await flushPromises();
  await vi.runAllTimersAsync();
};

function open() {
  // Quasar pages expect QLayout and QPageContainer around them, and the focus check needs the form
  // in the document.
  const w = mount(
    defineComponent({ render: () => h(QLayout, () => h(QPageContainer, () => h(Error455Page))) }),
    { attachTo: document.body },
  );
  const field = (name: string) => w.get<HTMLInputElement>(`[name="${name}"]`);
  return { w, field, send: () => w.get('form').trigger('submit') };
}

/**
 * Quasar renders dialogs under the body, outside the wrapper, so they are looked up in the whole
 * document.
 */
const dialogs = () => [...document.querySelectorAll('.q-dialog')].map((d) => d.textContent);

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(async () => {
  // A transition still under way ends before the page is gone.
  await vi.runAllTimersAsync();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the contact form of the blocked company', () => {
  it('an empty message sends nothing and takes the focus', async () => {
    const post = vi.spyOn(http, 'post');
    const { field, send } = open();
    await field('assunto').setValue('Bloqueio');
    await send();
    await settle();
    expect(post).not.toHaveBeenCalled();
    // The subject is filled, so the focus must skip it and land on the first invalid field.
    expect(document.activeElement).toBe(field('msg').element);
    expect(document.body.textContent).toContain('Campo Obrigatório');
  });

  it('a failed send keeps what was typed and shows the fixed text; a sent one empties both', async () => {
    // The replies are used in order: the first send fails, the second succeeds.
    const post = vi
      .spyOn(http, 'post')
      .mockRejectedValueOnce({ response: { status: 500, data: {} } })
      .mockResolvedValueOnce({ data: {} });
    const { w, field, send } = open();
    await field('assunto').setValue('Bloqueio');
    await field('msg').setValue('Paguei ontem');
    await send();
    await settle();
    expect(post).toHaveBeenCalledWith('api/v1/contato', { assunto: 'Bloqueio', msg: 'Paguei ontem' });
    expect(dialogs()).toEqual([expect.stringContaining('erro ao enviar dados')]);
    expect([field('assunto').element.value, field('msg').element.value]).toEqual([
      'Bloqueio',
      'Paguei ontem',
    ]);
    expect(w.find('button[type=submit] .q-spinner').exists()).toBe(false);

    // Nothing is retyped, so this sends the values kept after the failure.
    await send();
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    expect([field('assunto').element.value, field('msg').element.value]).toEqual(['', '']);
    expect(w.find('button[type=submit] .q-spinner').exists()).toBe(false);
  });
});
