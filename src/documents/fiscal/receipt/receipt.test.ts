/*
 * Checks the receipt from the call list down to the plugin, and the amount formatting on its own.
 * Whole receipts are compared with stored transcripts at two widths, while single rules are tested
 * by editing the sample note and looking for one printed line. The consultation page and the time
 * zone are fixed in `options`, so results do not depend on the machine. The last receipt tests run
 * `imprimir` against fake printers that log what they are given.
 */
import { describe, expect, it } from 'vitest';
import type { BluetoothPrinter } from '@core/host';
import { CONSULTA, nfce } from './fixture';
import { BAD_CONTENT, BAD_WIDTH, NO_PRINTER, receiptCalls, type ReceiptCall } from './layout';
import { brNumber } from './number_text';
import { imprimir } from './nfce_receipt_printer';
import type { Node } from './tree';
import w40 from './golden/w40.txt?raw';
import w32Plain from './golden/w32_plain.txt?raw';

// The device prints at UTC-3, where the note was issued.
const options = { consulta: () => CONSULTA, timeZone: 'Etc/GMT+3' };

/**
 * The bars around a text keep its padding visible in the transcript, so a column that is off by
 * one space shows up in the comparison.
 */
function show(c: ReceiptCall): string {
  if (c.op === 'connect') return `<connect ${String(c.printer)} ${c.charset}>`;
  if (c.op === 'text') return `|${c.text}|`;
  if (c.op === 'raw') return `<${c.hex}>`;
  if (c.op === 'qr') return `<QR ${c.text}>`;
  return '<feed>';
}

const transcript = (tree: Node, config: object) => receiptCalls(tree, config, options).map(show);
/**
 * The newline at the end of the stored file is dropped, as it would otherwise add an empty last
 * entry that no call matches.
 */
const lines = (file: string) => file.trimEnd().split('\n');
/**
 * Keeps the printed texts without bars, so expectations can be written as the bare line, padding
 * included.
 */
const texts = (tree: Node, config: object) =>
  receiptCalls(tree, config, options).flatMap((c) => (c.op === 'text' ? [c.text] : []));

/**
 * Edits the tree in place, so it relies on `nfce()` giving a tree that no other case holds. The
 * return value of `change` is ignored, which lets cases pass a bare assignment or `delete`
 * expression.
 */
function withInf(change: (inf: Node) => void): Node {
  const tree = nfce();
  change((tree.NFe as Node).infNFe as Node);
  return tree;
}

describe('NFC-e receipt', () => {
  // Width 40 covers the single-line item layout; width 32 covers the two-line one together with
  // accent removal.
  it.each([
    ['at W 40', w40, { impressora: 'P', largura: 40 }],
    ['at W 32 without accents', w32Plain, { impressora: 'P', largura: 32, opcoes: ['remover_acento'] }],
  ])('prints the note %s', (_name, file, config) => {
    expect(transcript(nfce(), config)).toEqual(lines(file));
  });

  // Expected lines are exact to the column. At width 39, q = floor(39 / 4) - 1 = 8 and the total
  // takes 39 - 24 = 15, which gives the header spacing of the first case.
  it.each<[string, Node, object, (lines: string[]) => void]>([
    [
      'W 39 goes to two lines without the option',
      nfce(),
      { impressora: 'P', largura: 39 },
      (l) => expect(l).toContain('    QTDE   UN      Valor          Total'),
    ],
    [
      'an absent width counts as 40',
      nfce(),
      { impressora: 'P' },
      (l) => expect(l).toContain('78910 REFRIGERA  2,00  UN    8,50  17,00'),
    ],
    [
      'one det object counts 1',
      withInf((inf) => (inf.det = (inf.det as Node[])[0])),
      { impressora: 'P' },
      (l) => expect(l).toContain('Qtd. Total de Itens                    1'),
    ],
    [
      'a payment code outside the table prints an empty name',
      withInf((inf) => ((inf.pag as Node).detPag = { tPag: '07', vPag: '21.52' })),
      { impressora: 'P' },
      (l) => expect(l).toContain(`${' '.repeat(28)}       21,52`),
    ],
    [
      'a discount of 0.00 prints no line, one above zero does',
      withInf((inf) => (((inf.total as Node).ICMSTot as Node).vFrete = '2.125')),
      { impressora: 'P' },
      (l) => {
        // The edit touches `vFrete` and leaves the sample's discount alone, so one tree shows both
        // an omitted and a printed line.
        expect(l.some((t) => t.startsWith('Descontos'))).toBe(false);
        // The third decimal stays because it is not zero; 2.120 would print as 2,12.
        expect(l).toContain('Frete                              2,125');
      },
    ],
    [
      'no vTotTrib prints "-"',
      withInf((inf) => delete ((inf.total as Node).ICMSTot as Node).vTotTrib),
      { impressora: 'P' },
      (l) => expect(l).toContain('Informação dos Tributos                -'),
    ],
    [
      'no vTroco prints no change line',
      withInf((inf) => delete (inf.pag as Node).vTroco),
      { impressora: 'P' },
      (l) => expect(l.some((t) => t.startsWith('Troco'))).toBe(false),
    ],
    [
      'a consumer without name and with a CNPJ',
      withInf((inf) => (inf.dest = { CNPJ: '11222333000181' })),
      { impressora: 'P' },
      (l) => expect(l).toContain('          CNPJ: 11222333000181          '),
    ],
    [
      'a note without consumer',
      withInf((inf) => delete inf.dest),
      { impressora: 'P' },
      (l) => expect(l).toContain('       Consumidor não identificado      '),
    ],
  ])('%s', (_name, tree, config, check) => {
    check(texts(tree, config));
  });

  it('sends bold and form feed only, three feeds before the form feed, never the initialisation', () => {
    const calls = receiptCalls(nfce(), { impressora: 'P', charset: 'CP850' }, options);
    expect(calls[0]).toEqual({ op: 'connect', printer: 'P', charset: 'CP850' });
    const raws = calls.flatMap((c) => (c.op === 'raw' ? [c.hex] : []));
    // Sets ignore order and repetition: this pins which codes may occur at all, so a new raw code
    // makes the test fail.
    expect(new Set(raws)).toEqual(new Set(['1B 45 01', '1B 45 00', '0C']));
    expect(calls.slice(-4).map((c) => c.op)).toEqual(['feed', 'feed', 'feed', 'raw']);
  });

  // The message is compared by identity with `toBe`, which works because `imprimir` rejects with
  // the refusal's text and not with the error object.
  it.each([
    ['no settings', nfce(), null, NO_PRINTER],
    ['no printer named', nfce(), { largura: 40 }, NO_PRINTER],
    ['a width below 16', nfce(), { impressora: 'P', largura: 15 }, BAD_WIDTH],
    ['a width of 0', nfce(), { impressora: 'P', largura: 0 }, BAD_WIDTH],
    ['a content without NFe', { protNFe: {} }, { impressora: 'P' }, BAD_CONTENT],
    ['a content without infNFe', { NFe: {} }, { impressora: 'P' }, BAD_CONTENT],
  ])('refuses %s before connecting', async (_name, tree, config, message) => {
    const calls: string[] = [];
    // `connect` is the one method this printer has, and it records its call; the empty list
    // afterwards shows that the refusal came first.
    const printer = { connect: async () => void calls.push('connect') } as unknown as BluetoothPrinter;
    await expect(imprimir(tree, config, printer, options)).rejects.toBe(message);
    expect(calls).toEqual([]);
  });

  it('hands every call over in order once connected, and rejects with the plugin error otherwise', async () => {
    const log: string[] = [];
    const printer = {
      connect: async (p: unknown, cs: string) => void log.push(`connect ${p} ${cs}`),
      // Each text line is logged and then fails, so the full log below also shows that a rejected
      // line does not stop the ones after it.
      printText: async (t: string) => {
        log.push(t);
        throw new Error('line lost');
      },
      printRaw: async (h: string) => void log.push(`<${h}>`),
      printQRCode: async () => void log.push('qr'),
      feed: async () => void log.push('feed'),
    } as unknown as BluetoothPrinter;
    await imprimir(nfce(), { impressora: 'P' }, printer, options);
    // The expectation is built from `receiptCalls` itself, so this checks the handover and its
    // order, not the content. QR and feed calls are logged by their `op` name.
    expect(log).toEqual(
      receiptCalls(nfce(), { impressora: 'P' }, options).map((c) =>
        c.op === 'connect'
          ? 'connect P ISO-8859-1'
          : c.op === 'text'
            ? c.text
            : c.op === 'raw'
              ? `<${c.hex}>`
              : c.op,
      ),
    );
    // This printer has no print methods, so going on after the failed connection would reject with
    // a different error than "BT off".
    const refused = { connect: async () => Promise.reject('BT off') } as unknown as BluetoothPrinter;
    await expect(imprimir(nfce(), { impressora: 'P' }, refused, options)).rejects.toBe('BT off');
  });
});

describe('amounts from decimal texts', () => {
  // Rounding looks at the fourth decimal: "0.0005" is 0 thousandths plus one, hence 0,001, and
  // "2.0045" goes from 2004 to 2005. "-0.0004" rounds to zero and loses its sign.
  it.each([
    ['1.0000', '1,00'],
    ['2.125', '2,125'],
    ['3.3333', '3,333'],
    ['1234.5', '1.234,50'],
    ['0.0005', '0,001'],
    ['2.0045', '2,005'],
    ['1234567.891', '1.234.567,891'],
    ['-0.0004', '0,00'],
    ['abc', 'abc'],
  ])('%s prints %s', (text, shown) => {
    expect(brNumber(text)).toBe(shown);
  });
});
