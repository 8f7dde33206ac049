// Reading an uploaded CT-e or NF-e XML into the parts of a new CT-e: the parties by
// their CPF/CNPJ, the municipalities by their IBGE codes, the components, cargo and
// documents. Nothing here touches the database: the route looks the parts up.
import { XMLParser } from 'fast-xml-parser';
import { ValidationError } from '../engine/types';
import { refuseUnsafe } from './import_doc';

/**
 * Turns the text of an uploaded XML into the plain object a new CT-e is filled from. Both entry
 * functions parse the text, then walk the tree through small readers that answer null, an empty
 * list, an empty string or 0 where an element is absent, so only a missing main group, a wrong
 * model or an unreadable text refuses the file. One copies a CT-e field by field; the other
 * derives the same shape from an NF-e, with fixed values where it reads no counterpart. No state
 * is kept between calls.
 */
type Node = Record<string, unknown>;
const node = (v: unknown): Node | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Node) : null;
/**
 * The parser gives a repeated element as an array and a single one as a bare value, so both become
 * a list here. An entry that is not an object turns into {} and its fields then read as missing.
 */
const list = (v: unknown): Node[] =>
  (Array.isArray(v) ? v : v === undefined ? [] : [v]).map((x) => node(x) ?? {});
const text = (v: unknown): string | null => (v === undefined || v === null || v === '' ? null : String(v));
const digits = (v: unknown): string => String(v ?? '').replace(/\D/g, '');
/**
 * Only the first comma becomes a point: "12,5" gives 12.5. Blank, negative or non-numeric input
 * gives 0.
 */
const num = (v: unknown): number => {
  const n = Number(String(v ?? '').replace(',', '.'));
  return Number.isFinite(n) && n >= 0 ? n : 0;
};

/** A party of the file: its CPF/CNPJ digits and its name. */
export interface FileParty {
  doc: string;
  nome: string | null;
}

/** What a new CT-e takes of a file. */
export interface ImportedCte {
  modal: string;
  tipo_servico: number;
  tomador_serv: number;
  partes: Partial<Record<'remetente' | 'destinatario' | 'expeditor' | 'recebedor' | 'tomador', FileParty>>;
  municipio_inicial: number | null;
  municipio_final: number | null;
  componentes: { descricao: string; valor: number }[];
  quantidades: { unidade: string; tipo: string; qtde: number }[];
  nfes: string[];
  valor_carga: number | null;
  prod_predominate: string | null;
  prod_outra_caract: string | null;
  rntrc: string | null;
  obs: string | null;
}

/**
 * Throws, and is typed never so that a caller can return it whatever its own result type; that
 * return is also what narrows the checked value to non-null below it.
 */
const refuse = (message: string): never => {
  throw new ValidationError({ xml: [message] });
};

/**
 * The raw text goes through refuseUnsafe before the parser sees it, outside the try, so its own
 * error reaches the caller unwrapped. Values stay strings: as numbers, "01" would lose its zero
 * and a 44-digit key its last digits.
 */
function parse(xml: string): Node {
  refuseUnsafe(xml);
  try {
    return new XMLParser({
      ignoreAttributes: true,
      parseTagValue: false,
      trimValues: true,
      processEntities: false,
    }).parse(xml) as Node;
  } catch (e) {
    return refuse(`O arquivo XML não pôde ser lido: ${(e as Error).message}`);
  }
}

/**
 * An absent or empty group gives undefined, but a group with neither CNPJ nor CPF still gives a
 * party, with an empty doc.
 */
const party = (n: Node | null): FileParty | undefined =>
  n ? { doc: digits(n.CNPJ ?? n.CPF), nome: text(n.xNome) } : undefined;

/** A CT-e file (cteProc or CTe of model 57). */
export function parseCteXml(xml: string): ImportedCte {
  const tree = parse(xml);
  // The document may sit inside its cteProc envelope or be the root itself.
  const inf = node(node(node(tree.cteProc)?.CTe ?? tree.CTe)?.infCte);
  if (!inf) return refuse('O arquivo XML não é um CT-e.');
  const ide = node(inf.ide) ?? {};
  if (text(ide.mod) !== '57') refuse('O arquivo XML não é um CT-e de modelo 57.');
  // The taker's code comes from toma3 when it has one, else from toma4, else it is 0. Only toma4
  // carries a document and a name, so it alone fills partes.tomador.
  const toma4 = node(ide.toma4);
  // A CT-e without infCTeNorm still imports: the empty objects leave the quantities and keys as
  // empty lists and the cargo value null.
  const norm = node(inf.infCTeNorm) ?? {};
  const carga = node(norm.infCarga) ?? {};
  // A missing municipality code passes through Number('') as 0 and ends as null. Keys that do not
  // have 44 digits are dropped.
  return {
    modal: text(ide.modal) ?? '01',
    tipo_servico: Number(text(ide.tpServ) ?? 0) || 0,
    tomador_serv: Number(text(node(ide.toma3)?.toma) ?? text(toma4?.toma) ?? 0) || 0,
    partes: {
      remetente: party(node(inf.rem)),
      destinatario: party(node(inf.dest)),
      expeditor: party(node(inf.exped)),
      recebedor: party(node(inf.receb)),
      tomador: party(toma4),
    },
    municipio_inicial: Number(digits(ide.cMunIni)) || null,
    municipio_final: Number(digits(ide.cMunFim)) || null,
    componentes: list(node(inf.vPrest)?.Comp).map((c) => ({
      descricao: text(c.xNome) ?? '',
      valor: num(c.vComp),
    })),
    quantidades: list(carga.infQ).map((q) => ({
      unidade: text(q.cUnid) ?? '01',
      tipo: (text(q.tpMed) ?? '').slice(0, 20),
      qtde: num(q.qCarga),
    })),
    nfes: list(node(norm.infDoc)?.infNFe)
      .map((d) => digits(d.chave))
      .filter((k) => k.length === 44),
    valor_carga: carga.vCarga === undefined ? null : num(carga.vCarga),
    prod_predominate: text(carga.proPred)?.slice(0, 60) ?? null,
    prod_outra_caract: text(carga.xOutCat)?.slice(0, 30) ?? null,
    rntrc: text(node(node(norm.infModal)?.rodo)?.RNTRC)?.slice(0, 8) ?? null,
    obs: text(node(inf.compl)?.xObs),
  };
}

/** An NF-e file (nfeProc or NFe): its issuer sends, its recipient receives, its key is carried. */
export function parseNfeForCte(xml: string): ImportedCte {
  const tree = parse(xml);
  const nfe = node(node(tree.nfeProc)?.NFe ?? tree.NFe);
  const inf = node(nfe?.infNFe);
  if (!inf) return refuse('O arquivo XML não é uma NF-e.');
  const emit = node(inf.emit);
  const dest = node(inf.dest);
  // The protocol's key comes first. The fallback searches the raw text because the parser drops
  // attributes, and it needs || since digits gives '' rather than null for a missing element.
  const chave =
    digits(node(node(node(tree.nfeProc)?.protNFe)?.infProt)?.chNFe) ||
    digits((xml.match(/Id="NFe(\d{44})"/) ?? [])[1]);
  // Only the first volume counts, and pesoL is read only when pesoB is absent. No volume gives 0,
  // which leaves quantidades empty.
  const vol = list(node(inf.transp)?.vol)[0];
  const peso = vol ? num(vol.pesoB ?? vol.pesoL) : 0;
  const itens = list(inf.det);
  return {
    modal: '01',
    tipo_servico: 0,
    tomador_serv: 0,
    partes: { remetente: party(emit), destinatario: party(dest) },
    municipio_inicial: Number(digits(node(emit?.enderEmit)?.cMun)) || null,
    municipio_final: Number(digits(node(dest?.enderDest)?.cMun)) || null,
    componentes: [],
    quantidades: peso > 0 ? [{ unidade: '01', tipo: 'PESO BRUTO', qtde: peso }] : [],
    nfes: chave.length === 44 ? [chave] : [],
    valor_carga: num(node(node(inf.total)?.ICMSTot)?.vNF),
    prod_predominate: text(node(itens[0]?.prod)?.xProd)?.slice(0, 60) ?? null,
    prod_outra_caract: null,
    rntrc: null,
    obs: null,
  };
}
