/*
 * Runs the `blobBodies` wrapper around an adapter that only records the body it is handed, on both
 * sides of the size limit.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { BLOB_BODY_FROM, blobBodies } from './client';

describe('blobBodies', () => {
  // The wrapping JSON adds 8 characters, so the length is 65536 + 8 = 65544, over the limit.
  const big = `{"a":"${'ç'.repeat(BLOB_BODY_FROM)}"}`;
  it.each([
    ['a large JSON body goes as a Blob of its bytes and type', big, 'application/json', 'application/json'],
    ['a large body without a type keeps the one a string gets', big, undefined, 'text/plain;charset=utf-8'],
    ['a small body stays text', '{"a":1}', 'application/json', null],
  ])('%s', async (_c, body, contentType, blobType) => {
    let sent: unknown;
    const adapter = blobBodies(async (config) => {
      sent = config.data;
      return { data: null, status: 200, statusText: '', headers: {}, config };
    });
    const headers = new AxiosHeaders(contentType ? { 'Content-Type': contentType } : {});
    await adapter({ data: body, headers } as InternalAxiosRequestConfig);
    if (blobType === null) return expect(sent).toBe(body);
    expect(sent).toBeInstanceOf(Blob);
    // A Blob lowercases its type, hence "utf-8" here for the "UTF-8" given by the wrapper.
    expect((sent as Blob).type).toBe(blobType);
    expect(await (sent as Blob).text()).toBe(body);
    expect(headers.getContentType()).toBe(contentType);
  });
});
