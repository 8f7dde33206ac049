/*
 * Pins down the rules for shifts, weekdays and fee bands, mostly at their boundaries, where one
 * second or a shared kilometre changes the answer. Two small helpers turn texts such as "0-5" into
 * the objects the rules take, so each table row reads as what is held, what is added and the
 * expected message. A null result means the entry may join.
 */
import { describe, expect, it } from 'vitest';
import {
  BAND_TAKEN,
  bandAt,
  bandProblem,
  bandsBeyond,
  dayProblem,
  NO_SHIFT,
  sharedEndNote,
  SHIFT_ORDER,
  SHIFT_TAKEN,
  shiftProblem,
  splitDays,
  type Band,
} from './shop_rules';

const shift = (s: string) => {
  const [hora_inicial, hora_final] = s.split('-');
  return { hora_inicial, hora_final };
};
const band = (s: string): Band => {
  const [i, f] = s.split('-').map(Number);
  return { distancia_inicial: i, distancia_final: f };
};

describe('shifts of a day', () => {
  // The end of a shift is not part of it: a start at 12:00:00 fits after 08:00:00-12:00:00, while
  // 11:59:59 overlaps by one second.
  it.each([
    ['08:00:00-12:00:00', '12:00:00-18:00:00', null],
    ['08:00:00-12:00:00', '06:00:00-08:00:00', null],
    ['08:00:00-12:00:00', '11:59:59-13:00:00', SHIFT_TAKEN],
    ['08:00:00-12:00:00', '09:00:00-10:00:00', SHIFT_TAKEN],
    ['09:00:00-10:00:00', '08:00:00-12:00:00', SHIFT_TAKEN],
    ['08:00:00-12:00:00', '08:00:00-12:00:00', SHIFT_TAKEN],
    ['', '18:00:00-02:00:00', SHIFT_ORDER],
    ['', '10:00:00-10:00:00', SHIFT_ORDER],
    ['', '9:00:00-23:59:59', null],
    // The order check comes before the overlap.
    ['08:00:00-12:00:00', '11:00:00-09:00:00', SHIFT_ORDER],
  ])('with [%s], %s gives %s', (held, added, expected) => {
    // An empty first column means a day without other shifts, so only the order check can refuse
    // the new one.
    expect(shiftProblem(shift(added), held ? [shift(held)] : [])).toBe(expected);
  });
});

describe('days', () => {
  const days = [{ dia_semana: 6 }, { dia_semana: 4 }];
  // The message names the first taken day in the order chosen: for [4, 6] that is 4, although 6
  // comes first among the held days. Only the number of shifts counts, so 'x' is enough.
  it.each([
    [[5, 6], ['x'], 'O dia de Sábado já cadastrado'],
    [[4, 6], ['x'], 'O dia de Quinta-feira já cadastrado'],
    [[1, 3, 5], ['x'], null],
    [[1], [], NO_SHIFT],
  ])('%j with shifts %j gives %s', (dias, shifts, expected) => {
    expect(dayProblem(dias, shifts, days)).toBe(expected);
  });

  it('a new day becomes one entry per weekday, in the order chosen, shifts copied apart', () => {
    const turnos = [shift('08:00:00-12:00:00')];
    const out = splitDays({ dia_semana: [1, 3, 5], horarios: turnos });
    expect(out.map((d) => d.dia_semana)).toEqual([1, 3, 5]);
    expect(out.every((d) => JSON.stringify(d.horarios) === JSON.stringify(turnos))).toBe(true);
    // Equal content is not enough: with a shared array, changing one day's shifts would change the
    // other's.
    expect(out[0].horarios).not.toBe(out[1].horarios);
  });
});

describe('fee bands', () => {
  // 5-5 fits beside 5-10, which does not begin before 5, but lies inside 0-10. A second 5-5 is
  // caught only by the check for identical bands.
  it.each([
    ['0-5', '5-10', null],
    ['0-5', '4-8', BAND_TAKEN],
    ['0-5', '0-5', BAND_TAKEN],
    ['0-5', '1-3', BAND_TAKEN],
    ['0-5', '0-10', BAND_TAKEN],
    ['5-10', '5-5', null],
    ['0-10', '5-5', BAND_TAKEN],
    ['3-4', '3-4', BAND_TAKEN],
    ['3-4', '2-5', BAND_TAKEN],
    ['3-4', '4-6', null],
    ['5-5', '5-5', BAND_TAKEN],
  ])('with [%s], %s gives %s', (held, added, expected) => {
    expect(bandProblem(band(added), [band(held)])).toBe(expected);
  });

  it('at a shared end the band that begins there wins, and the shorter of two', () => {
    const bands = ['0-5', '5-5', '5-10'].map(band);
    // All three bands contain 5: 5-5 beats 0-5 by its later start and 5-10 by its earlier end.
    expect([0, 4, 5, 6, 10, 11].map((km) => bandAt(bands, km))).toEqual([
      bands[0],
      bands[0],
      bands[1],
      bands[2],
      bands[2],
      null,
    ]);
    expect(bands.map((b) => sharedEndNote(bands, b))).toEqual([
      'Em 5 KM vale a faixa 5 KM - 5 KM',
      null,
      null,
    ]);
  });

  // Reaching the limit exactly is allowed: 8-12 passes at 12, while 4-6 exceeds 5. No limit means
  // none reach beyond.
  it.each([
    [5, ['3-4', '4-6', '8-12'], ['4-6', '8-12']],
    [12, ['3-4', '8-12'], []],
    [null, ['3-4'], []],
  ])('with distancia_max %s, of %j these reach beyond: %j', (max, held, beyond) => {
    expect(
      bandsBeyond(held.map(band), max).map((b) => `${b.distancia_inicial}-${b.distancia_final}`),
    ).toEqual(beyond);
  });
});
