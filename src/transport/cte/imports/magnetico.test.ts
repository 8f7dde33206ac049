/*
 * Pins the exact query string built from a filter of the magnetic file: slashes in the dates
 * percent-encoded, absent and null pieces left out, the rest in a fixed order. Each case spreads
 * its own fields over one shared period.
 */
import { describe, expect, it } from 'vitest';
import { magneticoQuery } from './magnetico';

describe('the magnetic file query', () => {
  const periodo = { from: '01/03/2024', to: '31/03/2024' };
  it.each([
    ['the period alone', {}, 'data_inicial=01%2F03%2F2024&data_final=31%2F03%2F2024'],
    [
      'a cleared select',
      { operacao: null, tributacao: null, tomador: null },
      'data_inicial=01%2F03%2F2024&data_final=31%2F03%2F2024',
    ],
    [
      'every piece, in its order',
      {
        remetente: { id: 1 },
        destinatario: { id: 2 },
        expeditor: { id: 3 },
        recebedor: { id: 4 },
        operacao: 2,
        tributacao: 1,
        tomador: { id: 5 },
      },
      'data_inicial=01%2F03%2F2024&data_final=31%2F03%2F2024&remetente_id=1&destinatario_id=2&expeditor_id=3&recebedor_id=4&operacao=2&tributacao=1&tomador_id=5',
    ],
  ])('%s', (_n, over, expected) => {
    // The whole string is compared, so a moved or extra pair fails too.
    expect(magneticoQuery({ periodo, ...over })).toBe(expected);
  });
});
