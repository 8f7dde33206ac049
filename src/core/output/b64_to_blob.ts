/** Decodes standard base64 into byte arrays of `sliceSize` bytes (0 or less means 512). */
export function b64toSlices(base64: string, sliceSize = 512): Uint8Array[] {
  const size = sliceSize > 0 ? Math.floor(sliceSize) || 512 : 512;
  const bytes = atob(base64);
  const slices: Uint8Array[] = [];
  for (let offset = 0; offset < bytes.length; offset += size) {
    const part = bytes.slice(offset, offset + size);
    const arr = new Uint8Array(part.length);
    for (let i = 0; i < part.length; i++) arr[i] = part.charCodeAt(i);
    slices.push(arr);
  }
  return slices;
}

/** A typed blob of the decoded bytes; throws on text that is not base64. */
export function b64toBlob(base64: string, type = '', sliceSize = 512): Blob {
  return new Blob(b64toSlices(base64, sliceSize) as BlobPart[], { type });
}
