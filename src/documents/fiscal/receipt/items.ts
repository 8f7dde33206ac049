// The item block of the receipt, in its two layouts. Each column wraps its own
// text to its own width; an item takes as many lines as its longest column.
import {
  getCenter as centre,
  getEspacoDireita as left,
  getEspacoEsquerda as right,
  getLinhas as wrap,
  repete,
} from '@core/output/receipt_text_layout';
import { brNumber } from './number_text';
import { txt, type Node } from './tree';

/** The block's bold header lines and its item lines. */
export interface ItemBlock {
  header: string[];
  rows: string[];
}

interface Column {
  width: number;
  pieces: string[];
}

/** Lines of side-by-side columns; a column without a piece left is blank across its width. */
function sideBySide(columns: Column[]): string[] {
  const rows = Math.max(...columns.map((c) => c.pieces.length));
  const out: string[] = [];
  for (let i = 0; i < rows; i++) out.push(columns.map((c) => c.pieces[i] ?? repete(' ', c.width)).join(''));
  return out;
}

const cells = (text: string, wrapWidth: number, shape: (p: string) => string): string[] =>
  wrap(text, wrapWidth).map(shape);

function product(det: Node): Record<'cProd' | 'xProd' | 'qCom' | 'uCom' | 'vUnCom' | 'vProd', string> {
  const p = (det.prod ?? {}) as Node;
  return {
    cProd: txt(p.cProd),
    xProd: txt(p.xProd),
    qCom: brNumber(txt(p.qCom)),
    uCom: txt(p.uCom),
    vUnCom: brNumber(txt(p.vUnCom)),
    vProd: brNumber(txt(p.vProd)),
  };
}

/** Six columns on one line kind: code 6, description W-31, quantity 6, unit 5, price 7, total 7. */
export function singleLineItems(dets: Node[], w: number): ItemBlock {
  const d = w - 31;
  const header = [
    left('Cód', 6),
    left('Descrição', d),
    right('QTDE', 6),
    centre('UN', 5),
    right('Valor', 7),
    right('Total', 7),
  ].join('');
  const rows: string[] = [];
  for (const det of dets) {
    const p = product(det);
    const lines = sideBySide([
      { width: 6, pieces: cells(p.cProd, 5, (s) => centre(`${s} `, 6)) },
      { width: d, pieces: cells(p.xProd, d, (s) => left(s, d)) },
      { width: 6, pieces: cells(p.qCom, 5, (s) => right(` ${s}`, 6)) },
      { width: 5, pieces: cells(p.uCom, 4, (s) => centre(` ${s}`, 5)) },
      { width: 7, pieces: cells(p.vUnCom, 6, (s) => right(` ${s}`, 7)) },
      { width: 7, pieces: cells(p.vProd, 6, (s) => right(` ${s}`, 7)) },
    ]);
    rows.push(...lines);
  }
  return { header: [header], rows };
}

/** Code and description on the first line kind; quantity, unit, price (Q each) and total on the second. */
export function twoLineItems(dets: Node[], w: number): ItemBlock {
  const q = Math.floor(w / 4) - 1;
  const t = w - 3 * q;
  const header = [
    left('Cód', 7) + left('Descrição', w - 7),
    right('QTDE', q) + centre('UN', q) + right('Valor', q) + right('Total', t),
  ];
  const rows: string[] = [];
  for (const det of dets) {
    const p = product(det);
    const first = sideBySide([
      { width: 7, pieces: cells(p.cProd, 6, (s) => left(`${s} `, 7)) },
      { width: w - 7, pieces: cells(p.xProd, w - 7, (s) => left(s, w - 7)) },
    ]);
    const second = sideBySide([
      { width: q, pieces: cells(p.qCom, q, (s) => right(s, q)) },
      { width: q, pieces: cells(p.uCom, q - 2, (s) => centre(` ${s} `, q)) },
      { width: q, pieces: cells(p.vUnCom, q, (s) => right(s, q)) },
      { width: t, pieces: cells(p.vProd, t - 1, (s) => right(` ${s}`, t)) },
    ]);
    rows.push(...first, ...second);
  }
  return { header, rows };
}
