/*
 * Checks the reporting helpers without showing a real dialog or notice: Quasar's create functions
 * are replaced by spies, and the arguments they receive are compared. The message tests cover the
 * order of fallbacks from field errors to the fixed text. The notice tests send a request through
 * a real axios instance with the auth interceptor installed, so they cover the helper and the
 * interceptor together. The confirm tests fire the dialog's callbacks by hand.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { Dialog, Notify, type DialogChainObject } from 'quasar';
import { confirm, errorMessage, FIXED, notifySuccess, showError } from './report';
import { installCheckAuth } from '../http/check_auth';
import axios, { AxiosError, type AxiosAdapter } from 'axios';

// Mounting installs the dialog and notice services.
beforeAll(() => void mount(defineComponent({ render: () => h('div') })));
// Without this, calls counted by one test's spy would still be there for the next.
afterEach(() => vi.restoreAllMocks());

describe('errorMessage', () => {
  // Wraps a body the way a rejected axios request carries it. The store rejection rows skip it,
  // because there the failure is the bare body or the text itself.
  const failure = (data: unknown) => ({ response: { status: 422, data } });
  it.each([
    [
      'first message of the first field',
      failure({ errors: { nome: ['x', 'y'], cpf: ['z'] }, message: 'm' }),
      'x',
    ],
    ['an empty first message falls back to message', failure({ errors: { nome: [''] }, message: 'm' }), 'm'],
    ['an empty errors object falls back to message', failure({ errors: {}, message: 'm' }), 'm'],
    ['message alone', failure({ message: 'Não encontrado' }), 'Não encontrado'],
    ['an empty message falls back to the fixed text', failure({ message: '' }), FIXED.save],
    ['a body without either', failure({ foo: 1 }), FIXED.save],
    ['a text body', failure('<html>502</html>'), FIXED.save],
    ['no reply at all', new AxiosError('Network Error'), FIXED.save],
    ['a store rejection body', { errors: { serie: ['Série Inválida'] } }, 'Série Inválida'],
    ['nothing', undefined, FIXED.save],
    ['a store rejection text', 'Erro ao obter produto', 'Erro ao obter produto'],
    ['an empty rejection text', '', FIXED.save],
  ])('%s', (_, f, text) => expect(errorMessage(f, FIXED.save)).toBe(text));

  it('showError shows it as text in "Erro"', () => {
    // An empty object is enough as the return value, since showError chains no callback on the
    // dialog.
    const create = vi.spyOn(Dialog, 'create').mockReturnValue({} as DialogChainObject);
    showError(failure({ message: '<b>x</b>' }), FIXED.remove);
    // The markup in the server's message must arrive unchanged, with html off, so that it is shown
    // as text and not rendered.
    expect(create).toHaveBeenCalledWith({ title: 'Erro', message: '<b>x</b>', html: false });
  });
});

describe('notifySuccess', () => {
  async function replyOf(status: number) {
    // Stands in for the network. It has to throw for error statuses itself, because axios leaves
    // that decision to the adapter; the interceptor's failure path would otherwise never run.
    const adapter: AxiosAdapter = async (config) => {
      const res = { data: { id: 1 }, status, statusText: '', headers: {}, config };
      if (status < 300) return res;
      throw new AxiosError('x', undefined, config, null, res);
    };
    const http = axios.create({ adapter });
    installCheckAuth(http, { push: () => undefined, currentRoute: { value: { path: '/' } } });
    return http.put('api/v1/produtos/1', {});
  }

  it.each([
    [200, 1],
    [403, 0],
    [455, 0],
    [457, 0],
  ])('after a %i reply notifies %i times', async (status, times) => {
    const create = vi.spyOn(Notify, 'create').mockReturnValue(() => undefined);
    // The await also proves that the status page replies resolve: a rejection would fail the test
    // before the notice is counted.
    notifySuccess(await replyOf(status));
    expect(create).toHaveBeenCalledTimes(times);
  });

  // Guards against recognising a status page reply by its shape, which would swallow the notice of
  // a real success.
  it('a body that merely has ok: true still gets the notice', () => {
    const create = vi.spyOn(Notify, 'create').mockReturnValue(() => undefined);
    notifySuccess({ ok: true });
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Operação realizada com sucesso' }),
    );
  });
});

describe('confirm', () => {
  function fakeDialog() {
    // Keeps the callbacks that confirm registers, so a test can fire them in the order it wants.
    // Each registration returns the chain, as confirm links all three in one expression.
    const handlers: Record<string, () => void> = {};
    const chain = {
      onOk: (fn: () => void) => ((handlers.ok = fn), chain),
      onCancel: (fn: () => void) => ((handlers.cancel = fn), chain),
      onDismiss: (fn: () => void) => ((handlers.dismiss = fn), chain),
    };
    const create = vi.spyOn(Dialog, 'create').mockReturnValue(chain as unknown as DialogChainObject);
    return { handlers, create };
  }

  // Choosing a button also dismisses the dialog, so two callbacks fire. A promise settles only
  // once: for "Sim", ok resolves true first and the false from dismiss is ignored.
  it.each([
    ['Sim', ['ok', 'dismiss'], true],
    ['Cancelar', ['cancel', 'dismiss'], false],
    ['closing otherwise', ['dismiss'], false],
  ])('%s resolves %s', async (_, fired, result) => {
    const { handlers, create } = fakeDialog();
    const answer = confirm('Tem certeza que deseja remover?');
    // The callbacks are already registered here, because a promise's executor runs synchronously
    // inside confirm.
    for (const h of fired) handlers[h]!();
    expect(await answer).toBe(result);
    expect(create.mock.calls[0]![0]).toMatchObject({
      title: 'Confirmação',
      message: 'Tem certeza que deseja remover?',
      persistent: true,
      html: false,
      ok: { label: 'Sim' },
      cancel: { label: 'Cancelar' },
    });
  });
});
