/*
 * Pins the escaping of all five markup characters in one string, with accented letters passing
 * through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from './escape';

describe('escapeHtml', () => {
  it('writes every markup character as an entity and leaves the rest', () => {
    expect(escapeHtml(`<a href="x">Tom & 'Jerry'</a> ção`)).toBe(
      '&lt;a href=&quot;x&quot;&gt;Tom &amp; &#39;Jerry&#39;&lt;/a&gt; ção',
    );
  });
});
