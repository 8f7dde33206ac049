/*
 * Passes once the runner can load and execute a test.
 */
import { describe, it, expect } from 'vitest';

describe('toolchain', () => {
  it('runs', () => expect(1 + 1).toBe(2));
});
