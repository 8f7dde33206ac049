// Printing an order: on the desktop printers through the host when the
// account prints on a thermal printer in the desktop shell; otherwise the
// service's order report, an HTML page printed from a sandboxed frame (its
// scripts never run, least of all beside the session) or a base64 PDF shown
// as the host allows.
import { Dialog } from 'quasar';
import { desktopHost, hostKind } from '../host';
import { http } from '../http/client';
import { seg } from '../http/list_query';
import { root } from '../session/root_state';
import { PRINTERS_KEY } from '../shell/shell';
import type { PrinterEntry } from '../shell/order_events';
import type { TypedStore } from '../store';
import { inform, replyMessage, warn } from '../ui/report';
import { openWait } from '../widgets/wait_dialog';
import { openBase64 } from './file_output';

/** The calling page: its store loads the order for the desktop printers. */
export interface OrderScreen {
  dispatch: TypedStore['dispatch'];
}

export const NO_PRINTER = 'Nenhuma impressora configurada';
const PRINT_FAILED = 'Erro ao imprimir';
const ORDER_FAILED = 'erro ao obter dados do pedido';
// Long enough for the print preview to have read the page.
const KEEP_MS = 60_000;

/** 1 "Impressora Térmica", 2 "A4"; absent when the account never chose. */
const printKind = (): number | null => {
  const v = (root.user?.account as { tipo_empressao_pedido?: unknown } | undefined)?.tipo_empressao_pedido;
  return v === null || v === undefined || v === '' ? null : Number(v);
};

function storedEntries(): PrinterEntry[] {
  try {
    const list: unknown = JSON.parse(window.localStorage.getItem(PRINTERS_KEY) ?? 'null');
    return Array.isArray(list) ? list.filter((e): e is PrinterEntry => !!e && typeof e === 'object') : [];
  } catch {
    return [];
  }
}

const entryLabel = (e: PrinterEntry): string => {
  const grupo = (e.grupo as { nome?: unknown } | null | undefined)?.nome ?? '';
  const impressora = (e.impressora as { name?: unknown } | null | undefined)?.name ?? '';
  return `${String(grupo)} - ${String(impressora)}`;
};

/** The ticked entries, or null when the user cancelled. */
function chooseEntries(entries: PrinterEntry[]): Promise<PrinterEntry[] | null> {
  return new Promise((resolve) => {
    Dialog.create({
      title: 'Impressora',
      message: 'Selecione as impressoras que deseja realizar a impressões',
      html: false,
      persistent: true,
      options: {
        type: 'checkbox',
        model: [],
        items: entries.map((e, i) => ({ label: entryLabel(e), value: i })),
        isValid: (model: string | readonly unknown[]) => model.length > 0,
      },
      ok: { label: 'OK', flat: true, color: 'primary' },
      cancel: { label: 'Cancelar', flat: true, color: 'primary' },
    })
      .onOk((picked: number[]) => resolve(picked.map((i) => entries[i])))
      .onCancel(() => resolve(null));
  });
}

/** The desktop printers: the user ticks them, the host prints the order on each. */
export async function desktopOrderPrint(screen: OrderScreen, pedido: { id?: unknown }): Promise<void> {
  const entries = storedEntries();
  if (!entries.length) return warn(NO_PRINTER);
  const chosen = await chooseEntries(entries);
  if (!chosen) return;
  const wait = openWait();
  let order: unknown;
  try {
    order = await screen.dispatch('getDelivery', pedido.id as number);
  } catch (e) {
    wait.hide();
    return inform('Erro', typeof e === 'string' && e !== '' ? e : replyMessage(e, ORDER_FAILED));
  }
  for (const config of chosen) desktopHost().send('imprimirPedido', { pedido: order, config });
  wait.hide();
}

/**
 * Prints an HTML page from a frame that runs no script and reaches nothing of
 * this page; its own print is allowed. Resolves once printing was asked for.
 */
export function printHtml(html: string): Promise<void> {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
  frame.setAttribute('data-test', 'order-print-frame');
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
  return new Promise((resolve) => {
    frame.onload = () => {
      try {
        frame.contentWindow?.focus();
        frame.contentWindow?.print();
      } finally {
        resolve();
        setTimeout(() => frame.remove(), KEEP_MS);
      }
    };
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

/** The service's order report, as the account's print kind asks. */
export async function imprimirPedido(_screen: OrderScreen, pedido: { id?: unknown }): Promise<void> {
  const wait = openWait();
  try {
    const thermal = printKind() === 1;
    const { data } = await http.get<unknown>(`api/report/pedido/${seg(pedido.id)}`, {
      responseType: thermal ? 'text' : 'json',
    });
    if (thermal) {
      wait.hide();
      return printHtml(String(data ?? ''));
    }
    const file = (data as { file?: unknown } | null)?.file;
    if (typeof file !== 'string' || file === '') throw data;
    wait.hide();
    await openBase64(null, file);
  } catch (e) {
    wait.hide();
    await inform('Erro', replyMessage(e, PRINT_FAILED));
  }
}

/** "Imprimir Pedido": the desktop printers for a thermal account in the desktop shell, else the report. */
export function onImprimir(screen: OrderScreen, pedido: { id?: unknown }): Promise<void> {
  const kind = printKind();
  if (hostKind() === 'desktop' && (kind === null || kind === 1)) return desktopOrderPrint(screen, pedido);
  return imprimirPedido(screen, pedido);
}
