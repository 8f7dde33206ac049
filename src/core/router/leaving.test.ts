/*
 * Drives `leaveKeptAside` with a fake router and a fake idle queue, and follows `keptAside` from
 * the start of a move to the release of the page left. Paint is over at once and idle work waits
 * in `drawn` until a case runs it. The module holds one kept page at a time, so each case must end
 * with it released, or the next move would keep nothing aside.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import { keptAside, leaveKeptAside } from './leaving';

const drawn: (() => void)[] = [];
// `vi.mock` is hoisted above the imports; `drawn` is touched only when `whenIdle` is called, by
// which time it exists.
vi.mock('../ui/after_paint', () => ({
  afterPaint: () => Promise.resolve(),
  whenIdle: (work: () => void) => drawn.push(work),
}));

/** A router on `from` whose move lands on `to` (or fails, answering `failure`). */
function routerOn(from: string, to: string, failure?: unknown) {
  const guards: (() => unknown)[] = [];
  const router = {
    currentRoute: { value: { name: from } },
    beforeEach: (guard: () => unknown) => {
      guards.push(guard);
      // Returns the remover, as the real router does, so a case can see the guard unregister
      // itself.
      return () => guards.splice(guards.indexOf(guard), 1);
    },
  } as unknown as Router;
  const move = vi.fn(async () => {
    if (!failure) (router.currentRoute as unknown as { value: { name: string } }).value = { name: to };
    return failure;
  });
  return { router, move, guards };
}

describe('keeping the page a save leaves aside', () => {
  it('keeps it while moving and lets it go once the next page is drawn and the page idle', async () => {
    const { router, move } = routerOn('edit_documento', 'view_documento');
    let keptDuring: string[] = [];
    // Copies the list in the middle of the move, before any release can empty it.
    move.mockImplementationOnce(async () => {
      keptDuring = [...keptAside.value];
      (router.currentRoute as unknown as { value: { name: string } }).value = { name: 'view_documento' };
      return undefined;
    });
    expect(await leaveKeptAside(router, move)).toBeUndefined();
    expect(keptDuring).toEqual(['edit_documento']);
    await Promise.resolve();
    expect(keptAside.value).toEqual(['edit_documento']);
    drawn.splice(0).forEach((work) => work());
    expect(keptAside.value).toEqual([]);
  });

  it('lets it go before a later move, so that a way back finds no page to reuse', async () => {
    const { router, move, guards } = routerOn('edit_documento', 'view_documento');
    await leaveKeptAside(router, move);
    expect(keptAside.value).toEqual(['edit_documento']);
    guards.forEach((guard) => guard());
    expect(keptAside.value).toEqual([]);
    expect(guards).toEqual([]);
    // The idle work still runs after the guard has released the page, and must then change
    // nothing.
    drawn.splice(0).forEach((work) => work());
    expect(keptAside.value).toEqual([]);
  });

  it.each([
    ['a refused move', { type: 4 }],
    ['a move that stayed', undefined],
  ])('lets it go at once after %s', async (_n, failure) => {
    const { router, move } = routerOn('edit_documento', 'edit_documento', failure);
    expect(await leaveKeptAside(router, move)).toBe(failure);
    expect(keptAside.value).toEqual([]);
    // A move that did not happen releases directly and queues no idle work.
    expect(drawn).toEqual([]);
  });

  it('lets it go when the move throws, and the error goes on', async () => {
    const { router } = routerOn('edit_documento', 'view_documento');
    await expect(leaveKeptAside(router, () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(keptAside.value).toEqual([]);
  });
});
