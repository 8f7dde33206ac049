// The printed quote, as the Word document or the PDF the quote list downloads.
import {
  AlignmentType,
  Document,
  HeadingLevel,
  Packer,
  Paragraph,
  Table,
  TableCell,
  TableRow,
  TextRun,
  WidthType,
} from 'docx';
import type { Row } from '../engine/types';
import { sheet } from '../sefaz/pdf';

/**
 * Two decimals in Brazilian form: 1234.5 gives "1.234,50", and null gives "0,00".
 */
const brl = (v: unknown): string =>
  Number(v ?? 0).toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * The fields are already formatted text, so do no sums with them.
 */
interface Linha {
  nome: string;
  qtde: string;
  preco: string;
  total: string;
}

function linhas(venda: Row): Linha[] {
  const itens = (venda.itens as Row[] | undefined) ?? [];
  // The line total is quantity times price less the discount: 2 × 10 − 1.5 prints "18,50". Missing
  // numbers count as zero, and the item's own description stands in when the product has no name.
  return itens.map((it) => ({
    nome: String((it.produto as Row | null)?.nome ?? it.descricao ?? ''),
    qtde: brl(it.qtde),
    preco: brl(it.preco),
    total: brl(Number(it.qtde ?? 0) * Number(it.preco ?? 0) - Number(it.desconto ?? 0)),
  }));
}

/**
 * A quote without a partner, or whose partner has a null name, is printed for the final consumer.
 */
const cliente = (venda: Row): string => String((venda.parceiro as Row | null)?.nome ?? 'Consumidor Final');

const cell = (text: string, bold = false) =>
  new TableCell({ children: [new Paragraph({ children: [new TextRun({ text, bold })] })] });

/** The quote as a .docx, base64. */
export async function quoteDocx(venda: Row, empresa: Row): Promise<string> {
  const head = new TableRow({ children: ['Produto', 'Qtde', 'Preço', 'Total'].map((t) => cell(t, true)) });
  // The cells must follow the order of the four headings above, as nothing else ties them
  // together.
  const rows = linhas(venda).map(
    (l) => new TableRow({ children: [cell(l.nome), cell(l.qtde), cell(l.preco), cell(l.total)] }),
  );
  // The printed total is the sale's own `valor_total`, not the sum of the lines. The note adds a
  // paragraph only when there is one.
  const doc = new Document({
    creator: 'Varenta',
    title: `Orçamento ${venda.codvenda ?? ''}`,
    sections: [
      {
        children: [
          new Paragraph({ text: String(empresa.razao ?? ''), heading: HeadingLevel.HEADING_1 }),
          new Paragraph({ text: `Orçamento ${venda.codvenda ?? ''}`, heading: HeadingLevel.HEADING_2 }),
          new Paragraph(`Data: ${venda.datavenda ?? ''}   Validade: ${venda.validade ?? ''}`),
          new Paragraph(`Cliente: ${cliente(venda)}`),
          new Table({ width: { size: 100, type: WidthType.PERCENTAGE }, rows: [head, ...rows] }),
          new Paragraph({
            alignment: AlignmentType.RIGHT,
            children: [new TextRun({ text: `Total: R$ ${brl(venda.valor_total)}`, bold: true })],
          }),
          ...(venda.obs ? [new Paragraph(String(venda.obs))] : []),
        ],
      },
    ],
  });
  return Packer.toBase64String(doc);
}

/** The quote as a PDF, base64. */
export function quotePdf(venda: Row, empresa: Row): Promise<string> {
  return sheet(`Orçamento ${venda.codvenda ?? ''}`, (s) => {
    s.line(empresa.razao, { size: 14, bold: true, gap: 8 });
    s.line(`Orçamento ${venda.codvenda ?? ''}`, { size: 12, bold: true });
    s.line(`Data: ${venda.datavenda ?? ''}   Validade: ${venda.validade ?? ''}`);
    s.line(`Cliente: ${cliente(venda)}`);
    s.space();
    const all = linhas(venda);
    // At most 60 items are printed and the rest are counted: 73 items give 60 lines and "... e
    // mais 13 itens". The total below still covers them all, as it comes from the sale.
    for (const l of all.slice(0, 60))
      s.line(`${l.nome}  ${l.qtde} x ${l.preco} = ${l.total}`, { size: 9, gap: 3 });
    if (all.length > 60) s.line(`... e mais ${all.length - 60} itens`, { size: 9 });
    s.space();
    s.line(`Total: R$ ${brl(venda.valor_total)}`, { bold: true });
    if (venda.obs) s.paragraph(venda.obs);
  });
}
