// Prints an authorised NFC-e on the phone's bluetooth printer: the layout's
// calls are handed to the plugin in order once the connection is up.
import type { BluetoothPrinter } from '@core/host';
import { phonePlugins } from '@core/host/phone';
import type { NfceTree } from '../records';
import { receiptCalls, ReceiptRefused, type LayoutOptions, type ThermalPrinterConfig } from './layout';

const ignore = (): void => {};

/**
 * Rejects with the refusal's text (no printer, a width or a content it cannot
 * print) or with the plugin's error when the connection fails; resolves once
 * every call has been handed over. The outcome of a single line is not waited for.
 */
export async function imprimir(
  tree: NfceTree | null | undefined,
  config: ThermalPrinterConfig | null | undefined,
  printer: BluetoothPrinter = phonePlugins().bluetooth,
  options: LayoutOptions = {},
): Promise<void> {
  let calls;
  try {
    calls = receiptCalls(tree, config, options);
  } catch (e) {
    if (e instanceof ReceiptRefused) throw e.message;
    throw e;
  }
  const [connect, ...rest] = calls;
  if (connect.op === 'connect') await printer.connect(connect.printer, connect.charset);
  for (const c of rest) {
    const sent =
      c.op === 'text'
        ? printer.printText(c.text)
        : c.op === 'raw'
          ? printer.printRaw(c.hex)
          : c.op === 'qr'
            ? printer.printQRCode(c.text)
            : c.op === 'feed'
              ? printer.feed()
              : undefined;
    // A failed line is not reported: the receipt goes on.
    Promise.resolve(sent).catch(ignore);
  }
}

export const nfce_receipt_printer = { imprimir };
