// Attempt counters of the sign-in and password-recovery endpoints, kept in memory.
import type { FastifyReply } from 'fastify';

/** Keys kept at most; the oldest windows go first, so a flood of addresses cannot grow memory. */
const MAX_KEYS = 10_000;

/** At most `max` hits per key within `windowMs`, counted from the key's first hit. */
export class Limiter {
  private hits = new Map<string, { count: number; since: number }>();

  constructor(
    readonly max: number,
    readonly windowMs: number,
    private now: () => number = Date.now,
  ) {}

  private entry(key: string) {
    const e = this.hits.get(key);
    if (e && this.now() - e.since >= this.windowMs) {
      this.hits.delete(key);
      return undefined;
    }
    return e;
  }

  /** Seconds until the key may try again, or 0 when it may now. */
  wait(key: string): number {
    const e = this.entry(key);
    if (!e || e.count < this.max) return 0;
    return Math.max(1, Math.ceil((e.since + this.windowMs - this.now()) / 1000));
  }

  hit(key: string): void {
    const e = this.entry(key);
    if (e) {
      e.count += 1;
      return;
    }
    if (this.hits.size >= MAX_KEYS) this.hits.delete(this.hits.keys().next().value as string);
    this.hits.set(key, { count: 1, since: this.now() });
  }

  clear(key: string): void {
    this.hits.delete(key);
  }
}

/** The longest wait of several counters (0: none is exhausted). */
export function waitOf(checks: [Limiter, string][]): number {
  return Math.max(0, ...checks.map(([l, k]) => l.wait(k)));
}

/** "57 segundos", "12 minutos". */
export function waitText(seconds: number): string {
  if (seconds <= 90) return `${seconds} segundo${seconds === 1 ? '' : 's'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minuto${minutes === 1 ? '' : 's'}`;
}

/** A 429 with the time to wait, in the header and in the message. */
export function tooMany(reply: FastifyReply, seconds: number, body: Record<string, unknown>): FastifyReply {
  return reply.code(429).header('Retry-After', String(seconds)).send(body);
}
