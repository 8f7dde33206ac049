// Device settings kept in local storage by the printing setup and read by the
// screens that print.
import { readJson } from './storage';

export const THERMAL_PRINTER_KEY = 'quillon_config_inpressao';

/** The phone's bluetooth printer settings. */
export interface ThermalPrinterConfig {
  /** The chosen bluetooth device name. */
  impressora?: unknown;
  /** One of the character-set names; "ISO-8859-1" when absent. */
  charset?: string | null;
  /** Columns; 40 when absent. */
  largura?: number | string | null;
  /** Any of "remover_acento", "duas_linha", "automatica". */
  opcoes?: string[] | null;
}

export function thermalPrinterConfig(): ThermalPrinterConfig | null {
  const v = readJson<ThermalPrinterConfig>(window.localStorage, THERMAL_PRINTER_KEY);
  return v && typeof v === 'object' && !Array.isArray(v) ? v : null;
}

/** Whether the stored settings ask to print every authorised NFC-e at once. */
export function printsAutomatically(config: ThermalPrinterConfig | null): boolean {
  return !!config && Array.isArray(config.opcoes) && config.opcoes.includes('automatica');
}
