/*
 * Checks the copies that vehicles and series are sent as: related records are reduced to their ids
 * and the other fields pass through unchanged.
 */
import { expect, it } from 'vitest';
import { serieCopy } from '../series/series';
import { vehicleCopy } from './vehicles';

it.each([
  [
    { nome: 'Truck', proprio: true, prop: { id: 7, nome: 'Dono' }, taf: 'T1' },
    { nome: 'Truck', proprio: true, prop_id: 7, taf: 'T1' },
  ],
  [
    { nome: 'Truck', proprio: false, prop: null },
    { nome: 'Truck', proprio: false, prop_id: null },
  ],
  [{ nome: 'Truck' }, { nome: 'Truck', prop_id: null }],
])('a vehicle is sent with its owner as the key', (v, sent) => {
  // The first row keeps `prop_id` 7 although `proprio` is true; the last shows the key is added
  // even when the input has no `prop`.
  expect(vehicleCopy(v)).toEqual(sent);
});

it.each([
  [{ id: 3, nome: 'S' }, null, { id: 3, nome: 'S' }],
  [{ nome: 'S' }, { id: 2, razao: 'Loja' }, { nome: 'S', empresa_id: 2 }],
])('a series names the company only when it was opened for one', (s, empresa, sent) => {
  // With a null company the copy gains no `empresa_id` key at all.
  expect(serieCopy(s, empresa)).toEqual(sent);
});
