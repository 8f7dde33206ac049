// Thin promise wrappers over the phone shell's Cordova-style globals.
import type { PhonePlugins, PushMessage } from './types';

type Ok<T = unknown> = (value: T) => void;
type Fail = (error: unknown) => void;

/**
 * Plugins are optional because each is a global that may be absent. Printing, camera and file
 * calls report that as an error, while push, notifications and the opener quietly do nothing.
 */
interface CordovaGlobals {
  BTPrinter?: {
    list(ok: Ok<unknown[]>, fail: Fail): void;
    connect(ok: Ok<never>, fail: Fail, printer: unknown, charset?: string): void;
    setEncoding(name: string): void;
    printText(ok: Ok<never>, fail: Fail, text: string): void;
    printPOSCommand(ok: Ok<never>, fail: Fail, hex: string): void;
    printQRCode(ok: Ok<never>, fail: Fail, text: string): void;
    feed(ok: Ok<never>, fail: Fail): void;
    disconnect(ok: Ok<never>, fail: Fail): void;
  };
  FCMPlugin?: {
    subscribeToTopic(topic: string): void;
    unsubscribeFromTopic(topic: string): void;
    onNotification(handler: (m: PushMessage) => void): void;
  };
  cordova?: {
    plugins?: {
      notification?: {
        local?: {
          schedule(n: unknown): void;
          on(event: 'click', fn: (n: { data?: unknown }) => void): void;
          un(event: 'click', fn: (n: { data?: unknown }) => void): void;
        };
      };
      fileOpener2?: { open(path: string, mime: string, callbacks?: object): void };
    };
  };
  requestFileSystem?: (type: number, size: number, ok: Ok<FileSystemLike>, fail: Fail) => void;
  navigator: Navigator & {
    camera?: { getPicture(ok: Ok<string>, fail: Fail, opts: Record<string, unknown>): void };
  };
}

/**
 * The handlers are single slots, not listener lists: assigning one replaces the last, and `write`
 * below relies on that.
 */
interface FileWriterLike {
  onwriteend: (() => void) | null;
  onerror: Fail | null;
  truncate(size: number): void;
  write(b: Blob): void;
}

interface FileSystemLike {
  root: {
    getFile(
      name: string,
      opts: { create: boolean; exclusive: boolean },
      ok: Ok<{
        nativeURL: string;
        createWriter(ok: Ok<FileWriterLike>, fail: Fail): void;
      }>,
      fail: Fail,
    ): void;
  };
}

const TEMPORARY = 0;
/**
 * The requested space in bytes: 5 × 1024 × 1024, or 5 MB.
 */
const TEMP_QUOTA = 5242880;
// Camera plugin enums: destination DATA_URL, encoding JPEG, sources.
const DATA_URL = 0;
const JPEG = 0;
const SOURCE = { library: 0, camera: 1 } as const;

/**
 * Read at each use and not kept, so a plugin that appears after this module loads is still found.
 */
const g = (): CordovaGlobals => globalThis as unknown as CordovaGlobals;
const missing = (what: string): Error => new Error(`${what} indisponível`);

/**
 * Turns a pair of callbacks into a promise. Only the first callback counts, and an exception
 * thrown while `run` executes becomes a rejection too, which is how a missing printer reaches
 * callers of the wrapped methods.
 */
function call<T = unknown>(run: (ok: Ok<T>, fail: Fail) => void): Promise<T> {
  return new Promise<T>((ok, fail) => run(ok, fail));
}

function printer(): NonNullable<CordovaGlobals['BTPrinter']> {
  const p = g().BTPrinter;
  if (!p) throw missing('Impressora bluetooth');
  return p;
}

export function realPhonePlugins(): PhonePlugins {
  const local = () => g().cordova?.plugins?.notification?.local;
  return {
    // There is no timeout: if the event does not come, the promise stays pending.
    deviceReady: () =>
      new Promise<void>((done) => document.addEventListener('deviceready', () => done(), { once: true })),
    bluetooth: {
      list: () => call((ok, fail) => printer().list(ok, fail)),
      // Without a charset the argument is left out altogether, so the plugin does not receive an
      // explicit `undefined`.
      connect: (p, charset) =>
        call<void>((ok, fail) =>
          charset === undefined ? printer().connect(ok, fail, p) : printer().connect(ok, fail, p, charset),
        ),
      // Not wrapped in `call`, so a missing printer throws here synchronously, unlike the other
      // printer methods, which reject.
      setCharset: (name) => printer().setEncoding(name),
      printText: (line) => call<void>((ok, fail) => printer().printText(ok, fail, line)),
      printRaw: (hex) => call<void>((ok, fail) => printer().printPOSCommand(ok, fail, hex)),
      printQRCode: (text) => call<void>((ok, fail) => printer().printQRCode(ok, fail, text)),
      feed: () => call<void>((ok, fail) => printer().feed(ok, fail)),
      disconnect: () => call<void>((ok, fail) => printer().disconnect(ok, fail)),
    },
    push: {
      subscribe: (topic) => g().FCMPlugin?.subscribeToTopic(topic),
      unsubscribe: (topic) => g().FCMPlugin?.unsubscribeFromTopic(topic),
      onMessage(handler) {
        // The plugin keeps one handler; a removed one is muted instead.
        let live = true;
        // `live` belongs to this one registration, so the returned function mutes its own handler
        // and leaves one registered later untouched.
        g().FCMPlugin?.onNotification((m) => live && handler(m));
        return () => {
          live = false;
        };
      },
    },
    notifications: {
      schedule: (notice) => local()?.schedule(notice),
      onClick(handler) {
        local()?.on('click', handler);
        // Removal passes the same function that was given to `on`; wrapping it in only one of the
        // two places would leave the plugin nothing to match.
        return () => local()?.un('click', handler);
      },
    },
    camera: {
      getPicture: (source) =>
        call<string>((ok, fail) => {
          const cam = g().navigator.camera;
          // `fail` only settles the promise, so the `return` is needed to keep the code from going
          // on without a camera.
          if (!cam) return fail(missing('Câmera'));
          cam.getPicture(ok, fail, {
            quality: 50,
            sourceType: SOURCE[source],
            destinationType: DATA_URL,
            encodingType: JPEG,
          });
        }),
    },
    files: {
      // Resolves with the file's native address once the content is written. The same `fail` is
      // handed to each step, from opening the file system to the writer, so a failure in any of
      // them rejects the one promise. With `create` set and `exclusive` off, an existing name is
      // reopened and not refused.
      write: (name, blob) =>
        call<string>((ok, fail) => {
          const request = g().requestFileSystem;
          if (!request) return fail(missing('Sistema de arquivos'));
          request(
            TEMPORARY,
            TEMP_QUOTA,
            (fs) =>
              fs.root.getFile(
                name,
                { create: true, exclusive: false },
                (entry) =>
                  entry.createWriter((writer) => {
                    // Writing over a longer file keeps its tail: empty it first,
                    // and write only once that has finished.
                    writer.onerror = fail;
                    // The first end event belongs to the truncation, the second to the write. The
                    // handler has to be replaced before `write` starts; otherwise the end of the
                    // write would call this one again and write once more, without ever resolving.
                    writer.onwriteend = () => {
                      writer.onwriteend = () => ok(entry.nativeURL);
                      writer.write(blob);
                    };
                    // Starts the chain, so both handlers must be in place before it.
                    writer.truncate(0);
                  }, fail),
                fail,
              ),
            fail,
          );
        }),
    },
    opener: { open: (address, mime) => g().cordova?.plugins?.fileOpener2?.open(address, mime, {}) },
    geolocation: {
      // Accepts a cached position up to 3 seconds old and gives up after 5 seconds, which rejects
      // with the browser's position error. Only the two coordinates are passed on.
      currentPosition: () =>
        call((ok, fail) =>
          g().navigator.geolocation.getCurrentPosition(
            (p) => ok({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
            fail,
            { maximumAge: 3000, timeout: 5000, enableHighAccuracy: true },
          ),
        ),
    },
  };
}
