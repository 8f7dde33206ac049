/*
 * Checks the pure helpers behind the user form: how an edited user becomes the body sent, how an
 * address is turned into one line of text, and which addresses a choice of companies yields. Every
 * case feeds plain records in and compares the result, with no store or component involved.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '@core/kit/form';
import type { Usuario } from '../records';
import { enderecoLabel, enderecosOf, usuarioBody } from './user_body';

describe('the user body', () => {
  it('names the group and the companies by id, without the group itself', () => {
    // The company names need not be present: `idOf` reads only `id`, so `[{ id: 1 }, { id: 3 }]`
    // gives `[1, 3]`.
    const body = usuarioBody({ name: 'Ana', grupo: { id: 4 }, empresas: [{ id: 1 }, { id: 3 }] });
    expect(body).toEqual({ name: 'Ana', grupo_user_id: 4, empresas: [1, 3] });
  });

  it.each<[string, Usuario, Rec]>([
    ['no group is sent as null', { grupo: null }, { grupo: null, grupo_user_id: null }],
    [
      'the address filter in the order chosen',
      { enderecos_filter: [{ id: 9 }, { id: 2 }] },
      { enderecos_filter: [9, 2] },
    ],
    ['an empty password is left out', { password: '' }, {}],
    ['a null password is left out', { password: null }, {}],
    ['a new password goes', { password: 'segredo1' }, { password: 'segredo1' }],
    ['hidden values still go', { nivel: 1, empresas: [{ id: 5 }] }, { nivel: 1, empresas: [5] }],
  ])('%s', (_label, usuario, expected) => {
    // The null group is the default for each row, since `usuarioBody` sets `grupo_user_id` even
    // when the input has no `grupo`.
    expect(usuarioBody(usuario)).toEqual({ grupo_user_id: null, ...expected });
  });

  it('leaves the edited record as it was', () => {
    const usuario: Usuario = { grupo: { id: 4, nome: 'Caixa' }, empresas: [{ id: 1, razao: 'Loja' }] };
    // The result is dropped on purpose; only side effects on the argument matter here.
    usuarioBody(usuario);
    expect(usuario).toEqual({ grupo: { id: 4, nome: 'Caixa' }, empresas: [{ id: 1, razao: 'Loja' }] });
  });
});

describe('the address filter', () => {
  it.each([
    [
      { endereco: 'Rua A', numero: '10', bairro: 'Centro', municipio: { nome: 'Campinas', uf: 'SP' } },
      'Rua A, 10 - Centro - Campinas - SP',
    ],
    [
      { endereco: 'Rua A', numero: '', bairro: null, municipio: { nome: 'Campinas', uf: 'SP' } },
      'Rua A - Campinas - SP',
    ],
    [{ endereco: 'Main St', numero: '5' }, 'Main St, 5'],
  ])('labels %j "%s"', (address, label) => {
    expect(enderecoLabel(address)).toBe(label);
  });

  it('offers the addresses of the chosen companies in their order', () => {
    // The null list in the middle must add nothing and must not break the run.
    const empresas = [
      { id: 2, addresss: [{ id: 21 }, { id: 22 }] },
      { id: 1, addresss: null },
      { id: 3, addresss: [{ id: 31 }] },
    ];
    expect(enderecosOf(empresas).map((a) => a.id)).toEqual([21, 22, 31]);
  });
});
