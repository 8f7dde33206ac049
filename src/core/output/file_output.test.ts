/*
 * Runs openFile, openBase64 and saveBase64 against a simulated desktop, phone and web host. A
 * hooks object on globalThis names the host, supplies a canned reply per channel and logs the
 * calls, which the assertions then read back. Failures surface through the mocked Dialog.create,
 * so its messages are checked alongside the boolean each function resolves to. Every test calls
 * playHost first, because the call log belongs to the hooks object it installs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHooks } from '../host';
import { setApiRoot } from '../http/client';
import { openBase64, openFile, saveBase64 } from './file_output';

/**
 * Every character is below U+0080, so a decoded blob read back as UTF-8 text equals atob(ZIP); a
 * higher byte would break that comparison.
 */
const ZIP = btoa('PK\u0003\u0004zip+/=');
let hooks: TestHooks;
/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be created by vi.hoisted
 * to exist in time.
 */
const dialog = vi.hoisted(() => vi.fn());
vi.mock('quasar', async (real) => ({ ...(await real<object>()), Dialog: { create: dialog } }));

/**
 * Each call starts a new, empty log; replies are keyed by channel name, and a reply holding
 * __reject makes that channel fail.
 */
function playHost(host: TestHooks['host'], replies: Record<string, unknown> = {}) {
  hooks = { host, replies, calls: [] };
  (globalThis as { __VARENTA_TEST__?: TestHooks }).__VARENTA_TEST__ = hooks;
}
const calls = (channel: string) => hooks.calls!.filter((c) => c.channel === channel).map((c) => c.args);
const erro = () => dialog.mock.calls.map(([o]) => (o as { title: string; message: string }).message);

beforeEach(() => {
  // A fixed root gives relative paths something to resolve against and sets the origin that
  // desktop addresses must match.
  setApiRoot('https://api.varenta.com.br');
  // The dialog spy is shared by the whole file, so messages from an earlier test would otherwise
  // show up in erro().
  dialog.mockReset();
});
afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as { __VARENTA_TEST__?: TestHooks }).__VARENTA_TEST__;
});

describe('desktop', () => {
  it('sends saveBase64 four values and never the type', async () => {
    playHost('desktop');
    expect(await saveBase64(null, ZIP, 'zip', 'application/zip', 'documentos_fiscais')).toBe(true);
    await saveBase64(null, ZIP, 'php', 'application/octet-stream', 'pedido.blade', false);
    expect(calls('saveBase64')).toEqual([
      [ZIP, 'zip', 'documentos_fiscais', true],
      [ZIP, 'php', 'pedido.blade', false],
    ]);
  });

  // The first entry of each row is both the test's label and the channel that rejects.
  it.each([
    ['open', () => openFile(null, 'api/v1/xml/1')],
    ['openPdfBase64', () => openBase64(null, ZIP)],
    ['saveBase64', () => saveBase64(null, ZIP, 'zip', 'application/zip', 'x')],
  ])('shows a refusal of "%s" in "Erro"', async (channel, run) => {
    playHost('desktop', { [channel]: { __reject: 'Impressora ocupada' } });
    expect(await run()).toBe(false);
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ title: 'Erro', html: false }));
    expect(erro()).toEqual(['Impressora ocupada']);
  });

  // The relative path reaches the host already resolved under the root. The file: address and the
  // other site both fail the origin comparison, so each yields a dialog and no logged call.
  it('opens only addresses of the API and refuses the rest without asking the host', async () => {
    playHost('desktop');
    await openFile(null, 'https://api.varenta.com.br/storage/1.xml');
    await openFile(null, 'api/v1/modelos/2', false);
    await openFile(null, 'file:///C:/Windows/System32/calc.exe');
    await openFile(null, 'https://outro.example/a.xml');
    expect(calls('open')).toEqual([
      ['https://api.varenta.com.br/storage/1.xml', true],
      ['https://api.varenta.com.br/api/v1/modelos/2', false],
    ]);
    expect(erro()).toEqual(['Endereço do documento não permitido.', 'Endereço do documento não permitido.']);
  });
});

describe('phone', () => {
  it('writes the temporary file with the decoded bytes, then opens it with the type', async () => {
    playHost('phone', { 'files.write': 'file:///tmp/documentos_fiscais.zip' });
    expect(await saveBase64(null, ZIP, 'zip', 'application/zip', 'documentos_fiscais')).toBe(true);
    await openBase64(null, btoa('%PDF-1.4'));
    const [[name, blob], [pdfName]] = calls('files.write') as [string, Blob][];
    expect([name, pdfName]).toEqual(['documentos_fiscais.zip', 'nfe_visualizar.pdf']);
    expect(await blob.text()).toBe(atob(ZIP));
    expect(blob.type).toBe('application/zip');
    // Both writes get the same canned address back, so for the second opening only the type is
    // telling.
    expect(calls('opener.open')[0]).toEqual(['file:///tmp/documentos_fiscais.zip', 'application/zip']);
    expect(calls('opener.open')[1][1]).toBe('application/pdf');
  });

  it('shows a file-system failure and opens nothing', async () => {
    playHost('phone', { 'files.write': { __reject: 'Sem espaço' } });
    expect(await openBase64(null, ZIP)).toBe(false);
    expect(erro()).toEqual(['Sem espaço']);
    expect(calls('opener.open')).toEqual([]);
  });
});

describe('web', () => {
  it('downloads through a blob address named name.extension', async () => {
    playHost('web');
    const clicked: { href: string; download: string; inPage: boolean }[] = [];
    // A regular function is needed here, since `this` must be the clicked link. Its state is
    // captured during the click because saveByLink removes the link right after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, inPage: document.body.contains(this) });
    });
    const made = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/1');
    await saveBase64(null, ZIP, 'zip', 'application/zip', 'documentos_fiscais');
    expect(clicked).toEqual([{ href: 'blob:local/1', download: 'documentos_fiscais.zip', inPage: true }]);
    expect(document.querySelectorAll('a').length).toBe(0);
    const blob = made.mock.calls[0][0] as Blob;
    expect([blob.type, await blob.text()]).toEqual(['application/zip', atob(ZIP)]);
  });

  it('opens a PDF blob in a new window and refuses scripts as addresses', async () => {
    playHost('web');
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/2');
    await openBase64(null, btoa('%PDF'));
    await openFile(null, 'javascript:alert(1)');
    await openFile(null, 'https://outro.example/a.pdf');
    // The script address parses but is neither http nor https. Another site is accepted on the
    // web, unlike on the desktop, and is opened with noopener.
    expect(opened.mock.calls).toEqual([
      ['blob:local/2', '_blank'],
      ['https://outro.example/a.pdf', '_blank', 'noopener'],
    ]);
    expect(erro()).toEqual(['Endereço do documento não permitido.']);
  });

  it('says so when the content is not base64', async () => {
    playHost('web');
    expect(await saveBase64(null, '<html>', 'zip', 'application/zip', 'x')).toBe(false);
    expect(erro()).toEqual(['O arquivo recebido está corrompido.']);
  });
});
