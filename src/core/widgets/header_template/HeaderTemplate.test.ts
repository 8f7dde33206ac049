/*
 * Mounts the header for a company held in the shared root state and compares the printed lines, in
 * order, with and without a primary address. The component gets no props here, so root.user has to
 * be set before the mount; it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { HeaderTemplate } from './index';
import { root } from '../../session/root_state';
import type { User } from '../../types';

const empresa = {
  id: 1,
  razao: 'Padaria Boa',
  email: 'a@b.c',
  cpf_cnpj: '12.ABC.345/01DE-35',
  status: 1,
  ambiente: 2,
};
/**
 * One entry per direct div child of the column, so an extra or missing line fails too.
 */
const lines = (w: ReturnType<typeof mount>) => w.findAll('.col-9 > div').map((d) => d.text());

afterEach(() => (root.user = null));

describe('header_template', () => {
  it('prints the address lines with a primary address', () => {
    const addresss_primary = {
      endereco: 'Rua A',
      numero: '10',
      bairro: 'Centro',
      municipio: { codigo: 3550308, nome: 'São Paulo', uf: 'SP' },
      fone: '1133334444',
      ie: '123',
    };
    root.user = { id: 1, empresa: { ...empresa, addresss_primary } } as unknown as User;
    expect(lines(mount(HeaderTemplate))).toEqual([
      'Padaria Boa',
      'Endereço: Rua A, 10, Centro - São Paulo/SP',
      'Fone: 1133334444',
      'E-mail: a@b.c',
      'CNPJ: 12.ABC.345/01DE-35',
      'Inscrição Estadual: 123',
    ]);
  });

  it('prints name, e-mail and CNPJ only without one', () => {
    // Phone and state registration sit inside the address, so a null address removes them along
    // with the street line.
    root.user = { id: 1, empresa: { ...empresa, addresss_primary: null } } as unknown as User;
    expect(lines(mount(HeaderTemplate))).toEqual([
      'Padaria Boa',
      'E-mail: a@b.c',
      'CNPJ: 12.ABC.345/01DE-35',
    ]);
  });
});
