/*
 * Checks `botoes` as a table: a state goes in, and the visible buttons, the cancel label and the
 * button F2 answers for come out. The states are `edit` and `view` themselves or copies of them
 * with a few fields overridden.
 */
import { describe, expect, it } from 'vitest';
import { botoes, type EstadoBarra } from './buttons';

const edit: EstadoBarra = { leitura: false, modal: false, mayWrite: true };
const view: EstadoBarra = { leitura: true, modal: false, mayWrite: true, status: 'A' };

describe('the button bar', () => {
  // XML alone does not show 'exibir': with status 'A' the document still offers 'editar', while
  // 'T' with XML gives 'exibir' and no F2. Acceptance ignores `mayWrite`, so a read-only company
  // keeps 'aceitar'.
  it.each([
    // state, shown buttons besides cancel, cancel label, F2
    ['editing', edit, 'salvar', 'Cancelar', 'salvar'],
    ['editing, read-only company', { ...edit, mayWrite: false }, '', 'Cancelar', null],
    ['viewing an awaiting document', view, 'editar', 'Voltar', 'editar'],
    ['viewing it, read-only company', { ...view, mayWrite: false }, '', 'Voltar', null],
    [
      'viewing an authorised document with XML',
      { ...view, status: 'T', xml: '<nfe/>' },
      'exibir',
      'Voltar',
      null,
    ],
    ['viewing an awaiting document with XML', { ...view, xml: '<nfe/>' }, 'editar', 'Voltar', 'editar'],
    ['viewing a cancelled one without XML', { ...view, status: 'C' }, '', 'Voltar', null],
    [
      'an order awaiting acceptance in a dialog',
      { ...view, modal: true, status_app: 'P' },
      'aceitar',
      'Fechar',
      'aceitar',
    ],
    ['an accepted order in a dialog', { ...view, modal: true, status_app: 'A' }, '', 'Fechar', null],
    [
      'an order, read-only company',
      { ...view, modal: true, status_app: 'P', mayWrite: false },
      'aceitar',
      'Fechar',
      'aceitar',
    ],
    ['editing in a dialog', { ...edit, modal: true }, 'salvar', 'Cancelar', 'salvar'],
  ] as const)('%s', (_what, state, shown, cancelar, f2) => {
    const b = botoes(state);
    // The names are joined in this fixed order, so an unexpected extra button changes the string
    // and fails the case.
    const on = (['aceitar', 'editar', 'exibir', 'salvar'] as const).filter((k) => b[k]);
    expect({ shown: on.join(' '), cancelar: b.cancelar, f2: b.f2 }).toEqual({ shown, cancelar, f2 });
  });
});
