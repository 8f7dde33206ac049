/*
 * Exercises the partner rules as plain functions on object literals, with no screen, store or
 * request. The look-up cases send a raw body through readCnpjReply before parseParceiro, so they
 * cover the clean-up of the values and the filling together. Several checks use toBe rather than
 * toEqual, because a primary entry has to be the very object its list holds. Each case builds its
 * own partner, since the functions change what they are given.
 */
import { describe, expect, it } from 'vitest';
import type { Parceiro } from '../records';
import {
  addEmail,
  addressLine,
  makePrimary,
  parseParceiro,
  partnerCopy,
  readCnpjReply,
} from './partner_logic';

const SP = { codigo: 3550308, nome: 'São Paulo', uf: 'SP' };
/**
 * The `!` holds because a name is present, the one field a reply can't lack. On the way the CEP
 * becomes 01310-100 and the state SP.
 */
const reply = (telefone: string) =>
  readCnpjReply({ nome: 'Empresa', logradouro: 'Av. P', cep: '01310100', uf: 'sp', telefone })!;

describe('the copy a save sends', () => {
  it('carries keys for records and no primaries', () => {
    const a = {
      principal: 1,
      municipio: { codigo: 3509502, nome: 'Campinas' },
      pais: { id: 1, codigo: 1058 },
    };
    // The same object stands in the list and as the primary, as it does in the form. The phone
    // primary is null to show that only a filled primary is removed from the copy.
    const p: Parceiro = {
      nome: 'X',
      transportador: { id: 9 },
      addresss: [a],
      address_primary: a,
      telefone_primary: null,
    };
    const copy = partnerCopy(p);
    // The two keys come from different properties: municipio_id is the municipality's codigo,
    // 3509502, but pais_id is the country's id, 1, and not its codigo, 1058.
    expect(copy).toEqual({
      nome: 'X',
      transportador_id: 9,
      addresss: [{ principal: 1, municipio_id: 3509502, pais_id: 1 }],
      telefone_primary: null,
    });
    copy.addresss[0].principal = 0;
    expect(a.principal).toBe(1);
    // Missing relations still give their keys, as null and an empty list.
    expect(partnerCopy({ nome: 'Y' })).toMatchObject({ transportador_id: null, addresss: [] });
  });

  it('makes the chosen entry the only primary one', () => {
    const list = [{ principal: 1 }, { principal: 0 }, { principal: 0 }];
    // The second and third entries have equal contents, so only a comparison by identity can flag
    // one of them.
    makePrimary(list, list[1]);
    expect(list.map((e) => e.principal)).toEqual([0, 1, 0]);
  });
});

describe('e-mails', () => {
  it.each([
    ['ana@x.com', true],
    ['  ana@x.com ', true],
    ['ana@x', false],
    ['a b@c.d', false],
  ])('%s is taken: %s', (text, ok) => {
    const p: Parceiro = { email: null };
    expect(addEmail(p, text)).toBe(ok);
    // A refused text must not start the list, so the e-mail is still null here and reads as empty.
    expect(p.email ?? []).toEqual(ok ? [text.trim()] : []);
  });

  it('keeps an address once', () => {
    const p: Parceiro = { email: ['a@b.cd'] };
    addEmail(p, 'a@b.cd');
    expect(p.email).toEqual(['a@b.cd']);
  });
});

describe('filling from the CNPJ look-up', () => {
  it('splits the phones of a partner without any', () => {
    const p: Parceiro = {};
    parseParceiro(p, reply('(11) 3333-4444/ (11) 5555-6666'), SP);
    expect(p.telefones).toEqual([
      { telefone: '(11) 3333-4444', principal: 1 },
      { telefone: '(11) 5555-6666' },
    ]);
    expect(p.telefone_primary).toBe(p.telefones![0]);
    expect(p.addresss).toEqual([
      expect.objectContaining({ endereco: 'Av. P', cep: '01310-100', uf: 'SP', principal: 1, municipio: SP }),
    ]);
    expect(p.address_primary).toBe(p.addresss![0]);
  });

  // The ids 4 and 2 survive because the entries are written over, not replaced. The second phone
  // is dropped: further numbers are added only along with a primary phone that was not yet in the
  // list.
  it('writes over an existing primary phone and address in place', () => {
    const phone = { id: 4, telefone: '(11) 1111-1111', principal: 1 };
    const addr = { id: 2, endereco: 'Velha', principal: 1 };
    const p: Parceiro = {
      telefones: [phone],
      telefone_primary: phone,
      addresss: [addr],
      address_primary: addr,
    };
    parseParceiro(p, reply('(11) 3333-4444/ (11) 5555-6666'), SP);
    expect(p.telefones).toEqual([{ id: 4, telefone: '(11) 3333-4444', principal: 1 }]);
    expect(p.addresss).toHaveLength(1);
    expect(p.addresss![0]).toMatchObject({ id: 2, endereco: 'Av. P' });
  });

  // The text is split at a slash followed by a blank, so here the split finds nothing and returns
  // the whole text as its first part.
  it('keeps a slash without a blank as one phone', () => {
    const p: Parceiro = {};
    parseParceiro(p, reply('(11) 3333-4444/(11) 5555-6666'), SP);
    expect(p.telefones).toEqual([{ telefone: '(11) 3333-4444/(11) 5555-6666', principal: 1 }]);
  });

  // The first two are not objects, and the third is one without a name.
  it.each([[null], ['texto'], [{ status: 'OK' }]])('refuses a reply that is no company: %j', (body) => {
    expect(readCnpjReply(body)).toBeNull();
  });

  // The CEP has 3 digits instead of 8 and XX is no state, so both come out empty rather than
  // failing the whole reply.
  it('takes only well-formed values, as text', () => {
    const r = readCnpjReply({ nome: 'E', email: 'x y@z.com', cep: '123', uf: 'XX', numero: 12 })!;
    expect(r).toMatchObject({ email: '', cep: '', uf: '', numero: '12' });
  });
});

// The second row has no district or municipality, and their separators must go with them.
it.each([
  [
    { endereco: 'Rua A', numero: '10', bairro: 'Centro', municipio: { nome: 'Campinas', uf: 'SP' } },
    'Rua A, 10 - Centro - Campinas - SP',
  ],
  [{ endereco: 'Main St', numero: '5' }, 'Main St, 5'],
])('reads an address as one line', (a, line) => {
  expect(addressLine(a)).toBe(line);
});
