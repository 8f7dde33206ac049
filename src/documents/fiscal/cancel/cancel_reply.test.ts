/*
 * Covers what follows a service reply: `applyCancelReply` changes the record or reports the
 * refusal, and the Domínio dialog shows a status reply in its inputs. Only `inform` is replaced,
 * so messages can be asserted without a dialog opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import ModalDominio from '../dominio/ModalDominio.vue';

/**
 * `vi.mock` is hoisted above ordinary declarations, so the spy its factory uses must be hoisted
 * too.
 */
const inform = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@core/ui/report', async (real) => ({ ...(await real<object>()), inform }));
const { applyCancelReply } = await import('./nf_cancel_dialog');

// Without this, the refusal's call would still be counted in the next row, which expects none.
afterEach(() => vi.clearAllMocks());

describe('applyCancelReply', () => {
  it.each([
    ['a cancellation that went through marks the record', { sucesso: true, erro: null }, 'C', null],
    [
      'a refusal shows its reason and keeps the status',
      { sucesso: false, erro: 'Prazo expirado' },
      'T',
      'Prazo expirado',
    ],
    ['no answer changes nothing', undefined, 'T', null],
  ])('%s', async (_name, reply, status, shown) => {
    const record = { status: 'T' };
    expect(await applyCancelReply(record, reply)).toBe(status === 'C');
    expect(record.status).toBe(status);
    if (shown) expect(inform).toHaveBeenCalledWith('Erro', shown);
    else expect(inform).not.toHaveBeenCalled();
  });
});

describe('modal_dominio', () => {
  it.each([
    [{ id: 'D-1', status: { code: 200, message: 'Processado' } }, ['D-1', '200', 'Processado']],
    [{ id: 'D-2' }, ['D-2', '', '']],
  ])('shows %j', async (response, values) => {
    // The stub renders just the slot, leaving the dialog's own inputs to be read in order.
    const w = mount(ModalDominio, {
      props: { response },
      global: { stubs: { DialogFrame: { template: '<div><slot /></div>' } } },
    });
    expect(w.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(values);
  });
});
