// Small real PDFs for the printouts the stand-in answers: the DANFE of a note,
// the printout of a correction letter and the printed order, as base64.
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import type { Row } from '../engine/types';

/**
 * Lays text out from top to bottom on a single A4 page and returns the PDF as base64. `sheet`
 * makes the document, its page and both fonts, then hands a `Sheet` to the caller's `fill`; the
 * note, the correction letter and the order are each such a callback. Their calls share one
 * cursor, so the order of the calls is the order on paper. No second page is added, and the two
 * item lists are capped.
 */
const A4: [number, number] = [595.28, 841.89];
const MARGIN = 40;

/** The standard fonts speak WinAnsi: other characters are printed as "?". */
const winAnsi = (s: unknown): string => String(s ?? '').replace(/[^\x20-\x7E\u00A0-\u00FF]/g, '?');

export class Sheet {
  /**
   * Baseline of the next line, in points from the bottom edge as PDF measures: it starts at 841.89
   * - 40 = 801.89 and falls.
   */
  private y = A4[1] - MARGIN;
  constructor(
    private page: PDFPage,
    private font: PDFFont,
    private bold: PDFFont,
  ) {}

  line(text: unknown, opts: { size?: number; bold?: boolean; gap?: number } = {}): void {
    const size = opts.size ?? 10;
    this.page.drawText(winAnsi(text), {
      x: MARGIN,
      y: this.y,
      size,
      font: opts.bold ? this.bold : this.font,
      color: rgb(0, 0, 0),
    });
    // The defaults move the cursor 10 + 4 = 14 points, so a second line sits at 787.89.
    this.y -= size + (opts.gap ?? 4);
  }

  /** Breaks a long text at blanks to the page width. */
  paragraph(text: unknown, size = 10): void {
    const width = A4[0] - 2 * MARGIN;
    let line = '';
    for (const word of winAnsi(text).split(/\s+/)) {
      const next = line ? `${line} ${word}` : word;
      // Widths are measured with the regular font because `line` is called here without `bold`.
      // The check for a non-empty `line` lets a word wider than the 515.28 points stand alone
      // instead of writing an empty line before it.
      if (line && this.font.widthOfTextAtSize(next, size) > width) {
        this.line(line, { size });
        line = word;
      } else line = next;
    }
    // The loop writes a line only when the next word overflows, so the last one is still pending
    // here; an empty text writes nothing.
    if (line) this.line(line, { size });
  }

  space(h = 8): void {
    this.y -= h;
  }
}

export async function sheet(title: string, fill: (s: Sheet) => void): Promise<string> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setProducer('Varenta');
  const page = doc.addPage(A4);
  const s = new Sheet(
    page,
    await doc.embedFont(StandardFonts.Helvetica),
    await doc.embedFont(StandardFonts.HelveticaBold),
  );
  // `fill` must finish its drawing synchronously: its result is not awaited and the document is
  // saved straight after.
  fill(s);
  return Buffer.from(await doc.save()).toString('base64');
}

/** The access key in groups of four, as printed on a DANFE. */
const grouped = (key: unknown): string => String(key ?? '').replace(/(.{4})(?=.)/g, '$1 ');

/**
 * Null or undefined prints as "0,00", and 1234.5 as "1.234,50".
 */
const brl = (v: unknown): string =>
  Number(v ?? 0).toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

export function danfePdf(venda: Row, empresa: Row): Promise<string> {
  const nfce = String(venda.modelo ?? '') === '65';
  const title = nfce ? 'DANFE NFC-e' : 'DANFE';
  return sheet(title, (s) => {
    s.line(title, { size: 16, bold: true, gap: 8 });
    if (venda.status !== 'T') s.line('Pré-visualização - sem valor fiscal', { bold: true });
    // Tested apart from the line above, so status 'C' prints both notices.
    if (venda.status === 'C') s.line('NOTA FISCAL CANCELADA', { bold: true });
    s.line(empresa.razao, { bold: true });
    s.line(`CNPJ: ${empresa.cpf_cnpj ?? ''}`);
    s.space();
    s.line(
      `Número: ${venda.numerocodumento ?? '-'}   Série: ${venda.serie ?? '-'}   Pedido: ${venda.codvenda ?? ''}`,
    );
    // `grouped` gives an empty string for a missing key, which `||` turns into the dash where `??`
    // would not.
    s.line(`Chave de acesso: ${grouped(venda.chave) || '-'}`);
    // The moment the key and the XML name.
    s.line(`Data de emissão: ${venda.datavenda ?? '-'}`);
    if (venda.protocolo_nf) s.line(`Protocolo de autorização: ${venda.protocolo_nf}`);
    s.line(`Destinatário: ${(venda.parceiro as Row | null)?.nome ?? 'Consumidor Final'}`);
    s.space();
    s.line('Itens', { bold: true });
    const itens = (venda.itens as Row[] | undefined) ?? [];
    // Items past the fortieth are only counted: 45 items give 40 rows and "... e mais 5 itens".
    for (const it of itens.slice(0, 40)) {
      const nome = (it.produto as Row | null)?.nome ?? it.descricao ?? '';
      s.line(`${nome}  ${it.qtde ?? 0} x ${brl(it.preco)}`, { size: 9, gap: 3 });
    }
    if (itens.length > 40) s.line(`... e mais ${itens.length - 40} itens`, { size: 9 });
    s.space();
    s.line(`Valor total: R$ ${brl(venda.valor_total)}`, { bold: true });
  });
}

export function letterPdf(letter: Row, venda: Row, empresa: Row): Promise<string> {
  return sheet('Carta de Correção Eletrônica', (s) => {
    s.line('Carta de Correção Eletrônica', { size: 16, bold: true, gap: 8 });
    s.line(empresa.razao, { bold: true });
    s.line(`Chave de acesso: ${grouped(venda.chave)}`);
    s.line(`Sequência: ${letter.sequencia}   Protocolo: ${letter.protocolo ?? ''}`);
    s.space();
    s.line('Correção', { bold: true });
    // The correction is free text, so it is wrapped; `line` would draw it as one row.
    s.paragraph(letter.carta);
    s.space();
    s.paragraph(
      'A Carta de Correção é disciplinada pelo § 1º-A do art. 7º do Convênio S/N, de 15 de dezembro de 1970, e pode ser utilizada para regularização de erro ocorrido na emissão de documento fiscal.',
      8,
    );
  });
}

/** The printed order on an A4 sheet. */
export function orderPdf(venda: Row, empresa: Row): Promise<string> {
  return sheet(`Pedido ${venda.codvenda ?? ''}`, (s) => {
    s.line(empresa.razao, { size: 14, bold: true, gap: 8 });
    s.line(`Pedido: ${venda.codvenda ?? ''} - ${venda.datavenda ?? ''}`, { bold: true });
    s.line(`Cliente: ${(venda.parceiro as Row | null)?.nome ?? 'Consumidor Final'}`);
    s.space();
    const itens = (venda.itens as Row[] | undefined) ?? [];
    // The cap is 60 rows here, against 40 on the DANFE, and the remainder below must use the same
    // number.
    for (const it of itens.slice(0, 60)) {
      const nome = (it.produto as Row | null)?.nome ?? it.descricao ?? '';
      s.line(`${nome}  ${it.qtde ?? 0} x ${brl(it.preco)}`, { size: 9, gap: 3 });
    }
    if (itens.length > 60) s.line(`... e mais ${itens.length - 60} itens`, { size: 9 });
    s.space();
    s.line(`Total: R$ ${brl(venda.valor_total)}`, { bold: true });
    if (venda.obs) s.paragraph(venda.obs);
  });
}
