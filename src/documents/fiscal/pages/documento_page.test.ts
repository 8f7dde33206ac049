/*
 * Checks the two rules behind the new and view pages: the defaults of a blank document, built from
 * the model and the signed-in user, and whether the viewer transmits on opening. Both are called
 * directly, with plain objects and no mounted page.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '@core/types';
import { emiteAoAbrir, novoDocumento } from './documento_page';

/**
 * The id is the length of the name, so "NF-e" gets 4 and "NFC-e" gets 5 and the two series stay
 * distinct.
 */
const serie = (nome: string) => ({ id: nome.length, nome });
const user = (primary: unknown, icms_desonerado_item = 0) =>
  ({ empresa: { addresss_primary: primary }, account: { icms_desonerado_item } }) as unknown as User;
const matriz = { id: 1, endereco: 'Avenida Paulista', serie_nfe: serie('NF-e'), serie_nfce: serie('NFC-e') };

describe('a new fiscal document', () => {
  it.each([
    ['no model', undefined, 'NF-e', '55'],
    ['an NF-e', '55', 'NF-e', '55'],
    ['an NFC-e', '65', 'NFC-e', '65'],
    ['an NFC-e given as a number', 65, 'NFC-e', '65'],
  ])('from %s takes the series of its model at the main address', (_n, modelo, nome, m) => {
    // The clock is passed in to make `datavenda` exact; months count from 0, so 4 is May.
    const doc = novoDocumento(modelo, user(matriz), new Date(2024, 4, 10, 8, 5, 9));
    expect(doc).toMatchObject({
      modelo: m,
      serie_venda: { nome },
      endereco_emitente: matriz,
      datavenda: '10/05/2024 08:05:09',
      status: 'A',
      tipo_operacao: 1,
      fretepor: 9,
      tipo_desoneracao: 1,
      itens: [],
      pagamento: [],
      ref: [],
    });
  });

  it('has no series without a main address, and relief per item when the account asks', () => {
    expect(novoDocumento('55', user(null, 1))).toMatchObject({
      endereco_emitente: null,
      serie_venda: null,
      tipo_desoneracao: 2,
    });
  });
});

describe('the viewer after a save', () => {
  // The first row shows that an NF-e transmits even when already at code 100.
  it.each([
    [{ modelo: '55', status: 'T', status_nf: '100' }, true],
    [{ modelo: '65', status: 'A', status_nf: null }, true],
    [{ modelo: '65', status: 'A', status_nf: '100' }, false],
    [{ modelo: 65, status: 'C', status_nf: '135' }, false],
  ])('%o transmits at once: %s', (doc, asks) => {
    expect(emiteAoAbrir(doc)).toBe(asks);
  });
});
