/*
 * Tests the validation rules at two levels. The predicates are first called directly with single
 * values, which pins the formats and check digits. The rules are then run by name through
 * vee-validate, which also covers the empty-value handling and the choice of message. The two
 * levels differ on purpose for empty text: the CPF predicate refuses it, while the installed rule
 * lets it pass.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { validate } from 'vee-validate';
import { caracter_especial, chave_acesso, cpf, hora, latitude, longitude } from './rules';
import { installValidator, messageFor } from './index';
import { STOCK_RULES } from './stock_rules';

describe('stock rules', () => {
  // A decimal has digits, an optional sign and a fraction after a point; an empty one is left to `required`.
  it.each([
    ['3.5', true],
    ['-3.5', true],
    ['+4', true],
    ['180000', true],
    [4.2, true],
    ['', true],
    ['3,5', false],
    ['.5', false],
    ['5.', false],
    ['1e3', false],
    ['abc', false],
  ])('decimal(%j) is %s', (value, ok) => expect(STOCK_RULES.decimal(value)).toBe(ok));
});

describe('own rules', () => {
  // Hours may have one digit, minutes and seconds need two. A coordinate without a point is
  // limited by its length, sign included: four characters for longitude, three for latitude. With
  // a point, only the digits up to a second point are counted, at most six, so "1.2.3" passes with
  // one decimal.
  it.each([
    [hora, '8:05:00', true],
    [hora, '08:05:00', true],
    [hora, '23:59:59', true],
    [hora, '24:00:00', false],
    [hora, '08:05', false],
    [hora, '8:5:00', false],
    [hora, '08:05:00 ', false],
    [hora, '08:60:00', false],
    [longitude, '-45.010698', true],
    [longitude, '-45', true],
    [longitude, '1.2.3', true],
    [longitude, '1234', true],
    [longitude, '-45.0106986', false],
    [longitude, '12345', false],
    [longitude, '45,01', false],
    [latitude, '-23.550520', true],
    [latitude, '123', true],
    [latitude, '1234', false],
    [caracter_especial, '', true],
    [caracter_especial, 'Pão & Cia', false],
    [caracter_especial, '&', false],
    [caracter_especial, 'Pão e Cia', true],
  ])('%o(%j) is %s', (rule, value, ok) => expect(rule(value)).toBe(ok));

  // Eleven digits are checked as a CPF and fourteen as a CNPJ, whatever stands between them.
  // "12.ABC.345/01DE-35" has only nine digits, so it falls through to the check of the whole text,
  // which accepts letters.
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['11.222.333/0001-81', true],
    ['12.ABC.345/01DE-35', true],
    ['12ABC34501DE35', true],
    // only the digits count: a valid number is accepted however it is written
    ['12345678909', true],
    ['CPF 529 982 247/25', true],
    ['11.222.333/0001-81 x', true],
    ['529.982.247-24', false],
    ['111.111.111-11', false],
    ['11.222.333/0001-82', false],
    ['00000000000000', false],
    ['12.ABC.345/01DE-36', false],
    // check digits of the new format stay numeric
    ['12.ABC.345/01DE-3A', false],
    ['1234', false],
    ['', false],
  ])('cpf(%j) is %s', (value, ok) => expect(cpf(value)).toBe(ok));

  // An NF-e key: state, year and month, CNPJ, model, series, number, emission type, code, check digit.
  const KEY = '35240511222333000181550010000000111000000019';
  // For KEY the weighted sum of the first 43 digits is 321; 321 mod 11 is 2, and 11 - 2 gives the
  // final 9. Changing the 43rd digit from 1 to 0 takes 2 off the sum: 319 leaves remainder 0,
  // hence check digit 0.
  it.each([
    [KEY, true],
    // remainders 0 and 1 give the check digit 0
    ['35240511222333000181550010000000111000000000', true],
    [KEY.slice(0, 43) + '8', false],
    [KEY.slice(0, 43), false],
    [KEY + '0', false],
    [KEY.slice(0, 40) + 'a001', false],
  ])('chave_acesso(%j) is %s', (value, ok) => expect(chave_acesso(value)).toBe(ok));
});

describe('validator', () => {
  // Rules and messages are registered globally in vee-validate, so they must be in place before
  // the first validate call; installing again does nothing.
  beforeAll(installValidator);

  it.each([
    ['cpf', '529.982.247-24', 'documento', 'CPF/CNPJ inválido'],
    ['hora', '25:00:00', 'hora', 'Hora inválido'],
    ['longitude', '12345', 'lng', 'Longitude inválida'],
    ['latitude', '1234', 'lat', 'Latitude inválida'],
    ['caracter_especial', 'a&b', 'nome', 'Caractere especial inválido!'],
    ['required', '', 'qualquer', 'Campo Obrigatório'],
    ['email', 'x@', 'email', 'E-mail inválido'],
    ['min:4', 'abc', 'nome', 'Esté campo deve ter no mínimo 4 letras'],
    ['min:15', 'curto', 'justificativa', 'Informe no mínimo 15 caracteres'],
    ['numeric', '1a', 'serie_nfe', 'Série Inválida'],
    [
      'chave_44|chave_acesso',
      '3524051122233300018155001000000011100000001',
      'chave',
      'A chave de acesso deve ter 44 dígitos',
    ],
    [
      'chave_44|chave_acesso',
      '35240511222333000181550010000000111000000018',
      'chave',
      'Chave de acesso inválida: o dígito verificador não confere',
    ],
  ])('%s on %j (field %s) says %j', async (rules, value, name, message) => {
    const r = await validate(value, rules, { name });
    // Exactly one message is expected even where two rules fail, as with the 43-digit key:
    // validation stops at the first failing rule, so the length is reported before the check
    // digit.
    expect(r.errors).toEqual([message]);
  });

  it('leaves empty values to required', async () => {
    for (const rule of ['cpf', 'hora', 'longitude', 'latitude', 'caracter_especial', 'email', 'min:4']) {
      // Optional fields depend on this: a rule that refused empty text would make its field
      // compulsory.
      expect((await validate('', rule, { name: 'x' })).valid).toBe(true);
    }
  });

  it('custom messages follow the field name, not its label', async () => {
    // With a label set, the label becomes the context's field, so the lookup has to prefer the
    // name to find the entry for "nome".
    const r = await validate('abc', 'min:4', { name: 'nome', label: 'Nome do produto' });
    expect(r.errors).toEqual(['Esté campo deve ter no mínimo 4 letras']);
  });

  it('custom messages apply to their field only', () => {
    expect(messageFor({ field: 'confimacao', rule: { name: 'confirmed' } })).toBe('As senhas são diferentes');
    // No other field has an entry for this rule, so the lookup must move on to the general texts.
    expect(messageFor({ field: 'outro', rule: { name: 'confirmed' } })).not.toBe('As senhas são diferentes');
  });
});
