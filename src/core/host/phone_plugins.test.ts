/*
 * Runs the real plugin wrappers' file writing against a fake file system placed on the global
 * object. The fake keeps contents by name in a map that the tests read back, and its writers
 * enforce one operation at a time. The wrapper therefore passes only if it empties the file, waits
 * for the end event and then writes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { realPhonePlugins } from './phone_plugins';

// An in-memory temporary file system that behaves like the shell's: a writer
// starts at the file's beginning, writes over what is there, finishes each
// operation later, and refuses a new one while the last is running.
function fakeFileSystem(failWrite = false) {
  const files = new Map<string, string>();
  const writer = (name: string) => {
    let busy = false;
    const w = {
      onwriteend: null as (() => void) | null,
      onerror: null as ((e: unknown) => void) | null,
      run(change: () => Promise<void>) {
        if (busy) throw new Error('INVALID_STATE_ERR');
        busy = true;
        // `busy` is cleared before `onwriteend` runs, so the handler may start the next operation
        // itself. The handler is read at that moment, so one replaced in between is the one
        // called.
        void change().then(() => {
          busy = false;
          w.onwriteend?.();
        });
      },
      truncate(size: number) {
        w.run(async () => void files.set(name, (files.get(name) ?? '').slice(0, size)));
      },
      write(blob: Blob) {
        // The error comes from a timer, after `write` has returned, and `onwriteend` does not
        // follow it.
        if (failWrite) return void setTimeout(() => w.onerror?.({ code: 7 }));
        w.run(async () => {
          const text = await blob.text();
          // Whatever lies beyond the new text survives. Without truncation, the 6 characters of
          // '%PDF-2' over '%PDF-long-first-document' would leave '%PDF-2ong-first-document'.
          files.set(name, text + (files.get(name) ?? '').slice(text.length));
        });
      },
    };
    return w;
  };
  const requestFileSystem = (_type: number, _size: number, ok: (fs: unknown) => void) =>
    ok({
      root: {
        getFile: (name: string, _opts: unknown, got: (entry: unknown) => void) =>
          got({
            nativeURL: `cdvfile://localhost/temporary/${name}`,
            createWriter: (k: (w: unknown) => void) => k(writer(name)),
          }),
      },
    });
  return { files, requestFileSystem };
}

const g = globalThis as { requestFileSystem?: unknown };
afterEach(() => delete g.requestFileSystem);

describe('temporary files', () => {
  let fs: ReturnType<typeof fakeFileSystem>;
  beforeEach(() => {
    fs = fakeFileSystem();
    g.requestFileSystem = fs.requestFileSystem;
  });

  it('a shorter second document replaces the first whole', async () => {
    const files = realPhonePlugins().files;
    const first = await files.write('danfe.pdf', new Blob(['%PDF-long-first-document']));
    expect(first).toBe('cdvfile://localhost/temporary/danfe.pdf');
    await files.write('danfe.pdf', new Blob(['%PDF-2']));
    expect(fs.files.get('danfe.pdf')).toBe('%PDF-2');
  });

  it('a failed write rejects', async () => {
    // Replaces the working file system from `beforeEach`; the wrapper looks the global up at each
    // write, so it meets this one.
    g.requestFileSystem = fakeFileSystem(true).requestFileSystem;
    await expect(realPhonePlugins().files.write('x.pdf', new Blob(['x']))).rejects.toEqual({ code: 7 });
  });
});
