/*
 * Runs small size and subdivision fixtures through the generator's functions. Ticks build the
 * ordered lists, generateGrades crosses them, and gradeLabel turns the result into text that is
 * easy to compare. A second table sets cards against two existing grades and expects the exact
 * refusal or null.
 */
import { describe, expect, it } from 'vitest';
import type { Grade } from '../records';
import { duplicateMessage, generateGrades, gradeLabel, toggleItem } from './generator';

const P = { id: 1, nome: 'p' };
const M = { id: 2, nome: 'm' };
const [A, B, C] = [
  { id: 10, nome: 'a' },
  { id: 11, nome: 'b' },
  { id: 12, nome: 'c' },
];
/**
 * Folds the items from an empty list, so a repeated one is unticked and then ticked again: M, P,
 * M, M goes [M], [M, P], [P], [P, M].
 */
const tick = (...items: (typeof P)[]) => items.reduce(toggleItem, [] as (typeof P)[]);
const grade = (t: typeof P, s: typeof P): Grade => ({ tamanho: t, subdivisao: s });

describe('the grade generator', () => {
  it.each([
    ['P, M by A, B, C', tick(P, M), tick(A, B, C), ['P - A', 'P - B', 'P - C', 'M - A', 'M - B', 'M - C']],
    ['M, P, then M unticked and ticked', tick(M, P, M, M), tick(A), ['P - A', 'M - A']],
  ])('%s', (_n, sizes, subs, labels) => {
    const out = generateGrades(sizes, subs, true);
    expect(out.map(gradeLabel)).toEqual(labels);
    expect(out[0].estoque).toEqual({ pausar_venda: false, venda_delivery: true, estoque_app: false });
  });

  it.each([
    ['a new M-A beside a stored M-A', [grade(P, B), grade(M, A)], null, 'Essa grade M- A já existe'],
    ['an edited grade concluded unchanged', [grade(M, A)], 0, null],
    ['new grades that repeat nothing', [grade(P, C)], null, null],
  ])('%s', (_n, cards, editingAt, message) => {
    const existing = [grade(M, A), grade(P, A)];
    // When editing, the card is a copy of the grade at that place, which must not count as its own
    // twin.
    const cardsOf = editingAt === null ? cards : [{ ...existing[editingAt] }];
    expect(duplicateMessage(cardsOf, existing, editingAt)).toBe(message);
  });
});
