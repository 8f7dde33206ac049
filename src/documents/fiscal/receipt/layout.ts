// The NFC-e consumer receipt as the list of printer-plugin calls it needs, in
// order. Pure: the same note and settings always give the same calls.
import { urlConsultaFor } from '@core/constants/app_constants';
import type { ThermalPrinterConfig } from '@core/session/device_settings';
import {
  getCenter as centre,
  getEspacoDireita as left,
  getEspacoEsquerda as right,
  getLinhas as wrap,
  removerAcentos,
  repete,
} from '@core/output/receipt_text_layout';
import type { NfceTree } from '../records';
import { singleLineItems, twoLineItems } from './items';
import { brNumber, isPositive } from './number_text';
import { has, isNode, many, nfceParts, txt, type Node } from './tree';

/**
 * The receipt as plain data, so the layout can be compared in tests without a printer. The
 * `connect` entry has to come first, because `imprimir` splits off the head of the list and awaits
 * it before handing over the rest.
 */
export type ReceiptCall =
  | { op: 'connect'; printer: unknown; charset: string }
  | { op: 'text'; text: string }
  | { op: 'raw'; hex: string }
  | { op: 'qr'; text: string }
  | { op: 'feed' };

export type { ThermalPrinterConfig };

export interface LayoutOptions {
  /** The consultation page of a state and environment (the settings' table by default). */
  consulta?: (cUF: string, tpAmb: string) => string;
  /** Time zone of the printed times; the device's own by default. */
  timeZone?: string;
}

export const NO_PRINTER = 'Impressora não configurada';
/**
 * Besides standing in for an unset width, this is the limit below which `receiptCalls` switches to
 * two lines per item.
 */
const DEFAULT_WIDTH = 40;
/**
 * At 16 `twoLineItems` works with q = 3 and wraps the unit at q - 2 = 1 column; at 15, q would be
 * 2 and that wrap width 0.
 */
const MIN_WIDTH = 16;
export const BAD_WIDTH = `Largura da impressora inválida: informe no mínimo ${MIN_WIDTH} colunas`;
export const BAD_CONTENT = 'Conteúdo da NFC-e inválido: a nota não pôde ser lida';

const BOLD_ON = '1B 45 01';
const BOLD_OFF = '1B 45 00';
const FORM_FEED = '0C';

const TITLE = 'DANFE NFCe - Documento Auxiliar da Nota Fiscal de Consumidor Eletronica';

/**
 * Keys are two-digit texts compared as they are, so the leading zero matters. A code without an
 * entry prints an empty label beside its amount.
 */
const PAYMENT_GROUP: Readonly<Record<string, string>> = Object.freeze({
  '01': 'Dinheiro',
  '02': 'Cheque',
  '03': 'Cartão de Crédito',
  '04': 'Cartão de Débito',
  '05': 'Crédito Loja',
  '10': 'Vale Alimentação',
  '11': 'Vale Refeição',
  '12': 'Vale Presente',
  '13': 'Vale Combustível',
  '14': 'Duplicata Mercantil',
  '15': 'Boleto Bancário',
  '16': 'Depósito Bancário',
  '17': 'Pagamento Instantâneo (PIX)',
  '18': 'Transferência bancária, Carteira Digital',
  '19': 'Programa de fidelidade, Cashback, Crédito Virtual',
  '90': 'Sem Pagamento',
  '99': 'Outros',
});

/** A refusal of the receipt before anything is sent; its message is shown in "Erro". */
export class ReceiptRefused extends Error {}

/** The width of the settings: 40 when unset; a refusal below 16, where the columns no longer fit. */
function receiptWidth(config: ThermalPrinterConfig): number {
  const raw = config.largura;
  // A width of 0 does not count as unset: it goes on to the check below and is refused.
  if (raw === undefined || raw === null || raw === '') return DEFAULT_WIDTH;
  const w = Number(raw);
  // Texts such as "32" pass through `Number`; a fraction or a non-numeric text fails `isInteger`
  // and gets the same refusal as a width that is too small.
  if (!Number.isInteger(w) || w < MIN_WIDTH) throw new ReceiptRefused(BAD_WIDTH);
  return w;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY, HH:mm:ss" in the device's time (or the given zone); an unreadable text as it is. */
function localTime(text: string, timeZone?: string): string {
  const t = new Date(text);
  // The text is the fallback, so an unreadable date still prints as it came instead of as NaN
  // fields.
  if (text === '' || Number.isNaN(t.getTime())) return text;
  if (!timeZone) {
    return `${two(t.getDate())}/${two(t.getMonth() + 1)}/${t.getFullYear()}, ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
  }
  // The pieces are picked by name, so the order and separators of the locale do not matter. With
  // `h23` midnight reads 00, matching the branch above.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(t)
      .map((p) => [p.type, p.value]),
  );
  return `${parts.day}/${parts.month}/${parts.year}, ${parts.hour}:${parts.minute}:${parts.second}`;
}

/** Lays the receipt out; throws `ReceiptRefused` for settings or a content it cannot print. */
export function receiptCalls(
  tree: NfceTree | null | undefined,
  config: ThermalPrinterConfig | null | undefined,
  options: LayoutOptions = {},
): ReceiptCall[] {
  // The printer may be a non-empty text, a number or an object. The checks run printer, width,
  // content, so settings with several faults report the first of these.
  if (!config || !(has(config.impressora) || isNode(config.impressora))) throw new ReceiptRefused(NO_PRINTER);
  const w = receiptWidth(config);
  const parts = nfceParts(tree);
  if (!parts) throw new ReceiptRefused(BAD_CONTENT);
  const opcoes = Array.isArray(config.opcoes) ? config.opcoes : [];
  const plain = opcoes.includes('remover_acento');
  // The single-line layout leaves w - 31 columns for the description: 9 at width 40. Narrower
  // paper takes two lines even when the option is not set.
  const twoLines = opcoes.includes('duas_linha') || w < DEFAULT_WIDTH;
  const consulta = options.consulta ?? ((uf, amb) => urlConsultaFor(uf, amb));

  const calls: ReceiptCall[] = [
    { op: 'connect', printer: config.impressora, charset: txt(config.charset) || 'ISO-8859-1' },
  ];
  // Accents are removed here, at the one place that adds text calls. The QR content is pushed
  // directly and so keeps its exact characters.
  const text = (t: string) => calls.push({ op: 'text', text: plain ? removerAcentos(t) : t });
  const raw = (hex: string) => calls.push({ op: 'raw', hex });
  // `fn` has to add its calls synchronously, between the two codes. Nesting would not work: the
  // inner BOLD_OFF would end the outer bold too.
  const bold = (fn: () => void) => {
    raw(BOLD_ON);
    fn();
    raw(BOLD_OFF);
  };
  const rule = () => text(repete('-', w));
  const wrapped = (t: string) => wrap(t, w).forEach(text);
  const centred = (t: string) => wrap(t, w).forEach((p) => text(centre(p, w)));
  // Amounts take the last 12 columns: at width 40 the label gets 28.
  const pair = (label: string, value: string) => text(left(label, w - 12) + right(value, 12));

  const { inf, supl, prot } = parts;
  const ide = (inf.ide ?? {}) as Node;
  const emit = (inf.emit ?? {}) as Node;
  const ender = (emit.enderEmit ?? {}) as Node;
  // Absent groups become empty objects, so their fields read as empty texts and the receipt still
  // prints, with blanks in those places.
  const tot = ((inf.total as Node | undefined)?.ICMSTot ?? {}) as Node;
  const pag = (inf.pag ?? {}) as Node;
  const dets = many(inf.det);

  // Issuer.
  wrapped(txt(emit.xNome));
  text(`CNPJ: ${txt(emit.CNPJ)}`);
  text(`IE: ${txt(emit.IE)}`);
  if (has(emit.IM)) text(`IM: ${txt(emit.IM)}`);
  const fone = has(ender.fone) ? ` - ${txt(ender.fone)}` : '';
  wrapped(
    `${txt(ender.xLgr)}, ${txt(ender.nro)} ${txt(ender.xCpl)}, ${txt(ender.xBairro)}, CEP: ${txt(ender.CEP)}, ${txt(ender.xMun)}-${txt(ender.UF)}${fone}`,
  );
  rule();

  // Title.
  bold(() => centred(TITLE));
  rule();

  // Items.
  const items = twoLines ? twoLineItems(dets, w) : singleLineItems(dets, w);
  bold(() => items.header.forEach(text));
  items.rows.forEach(text);
  rule();

  // Totals.
  bold(() => {
    // Counts the item entries, not their quantities: two entries of 3 units each print 2.
    text(left('Qtd. Total de Itens', w - 9) + right(String(dets.length), 9));
    pair('Total de Produtos', brNumber(txt(tot.vProd)));
    if (isPositive(txt(tot.vDesc))) pair('Descontos', brNumber(txt(tot.vDesc)));
    if (isPositive(txt(tot.vFrete))) pair('Frete', brNumber(txt(tot.vFrete)));
    pair('Total', brNumber(txt(tot.vNF)));
  });
  const tributos = has(tot.vTotTrib) ? brNumber(txt(tot.vTotTrib)) : '-';
  // The label wraps at w - 12 and the amount goes beside its first piece. At width 40 that piece
  // is "Informação dos Tributos", and the rest follows below without an amount.
  wrap('Informação dos Tributos Totais Incidentes', w - 12).forEach((p, i) =>
    text(left(p, w - 12) + (i === 0 ? right(tributos, 12) : '')),
  );

  // Payments.
  bold(() => {
    text(left('FORMA DE PAGAMENTO', w - 12) + right('VALOR PAGO', 12));
    for (const p of many(pag.detPag)) pair(PAYMENT_GROUP[txt(p.tPag)] ?? '', brNumber(txt(p.vPag)));
    if (isPositive(txt(pag.vTroco))) pair('Troco', brNumber(txt(pag.vTroco)));
  });
  rule();

  // Fiscal message area.
  bold(() => text(centre('ÁREA DE MENSAGEM FISCAL', w)));
  centred(
    `Número ${txt(ide.nNF)} Série ${txt(ide.serie)} ${localTime(txt(ide.dhEmi), options.timeZone)} - Via Consumidor`,
  );
  centred(`Consulte pela Chave de Acesso em ${consulta(txt(ide.cUF), txt(ide.tpAmb))}`);
  bold(() => text(centre('CHAVE DE ACESSO', w)));
  // The key is the `Id` attribute without its "NFe" prefix. Its 44 digits exceed a width of 40, so
  // it wraps and each piece is centred.
  centred(txt((inf.attributes as Node | undefined)?.Id).replace(/^NFe/, ''));
  rule();

  // Consumer.
  bold(() => text(centre('CONSUMIDOR', w)));
  if (isNode(inf.dest)) {
    const dest = inf.dest;
    const nome = txt(dest.xNome);
    // The first document present wins, in the order CPF, CNPJ, foreign id.
    const doc = has(dest.CPF)
      ? `CPF: ${txt(dest.CPF)}`
      : has(dest.CNPJ)
        ? `CNPJ: ${txt(dest.CNPJ)}`
        : has(dest.idEstrangeiro)
          ? `Id: ${txt(dest.idEstrangeiro)}`
          : '';
    // The dash appears when both parts exist; otherwise the concatenation yields whichever one
    // there is.
    centred(nome !== '' && doc !== '' ? `${nome} - ${doc}` : nome + doc);
    if (isNode(dest.enderDest)) {
      const e = dest.enderDest;
      centred(
        `${txt(e.xLgr)},${txt(e.nro)} ${txt(e.xCpl)},${txt(e.xBairro)}. CEP:${txt(e.CEP)}. ${txt(e.xMun)}-${txt(e.UF)}`,
      );
    }
  } else centred('Consumidor não identificado');
  rule();

  text('');

  // QR code and protocol.
  calls.push({ op: 'qr', text: txt(supl.qrCode) });
  if (has(prot.nProt)) centred(`Protocolo de Autorização: ${txt(prot.nProt)}`);
  if (has(prot.dhRecbto)) text(centre(localTime(txt(prot.dhRecbto), options.timeZone), w));

  // Additional information.
  const infCpl = (inf.infAdic as Node | undefined)?.infCpl;
  // Semicolons in the note's text act as line breaks: "a;b" prints "Inf. Contribuinte: a" and then
  // "b", each wrapped on its own.
  if (has(infCpl)) {
    text(centre('INFORMAÇÃO ADICIONAL', w));
    `Inf. Contribuinte: ${txt(infCpl)}`.split(';').forEach(wrapped);
  }

  calls.push({ op: 'feed' }, { op: 'feed' }, { op: 'feed' });
  raw(FORM_FEED);
  return calls;
}
