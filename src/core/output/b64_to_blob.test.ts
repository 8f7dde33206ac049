/*
 * Checks how base64 text is cut into byte slices and joined into a typed blob, including empty and
 * invalid input.
 */
import { describe, expect, it } from 'vitest';
import { b64toBlob, b64toSlices } from './b64_to_blob';

/**
 * The step 37 is odd, so all 256 byte values occur before the pattern repeats; misplaced slices or
 * mangled high bytes would show.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) % 256);
const b64 = (arr: Uint8Array) => btoa(String.fromCharCode(...arr));

describe('b64toBlob', () => {
  // A size of 0 falls back to 512, so 513 bytes give slices of 512 and 1.
  it.each([
    [0, 512, []],
    [1, 512, [1]],
    [512, 512, [512]],
    [513, 512, [512, 1]],
    [513, 0, [512, 1]],
    [1025, 512, [512, 512, 1]],
    [10, 4, [4, 4, 2]],
  ])('%i bytes in slices of %i', (n, sliceSize, sizes) => {
    expect(b64toSlices(b64(bytes(n)), sliceSize).map((s) => s.length)).toEqual(sizes);
  });

  it('holds the decoded bytes in order with the given type', async () => {
    const data = bytes(1300);
    // Slices of 100 spread the 1300 bytes over 13 parts, which tests their joining order.
    const blob = b64toBlob(b64(data), 'application/zip', 100);
    expect(blob.type).toBe('application/zip');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(data);
  });

  it('gives an empty blob of the type for empty text, and no type by default', () => {
    const empty = b64toBlob('', 'application/pdf');
    expect([empty.size, empty.type]).toEqual([0, 'application/pdf']);
    expect(b64toBlob('QQ==').type).toBe('');
  });

  it('refuses text that is not base64', () => {
    expect(() => b64toBlob('não é base64!')).toThrow();
  });
});
