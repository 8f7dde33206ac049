import { availableParallelism, loadavg } from 'node:os';

/**
 * Cores that other work leaves idle now (the last minute's load average taken off), at least two
 * and at most all but `kept`. A test waits on the clock: on a busy machine fewer of them side by
 * side each get a larger share, and none runs out of time.
 */
export function idleCores(kept: number): number {
  const cores = availableParallelism();
  return Math.max(2, Math.min(cores - kept, Math.floor(cores - loadavg()[0])));
}
