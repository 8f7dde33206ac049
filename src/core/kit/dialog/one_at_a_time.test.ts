/*
 * Runs operations through one `oneAtATime` guard and records in `ran` which of them started.
 */
import { describe, expect, it } from 'vitest';
import { oneAtATime } from './one_at_a_time';

describe('one operation at a time', () => {
  it('starts nothing while one runs, and takes the next once it has ended, failed or not', async () => {
    const once = oneAtATime();
    const ran: string[] = [];
    let end!: () => void;
    // The promise stays pending until `end` is called, so 'b' arrives while busy and is dropped,
    // not queued.
    const first = once(() => new Promise<void>((done) => ((end = done), ran.push('a'))));
    await once(async () => void ran.push('b'));
    end();
    await first;
    await once(async () => {
      ran.push('c');
      throw new Error('refused');
    }).catch(() => undefined);
    await once(async () => void ran.push('d'));
    expect(ran).toEqual(['a', 'c', 'd']);
  });
});
