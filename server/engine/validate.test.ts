// What an update of a stored row needs checked: the fields whose stored value it changes.
import { describe, expect, it } from 'vitest';
import type { ColumnDecl, ResourceDecl } from './types';
import { changedFields } from './validate';

/**
 * The columns cover the branches of changedFields: codigo (unique) and documento (cpf) are listed
 * before any value is compared, qtde is listed when sent null because it is required, and status
 * is skipped because readonly columns stay out of the writable map.
 */
const columns: Record<string, ColumnDecl> = {
  qtde: { type: 'real', required: true },
  estoque: { type: 'int' },
  nome: { type: 'text', max: 20 },
  ativo: { type: 'bool' },
  dados: { type: 'json', shape: 'objects' },
  cst: { type: 'json', shape: 'object' },
  data: { type: 'date' },
  codigo: { type: 'text', max: 10, unique: true },
  documento: { type: 'text', max: 20, cpf: true },
  status: { type: 'text', max: 1, readonly: true },
};
/**
 * shapeOf caches what it derives under this object, so changing the columns between cases would
 * have no effect.
 */
const decl: ResourceDecl = { name: 't', path: null, table: 't', scope: 'company', columns };

describe('changedFields', () => {
  // Each row holds a title, the body, the stored row and the fields expected. Stored values take
  // their database form: 1 for a flag, JSON as text, dates year first. A value that does not fit
  // its column still counts as changed: [1] fails the object shape of cst, storedValue gives
  // undefined, and the field is listed so that checkBody can refuse it.
  it.each([
    ['the same number', { qtde: 2 }, { qtde: 2 }, []],
    ['a number sent as text', { estoque: '7' }, { estoque: 7 }, []],
    ['a decimal comma', { qtde: '2,5' }, { qtde: 2.5 }, []],
    ['another number', { qtde: 3 }, { qtde: 2 }, ['qtde']],
    ['a flag as a boolean', { ativo: true }, { ativo: 1 }, []],
    ['a flag turned off', { ativo: false }, { ativo: 1 }, ['ativo']],
    ['the same text', { nome: 'Ana' }, { nome: 'Ana' }, []],
    ['a text with a space more', { nome: 'Ana ' }, { nome: 'Ana' }, ['nome']],
    ['an empty text for none', { nome: '' }, { nome: null }, []],
    ['a value cleared', { estoque: null }, { estoque: 4 }, ['estoque']],
    ['a required field sent empty, though stored empty', { qtde: null }, { qtde: null }, ['qtde']],
    ['a list as stored', { dados: [{ a: 1 }] }, { dados: '[{"a":1}]' }, []],
    ['an empty list', { dados: [] }, { dados: '[]' }, []],
    ['an object of another content', { cst: { cst: '60' } }, { cst: '{"cst":"00"}' }, ['cst']],
    ['a list where an object goes', { cst: [1] }, { cst: '{"cst":"00"}' }, ['cst']],
    ['a date as the screens send it', { data: '10/03/2024' }, { data: '2024-03-10' }, []],
    ['an impossible date', { data: '31/02/2024' }, { data: null }, ['data']],
    ['an object for a number', { estoque: { n: 1 } }, { estoque: null }, ['estoque']],
    [
      'a unique or CPF field, checked always',
      { codigo: 'A', documento: 'x' },
      { codigo: 'A', documento: 'x' },
      ['codigo', 'documento'],
    ],
    ['a field the server owns, or none declared', { status: 'T', outro: 1 }, { status: 'A' }, []],
  ])('%s', (_case, body, stored, fields) => {
    // Fields come out in the body's key order, so both sides are sorted; the spread keeps the sort
    // off the table's own array.
    expect(changedFields(decl, body, stored).sort()).toEqual([...fields].sort());
  });
});
