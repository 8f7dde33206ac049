/*
 * Checks that `saveRecord` picks POST or PUT, and the address, from the id, and sends the body
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { fakeApi } from '../testing/fake_api';
import { saveRecord } from './save_record';

describe('saveRecord', () => {
  it.each([
    ['a record without an id is created', { nome: 'a' }, undefined, 'POST', 'api/v1/series'],
    ['an empty id is no id', { id: '', nome: 'a' }, undefined, 'POST', 'api/v1/series'],
    ['a record with its id is replaced', { id: 7, nome: 'a' }, undefined, 'PUT', 'api/v1/series/7'],
    ['the id given wins, as one segment', { id: 7 }, '9/x', 'PUT', 'api/v1/series/9%2Fx'],
    ['a null id given creates whatever the body holds', { id: 7 }, null, 'POST', 'api/v1/series'],
  ])('%s', async (_c, body, id, method, url) => {
    const api = fakeApi();
    // Undefined in the table stands for an omitted argument, which falls back on the body's id;
    // null is passed on and forces a POST even for `{ id: 7 }`.
    await (id === undefined ? saveRecord('api/v1/series', body) : saveRecord('api/v1/series', body, id));
    expect(api.sent).toEqual([{ method, url, data: body }]);
  });
});
