// The tax burden table as IBPT publishes it, one CSV file per state: its lines read into the
// rows the service takes, cut into batches of 100 and sent by 1 to 19 chains at once.

export interface IbptRow {
  uf: string;
  ncm: string;
  ex: string;
  nacionalfederal: number;
  importadosfederal: number;
  estadual: number;
  municipal: number;
  vigenciainicio: string;
  vigenciafim: string;
}

/** A line left out because a rate could not be read, told to the user. */
export interface Refusal {
  uf: string;
  /** The line's number in its file, from 1 (the header). */
  line: number;
  message: string;
}

/** The columns of the rates, from 0. */
const RATE_COLUMNS = [4, 5, 6, 7] as const;

/**
 * A rate: blanks ignored, nothing is 0, a decimal point or comma. Anything else (letters,
 * exponents, signs, thousands separators) is no rate at all.
 */
export function readRate(text: string | undefined): number | null {
  const t = (text ?? '').trim();
  if (t === '') return 0;
  if (!RATE.test(t)) return null;
  return Number(t.includes(',') ? t.replace(',', '.') : t);
}
const RATE = /^\d+(?:[.,]\d+)?$/;

const SEPARATORS = [';', ',', '\t', '|'] as const;

/**
 * The field separator a file uses, told by its header, which holds no decimals: a file of
 * decimal commas separated by ";" would otherwise pass for one separated by commas.
 */
export function separatorOf(header: string): string | undefined {
  let best: string | undefined;
  let most = 0;
  for (const sep of SEPARATORS) {
    const n = header.split(sep).length - 1;
    if (n > most) [best, most] = [sep, n];
  }
  return best;
}

/**
 * The rows of one file: its first line is the header whatever it holds, and a line of 10
 * fields or fewer is no row. A line whose rate cannot be read is refused, not sent as empty.
 */
export function rowsOfFile(
  lines: readonly (readonly string[])[],
  uf: string,
): { rows: IbptRow[]; refused: Refusal[] } {
  const rows: IbptRow[] = [];
  const refused: Refusal[] = [];
  // One pass, no objects but the row: a file holds some 15,000 lines.
  for (let i = 1; i < lines.length; i++) {
    const f = lines[i];
    if (f.length <= 10) continue;
    const a = readRate(f[4]);
    const b = readRate(f[5]);
    const c = readRate(f[6]);
    const d = readRate(f[7]);
    if (a === null || b === null || c === null || d === null) {
      const col = RATE_COLUMNS[[a, b, c, d].indexOf(null)];
      refused.push({ uf, line: i + 1, message: `coluna ${col + 1}: "${f[col]}" não é um número` });
      continue;
    }
    rows.push({
      uf,
      ncm: f[0],
      ex: f[1],
      nacionalfederal: a,
      importadosfederal: b,
      estadual: c,
      municipal: d,
      vigenciainicio: f[8],
      vigenciafim: f[9],
    });
  }
  return { rows, refused };
}

/**
 * The state a published file names ("TabelaIBPTaxSP24.1.A.csv"), or null when its name
 * names none.
 */
export function stateOfFileName(name: string): string | null {
  const m = /ibptax([a-z]{2})/i.exec(name);
  return m ? m[1].toUpperCase() : null;
}

export const BATCH = 100;

export function batchesOf<T>(rows: readonly T[], size = BATCH): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < rows.length; i += size) out.push(rows.slice(i, i + size));
  return out;
}

/** Up to 10 batches make one chain; more are grouped by floor(B / 10), which gives 10 to 19 chains. */
export function chainsOf<T>(batches: readonly T[]): T[][] {
  if (batches.length <= 10) return batches.length ? [batches.slice()] : [];
  return batchesOf(batches, Math.floor(batches.length / 10));
}

/** How one attempt ended: taken, worth another try (network, 5xx, 429), or refused for good. */
export type Attempt = 'ok' | 'retry' | 'fail';

export interface SendOptions<T> {
  post: (batch: T[]) => Promise<Attempt>;
  /** Called as each batch settles, in the order they settle. */
  settled: (rows: number, taken: boolean) => void;
  /** The pause before each further attempt (by default 250, 500 and 1000 ms). */
  pause?: (attempt: number) => Promise<void>;
  attempts?: number;
}

const backOff = (attempt: number): Promise<void> =>
  new Promise((ok) => setTimeout(ok, 250 * 2 ** (attempt - 1)));

/** Sends every batch, the chains all at once, each chain's batches one after another. */
export async function sendBatches<T>(batches: readonly T[][], opts: SendOptions<T>): Promise<void> {
  const { post, settled, pause = backOff, attempts = 4 } = opts;
  async function one(batch: T[]): Promise<void> {
    for (let n = 1; ; n++) {
      let got: Attempt;
      try {
        got = await post(batch);
      } catch {
        got = 'retry';
      }
      if (got === 'ok' || got === 'fail' || n >= attempts) return settled(batch.length, got === 'ok');
      await pause(n);
    }
  }
  await Promise.all(
    chainsOf(batches).map(async (chain) => {
      for (const batch of chain) await one(batch);
    }),
  );
}
