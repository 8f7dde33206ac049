/*
 * Covers the voiding request from its defaults to the reading of the reply. A form is started for
 * a sample user, filled in and turned into the request body; address labels and replies are
 * checked separately. The reply table runs with and without the host flag, because `sucesso`
 * counts in one case and not in the other.
 */
import { describe, expect, it } from 'vitest';
import { enderecoLabel, getInutilizar, novoInutilizar, voidRefusal } from './inutilizar';

const primary = {
  id: 7,
  endereco: 'Rua A',
  numero: '10',
  bairro: 'Centro',
  municipio: { nome: 'Lins', uf: 'SP' },
};
/**
 * The second listed address is a copy of the primary one, so the `toBe` below can tell the listed
 * object from `addresss_primary`.
 */
const user = {
  empresa: { addresss: [{ id: 6, endereco: 'Rua B' }, { ...primary }], addresss_primary: primary },
} as never;

describe('voiding request', () => {
  it('starts on an NF-e with the listed primary address, and sends the address id and the typed digits', () => {
    const form = novoInutilizar(user);
    expect(form.modelo).toBe('55');
    expect(form.endereco_emitente).toBe((user as { empresa: { addresss: unknown[] } }).empresa.addresss[1]);
    Object.assign(form, {
      serie: '01',
      numero_inicio: '0009',
      numero_fim: '0010',
      justificativa: 'x'.repeat(15),
    });
    const body = getInutilizar(form);
    expect(body).toEqual({
      modelo: '55',
      serie: '01',
      numero_inicio: '0009',
      numero_fim: '0010',
      justificativa: 'x'.repeat(15),
      endereco_emitente: 7,
    });
    // `toEqual` ignores key order, so the order of the body's fields is checked here on its own.
    expect(Object.keys(body)).toEqual([
      'modelo',
      'serie',
      'numero_inicio',
      'numero_fim',
      'justificativa',
      'endereco_emitente',
    ]);
    // Building the body must leave the form's address an object, although the body carries its id.
    expect(form.endereco_emitente).toMatchObject({ endereco: 'Rua A' });
  });

  it('labels an address with the parts it has', () => {
    expect(enderecoLabel(primary)).toBe('Rua A, 10 - Centro - Lins - SP');
    expect(enderecoLabel({ endereco: 'Rua B' })).toBe('Rua B');
  });

  it.each([
    ['a 102', { cStat: '102' }, false, null],
    ['a 102 as a number', { cStat: 102 }, false, null],
    ['a rejection in the body', { cStat: '241', xMotivo: 'Rejeição: faixa' }, false, 'Rejeição: faixa'],
    ['an empty body', '', false, 'Inutilização não homologada'],
    ['the host done', { sucesso: true }, true, null],
    ['the host refusing', { sucesso: false, erro: 'Certificado ausente' }, true, 'Certificado ausente'],
    ['sucesso from the service', { sucesso: true }, false, 'Inutilização não homologada'],
  ])('%s', (_n, reply, viaHost, refusal) => expect(voidRefusal(reply, viaHost)).toBe(refusal));
});
