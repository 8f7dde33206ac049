/*
 * Runs `emitir` from the confirmation to its last dialog or print, with the UI, the HTTP client,
 * the transmission and the receipt printer replaced by spies. The document actions between them
 * are not mocked, so the wait dialog, the fetch of the receipt content and the failure texts go
 * through real code. One table follows authorised replies to either the print or the document
 * dialog. The other covers the early ends, where the promise must still resolve. The spies must
 * exist before the prompt is imported, which fixes the order of the set-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are moved above the imports, so the spies their factories use have to be created
 * in `vi.hoisted`, which runs earlier still.
 */
const m = vi.hoisted(() => ({
  confirm: vi.fn(),
  inform: vi.fn(async () => {}),
  hide: vi.fn(),
  transmit: vi.fn(),
  print: vi.fn(async () => {}),
  get: vi.fn(async () => ({ data: { NFe: { infNFe: {} } } })),
  openDialog: vi.fn(async () => {}),
  phone: vi.fn(() => false),
  config: vi.fn(() => null as unknown),
}));

vi.mock('@core/ui/report', () => ({ confirm: m.confirm, inform: m.inform }));
// Every opened wait shares the one `hide` spy, so its call count covers all of them.
vi.mock('@core/widgets/wait_dialog', () => ({ openWait: () => ({ hide: m.hide }) }));
vi.mock('@core/kit/dialog', () => ({ openDialog: m.openDialog }));
vi.mock('@core/host', () => ({ isPhone: m.phone }));
// The real module is spread first, so `printsAutomatically` keeps its own logic and only the
// stored printer settings are faked.
vi.mock('@core/session/device_settings', async (real) => ({
  ...(await real<object>()),
  thermalPrinterConfig: m.config,
}));
vi.mock('./fiscal_ops', () => ({ TRANSMIT_FAILED: 'Erro ao gerar emitir', transmitirNf: m.transmit }));
vi.mock('@core/http/client', () => ({ http: { get: m.get } }));
vi.mock('./receipt/nfce_receipt_printer', () => ({ imprimir: m.print }));
vi.mock('./document_dialog/index', () => ({ fiscal_document_dialog: 'fiscal_document_dialog' }));

const { emitir } = await import('./nf_transmit_prompt');

const AUTHORISED = {
  status: 'T',
  motivo_nf: 'Autorizado',
  status_nf: '100',
  xml: 'x.xml',
  danfe: 'PDF',
  chave: 'K',
};
const AUTOMATIC = { impressora: 'P', opcoes: ['automatica'] };

// Clearing the mocks wipes the recorded calls, so the default answers are set again here: web, no
// printer settings, "Sim" and an authorised reply.
beforeEach(() => {
  m.phone.mockReturnValue(false);
  m.config.mockReturnValue(null);
  m.confirm.mockResolvedValue(true);
  m.transmit.mockResolvedValue(AUTHORISED);
});
afterEach(() => vi.clearAllMocks());

describe('emitir', () => {
  // Printing needs all three conditions at once: model 65, the phone shell and the "automatica"
  // option. The last four rows each drop one of them and must end in the dialog.
  it.each<[string, unknown, boolean, unknown, 'print' | 'dialog']>([
    ['an NFC-e stored with the number 65, phone, automatic', 65, true, AUTOMATIC, 'print'],
    ['an NFC-e "65", phone, automatic', '65', true, AUTOMATIC, 'print'],
    ['an NF-e, phone, automatic', '55', true, AUTOMATIC, 'dialog'],
    ['an NFC-e on the web', '65', false, AUTOMATIC, 'dialog'],
    ['an NFC-e, phone, no settings', '65', true, null, 'dialog'],
    ['an NFC-e, phone, settings without "automatica"', '65', true, { impressora: 'P', opcoes: [] }, 'dialog'],
  ])('%s: %s', async (_name, modelo, phone, config, outcome) => {
    m.phone.mockReturnValue(phone);
    m.config.mockReturnValue(config);
    const doc: Record<string, unknown> = { id: 3, modelo, status: 'A' };
    await emitir(doc);
    expect(doc).toMatchObject({
      status: 'T',
      motivo_nf: 'Autorizado',
      status_nf: '100',
      xml: 'x.xml',
      danfe: 'PDF',
    });
    // `chave` is in the reply but not among the copied fields, so the record stays without it,
    // while the dialog receives the whole reply.
    expect(doc.chave).toBeUndefined();
    expect(m.print).toHaveBeenCalledTimes(outcome === 'print' ? 1 : 0);
    if (outcome === 'dialog')
      expect(m.openDialog).toHaveBeenCalledWith('fiscal_document_dialog', { documento: AUTHORISED });
    else expect(m.openDialog).not.toHaveBeenCalled();
    // The wait dialog is closed before anything else is shown.
    expect(m.hide).toHaveBeenCalledTimes(1);
  });

  // Each row gives the set-up, the arguments expected by `inform` (null when nothing is told) and
  // the fields the record must hold afterwards.
  it.each([
    ['"Não" ends at once', () => m.confirm.mockResolvedValue(false), null, { status: 'A' }],
    [
      'a refused transmission shows its message',
      () => m.transmit.mockRejectedValue('Certificado vencido'),
      ['Erro', 'Certificado vencido'],
      { status: 'A' },
    ],
    [
      'code 150 is a rejection',
      () =>
        m.transmit.mockResolvedValue({
          status: 'A',
          status_nf: '150',
          motivo_nf: 'Autorizado fora de prazo',
        }),
      ['Rejeição', 'Autorizado fora de prazo'],
      { status: 'A', status_nf: '150' },
    ],
    [
      'an unreadable content shows its message',
      () => {
        m.phone.mockReturnValue(true);
        m.config.mockReturnValue(AUTOMATIC);
        // `get` and `print` get no default back in `beforeEach`, so their failures are set for one
        // call only; a lasting one would leak into later tests.
        m.get.mockRejectedValueOnce({ response: { status: 404 } });
      },
      ['Erro', 'Erro ao carregar venda'],
      { status: 'T' },
    ],
    [
      'a failed print shows the printer message',
      () => {
        m.phone.mockReturnValue(true);
        m.config.mockReturnValue(AUTOMATIC);
        m.print.mockRejectedValueOnce('Impressora desligada');
      },
      ['Erro', 'Impressora desligada'],
      { status: 'T' },
    ],
  ])('%s, and the flow resolves', async (_name, arrange, told, record) => {
    arrange();
    const doc: Record<string, unknown> = { id: 3, modelo: '65', status: 'A' };
    await expect(emitir(doc)).resolves.toBeUndefined();
    if (told) expect(m.inform).toHaveBeenCalledWith(...told);
    else expect(m.inform).not.toHaveBeenCalled();
    // The reply is copied before the rejection check and before printing, so a rejected record
    // still gets its code 150 and a failed print leaves the status at "T".
    expect(doc).toMatchObject(record);
    expect(m.openDialog).not.toHaveBeenCalled();
  });
});
