// Reading an uploaded fiscal file into the parts of a new document. Nothing
// here touches the database: the route looks the parts up in the tenant.
//
// TXT layout (one record per line, fields separated by "|", blank lines
// ignored, decimals with "." or ","):
//   NFE|<model 55 or 65>|<recipient's CPF/CNPJ, may be empty>|<remark, may be empty>
//   ITEM|<product reference>|<quantity>|<unit price>
// The NFE line comes first and once; at least one ITEM follows.
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { ValidationError } from '../engine/types';

/** Largest file accepted, decoded. */
export const MAX_IMPORT_BYTES = 1024 * 1024;

export interface ImportedItem {
  referencia: string;
  ean: string | null;
  nome: string;
  ncm: string | null;
  unidade: string | null;
  qtde: number;
  preco: number;
  desconto: number;
}

export interface ImportedDoc {
  modelo: '55' | '65';
  cpfCnpj: string | null;
  nome: string | null;
  obs: string | null;
  /** 1 outgoing, 0 incoming. */
  finalidade: 0 | 1;
  fretepor: number;
  itens: ImportedItem[];
}

const refuse = (field: string, message: string): never => {
  throw new ValidationError({ [field]: [message] });
};

/** The content of a data URL, within the size limit. */
export function decodeDataUrl(field: string, value: unknown): string {
  const m =
    typeof value === 'string'
      ? /^data:[^,;]*(;[^,;=]+=[^,;]*)*;base64,([A-Za-z0-9+/=\s]*)$/.exec(value)
      : null;
  if (!m) return refuse(field, 'O arquivo enviado não é válido.');
  // Base64 grows the content by a third: refuse before decoding a flood.
  if (m[2].length > Math.ceil(MAX_IMPORT_BYTES / 3) * 4 + 4) return tooBig(field);
  const bytes = Buffer.from(m[2], 'base64');
  if (bytes.length > MAX_IMPORT_BYTES) return tooBig(field);
  if (bytes.length === 0) return refuse(field, 'O arquivo enviado está vazio.');
  return bytes.toString('utf8').replace(/^\uFEFF/, '');
}

const tooBig = (field: string): never =>
  refuse(field, `O arquivo passa do tamanho máximo de ${MAX_IMPORT_BYTES / 1024 / 1024} MB.`);

const digitsOnly = (v: unknown): string => String(v ?? '').replace(/\D/g, '');

function numberOf(field: string, v: unknown, what: string): number {
  const text = String(v ?? '')
    .trim()
    .replace(',', '.');
  const n = Number(text);
  if (text === '' || !Number.isFinite(n) || n < 0)
    return refuse(field, `${what} inválido: "${String(v ?? '')}".`);
  return n;
}

const modeloOf = (v: unknown): '55' | '65' => (String(v ?? '').trim() === '65' ? '65' : '55');

/** The file's lines, trimmed, without the blank ones, read one at a time. */
function* linesOf(text: string): Generator<{ line: string; n: number }> {
  let n = 0;
  for (let at = 0; at <= text.length;) {
    const end = text.indexOf('\n', at);
    const stop = end < 0 ? text.length : end;
    n++;
    const line = text.slice(at, stop).trim();
    if (line !== '') yield { line, n };
    at = stop + 1;
  }
}

/** A file of more items than a document takes is refused at the first item past the limit. */
export function parseTxt(text: string, maxItems: number): ImportedDoc {
  const lines = linesOf(text);
  const head = lines.next().value?.line.split('|');
  if (!head || head[0] !== 'NFE' || !['55', '65'].includes(head[1]?.trim() ?? ''))
    return refuse('txt', 'Linha 1: o arquivo deve começar por "NFE|<modelo 55 ou 65>|...".');
  const itens: ImportedItem[] = [];
  for (const { line, n } of lines) {
    if (itens.length === maxItems) refuse('txt', `O arquivo pode ter no máximo ${maxItems} itens.`);
    const f = line.split('|');
    const where = `Linha ${n}`;
    if (f[0] !== 'ITEM' || f.length !== 4 || f[1].trim() === '')
      return refuse('txt', `${where}: esperado "ITEM|<referência>|<quantidade>|<preço>".`);
    itens.push({
      referencia: f[1].trim(),
      ean: null,
      nome: f[1].trim(),
      ncm: null,
      unidade: null,
      qtde: numberOf('txt', f[2], `${where}: quantidade`),
      preco: numberOf('txt', f[3], `${where}: preço`),
      desconto: 0,
    });
  }
  if (!itens.length) refuse('txt', 'O arquivo não tem nenhum item.');
  return {
    modelo: modeloOf(head[1]),
    cpfCnpj: digitsOnly(head[2]) || null,
    nome: null,
    obs: head[3]?.trim() || null,
    finalidade: 1,
    fretepor: 9,
    itens,
  };
}

type Node = Record<string, unknown>;
const node = (v: unknown): Node | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Node) : null;
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : v === undefined ? [] : [v]);
const text = (v: unknown): string | null => (v === undefined || v === null || v === '' ? null : String(v));

/** Refuses a file with a DTD (no entity of the file is ever expanded or fetched) or malformed. */
export function refuseUnsafe(xml: string): void {
  if (/<!DOCTYPE|<!ENTITY/i.test(xml)) refuse('xml', 'O arquivo XML não pode conter DTD nem entidades.');
  const valid = XMLValidator.validate(xml);
  if (valid !== true)
    refuse('xml', `O arquivo XML está malformado (linha ${valid.err.line}): ${valid.err.msg}`);
}

/** Reads a file `refuseUnsafe` and the schema check let through. */
export function parseNfeXml(xml: string): ImportedDoc {
  refuseUnsafe(xml);
  let parsed: Node;
  try {
    parsed = new XMLParser({
      ignoreAttributes: true,
      parseTagValue: false,
      trimValues: true,
      processEntities: true,
      htmlEntities: false,
    }).parse(xml) as Node;
  } catch (e) {
    // The parser refuses what it cannot hold safely (nesting, reserved names).
    return refuse('xml', `O arquivo XML não pôde ser lido: ${(e as Error).message}`);
  }
  const nfe = node(node(parsed.nfeProc)?.NFe) ?? node(parsed.NFe);
  const inf = node(nfe?.infNFe);
  if (!inf) return refuse('xml', 'O arquivo XML não é uma NF-e.');
  const ide = node(inf.ide) ?? {};
  const dest = node(inf.dest);
  const itens = list(inf.det).map((d, i) => {
    const prod = node(node(d)?.prod);
    if (!prod) return refuse('xml', `O item ${i + 1} da NF-e não tem produto.`);
    const ean = text(prod.cEAN);
    return {
      referencia: text(prod.cProd) ?? '',
      ean: ean && /^\d+$/.test(ean) ? ean : null,
      nome: text(prod.xProd) ?? '',
      ncm: text(prod.NCM),
      unidade: text(prod.uCom),
      qtde: numberOf('xml', prod.qCom, `Item ${i + 1}: quantidade`),
      preco: numberOf('xml', prod.vUnCom, `Item ${i + 1}: preço`),
      desconto: prod.vDesc === undefined ? 0 : numberOf('xml', prod.vDesc, `Item ${i + 1}: desconto`),
    };
  });
  if (!itens.length) refuse('xml', 'A NF-e não tem nenhum item.');
  const frete = Number(text(node(inf.transp)?.modFrete) ?? 9);
  return {
    modelo: modeloOf(ide.mod),
    cpfCnpj: digitsOnly(dest?.CNPJ ?? dest?.CPF) || null,
    nome: text(dest?.xNome),
    obs: text(node(inf.infAdic)?.infCpl),
    finalidade: text(ide.tpNF) === '0' ? 0 : 1,
    fretepor: [0, 1, 2, 3, 4, 9].includes(frete) ? frete : 9,
    itens,
  };
}
