// The desktop's order printers: one entry per system printer and print group, kept on the
// device under "impressaoEle" and known by their place in the list.
import { PRINTERS_KEY } from '@core/shell/shell';
import { newTree, type LayoutNode } from './layout_tree';

export interface DesktopPrinterEntry {
  grupo: { id: number | string; nome: string } | null;
  impressora: { name: string } | null;
  charset: string | null;
  lagura: number | null;
  num_copias: number | null;
  opcoes: string[];
  config: LayoutNode[];
  custom_msg: string | null;
}

export const GENERAL_GROUP = Object.freeze({ id: '-1', nome: 'Geral' });

export const CODE_PAGES = [
  'PC437_USA',
  'PC850_MULTILINGUAL',
  'PC860_PORTUGUESE',
  'PC863_CANADIAN_FRENCH',
  'PC865_NORDIC',
  'PC851_GREEK',
  'PC857_TURKISH',
  'PC737_GREEK',
  'ISO8859_7_GREEK',
  'WPC1252',
  'PC866_CYRILLIC2',
  'PC852_LATIN2',
  'SLOVENIA',
  'PC858_EURO',
  'WPC775_BALTIC_RIM',
  'PC855_CYRILLIC',
  'PC861_ICELANDIC',
  'PC862_HEBREW',
  'PC864_ARABIC',
  'PC869_GREEK',
  'ISO8859_2_LATIN2',
  'ISO8859_15_LATIN9',
  'PC1125_UKRANIAN',
  'WPC1250_LATIN2',
  'WPC1251_CYRILLIC',
  'WPC1253_GREEK',
  'WPC1254_TURKISH',
  'WPC1255_HEBREW',
  'WPC1256_ARABIC',
  'WPC1257_BALTIC_RIM',
  'WPC1258_VIETNAMESE',
  'KZ1048_KAZAKHSTAN',
] as const;

export function newEntry(): DesktopPrinterEntry {
  return {
    grupo: null,
    impressora: null,
    charset: 'ISO8859_2_LATIN2',
    lagura: 48,
    num_copias: 1,
    opcoes: ['cut'],
    config: newTree(),
    custom_msg: 'Volte Sempre',
  };
}

const isEntry = (v: unknown): v is DesktopPrinterEntry => !!v && typeof v === 'object' && !Array.isArray(v);

export function readEntries(): DesktopPrinterEntry[] {
  try {
    const list: unknown = JSON.parse(window.localStorage.getItem(PRINTERS_KEY) ?? 'null');
    return Array.isArray(list) ? list.filter(isEntry) : [];
  } catch {
    return [];
  }
}

export function writeEntries(list: DesktopPrinterEntry[]): void {
  window.localStorage.setItem(PRINTERS_KEY, JSON.stringify(list));
}

/** Why a test cannot run on this entry, in the order the user is told; null when it can. */
export function testRefusal(e: Partial<DesktopPrinterEntry>): string | null {
  if (!e.impressora) return 'Informe a Impressora';
  if (!e.charset) return 'Informe o Charset';
  const w = Number(e.lagura);
  if (e.lagura === null || e.lagura === undefined || !Number.isFinite(w) || w < 1) return 'Informe a Largura';
  return null;
}
