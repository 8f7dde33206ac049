/*
 * Checks that `notaAvulsa` wraps a typed reference in a blank complementary note, adding the
 * user's company data only for type 2.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '@core/types';
import { notaAvulsa } from './build';

/**
 * There is no `uf` on the address itself, so the expected "SP" proves the fallback to the city.
 */
const primary = { id: 1, ie: '110042490114', municipio: { uf: 'SP' }, serie_nfe: { id: 3, nome: 'NF-e' } };
const user = {
  empresa: { cpf_cnpj: '11.222.333/0001-81', addresss_primary: primary },
  account: {},
} as unknown as User;
const typed = { chave: '1234', aamm: '24/05', modelo: '04', serie: '1', numero: '123' };

describe('a free-standing complementary note', () => {
  it.each([
    ['an access key', 1, {}],
    [
      'a producer note, with the company data and the state of its city',
      2,
      { uf: 'SP', cnpj_cpf: '11.222.333/0001-81', ie: '110042490114' },
    ],
  ])('by %s keeps every typed field and the NF-e series', (_n, tipo, company) => {
    // Months count from 0 in `Date`, so 4 is May, matching "10/05/2024".
    const venda = notaAvulsa({ tipo, ...typed } as never, user, new Date(2024, 4, 10, 9, 0, 0));
    expect(venda).toMatchObject({
      tipo_operacao: 7,
      tipo_documento: 2,
      modelo: '55',
      finalidade_op: 1,
      itens: [],
      datavenda: '10/05/2024 09:00:00',
      serie_venda: { nome: 'NF-e' },
    });
    expect(venda.parceiro).toBeUndefined();
    expect(venda.ref).toEqual([{ tipo, ...typed, ...company }]);
  });
});
