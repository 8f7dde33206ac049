/*
 * Checks the pure functions behind the address form's look-ups, with no network, map or dialog.
 * They turn a record into search text, typed text into a point, and a postal-code reply into
 * address fields.
 */
import { describe, expect, it } from 'vitest';
import { readCepReply } from './address_lookups';
import { geocodeText, typedPoint } from './map_picker';

const CAMPINAS = { codigo: 3509502, nome: 'Campinas', uf: 'SP' };

describe('the geocoded text of an address', () => {
  // A missing part drops out together with its comma, but without a street or a municipality there
  // is no text at all.
  it.each([
    [
      { numero: '10', endereco: 'Rua A', municipio: CAMPINAS, cep: '13010-000' },
      '10, Rua A, Campinas, SP, 13010-000, Brasil',
    ],
    [{ endereco: 'Rua A', municipio: CAMPINAS, cep: null }, 'Rua A, Campinas, SP, Brasil'],
    [{ endereco: 'Rua A', municipio: null }, null],
    [{ endereco: null, municipio: CAMPINAS }, null],
  ])('%j reads %j', (a, text) => {
    expect(geocodeText(a)).toBe(text);
  });
});

describe('a typed point', () => {
  // A decimal comma reads as a point. Latitude stops at 90 and longitude at 180, so -122.9 and 190
  // are refused, each naming its own field.
  it.each([
    ['-22.9056', '-47.0608', { lat: -22.9056, lng: -47.0608 }],
    ['-22,9056', '-47,0608', { lat: -22.9056, lng: -47.0608 }],
    ['-122.9', '-47', { field: 'lat' }],
    ['-22.9', '190', { field: 'lng' }],
    ['', '-47', { field: 'lat' }],
    ['abc', '-47', { field: 'lat' }],
  ])('%s, %s', (lat, lng, expected) => {
    expect(typedPoint(lat, lng)).toMatchObject(expected);
  });
});

describe('a postal-code reply', () => {
  it.each([[{ erro: true }], [{ logradouro: 'Rua A' }], [null], ['<html>']])(
    'that names no municipality is no address: %j',
    (body) => {
      expect(readCepReply(body)).toBeNull();
    },
  );

  // An empty complement stays an empty string and does not become null.
  it('overwrites with what it holds, empty or not', () => {
    expect(readCepReply({ logradouro: 'Rua A', complemento: '', bairro: 'Centro', ibge: '3509502' })).toEqual(
      {
        endereco: 'Rua A',
        complemento: '',
        bairro: 'Centro',
        ibge: '3509502',
      },
    );
  });
});
