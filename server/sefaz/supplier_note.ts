// A supplier's authorised NF-e read for a purchase entry: the issuer, the recipient's
// CNPJ, the numbering, the transport, the payments and each item with its NF-e product
// data and the tax amounts the supplier charged. The file has passed `refuseUnsafe` and
// the schema check: no document type, no entity of its own.
import { XMLParser } from 'fast-xml-parser';
import { ValidationError, type Row } from '../engine/types';

/**
 * An element with children parses to an object, a leaf to a string and a repeated tag to an array,
 * so values stay `unknown` until a helper below has narrowed them.
 */
type Node = Record<string, unknown>;
/**
 * Leaf text and repeated tags give null as well as absent ones, so a chain of optional groups can
 * go on without a check at each level.
 */
const node = (v: unknown): Node | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Node) : null;
/**
 * A tag that occurs once is not parsed as an array, so a note with one `det` and a note with
 * several take the same path here. An absent tag gives an empty list.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : v === undefined ? [] : [v]);
const text = (v: unknown): string | null => (v === undefined || v === null || v === '' ? null : String(v));
/**
 * Missing, empty or non-numeric text counts as 0, so an absent amount cannot be told from a zero
 * one: "18.50" gives 18.5, "18,50" gives 0.
 */
const num = (v: unknown): number => {
  const n = Number(v);
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? 0 : n;
};
const digits = (v: unknown): string => String(v ?? '').replace(/\D/g, '');

export interface SupplierParty {
  /**
   * Digits only, from the CNPJ or else the CPF; an empty string when the party has neither.
   */
  cnpj: string;
  nome: string | null;
  fantasia: string | null;
  ie: string | null;
  endereco: Row | null;
}

export interface SupplierItem {
  /**
   * The item's own `nItem` attribute, or its position counted from 1 when the attribute is absent.
   */
  nItem: number;
  /** The `prod` group as the file holds it (strings), read by the entry screens. */
  prod: Row;
  ncm: string | null;
  cfop: string | null;
  /**
   * Amounts by the keys `taxesOf` sets; a tax the item does not carry is 0, not null.
   */
  taxes: Row;
}

export interface SupplierNote {
  chave: string;
  emit: SupplierParty;
  destCnpj: string;
  serie: string | null;
  numero: string | null;
  /** "YYYY-MM-DDTHH:mm:ss-03:00" as issued. */
  dhEmi: string | null;
  indPres: number;
  /**
   * A number other than 0 to 4 or 9 is stored as 9, so "7" becomes 9.
   */
  modFrete: number;
  transporta: SupplierParty | null;
  placa: string | null;
  ufPlaca: string | null;
  /**
   * Unlike the totals below, a zero or missing quantity or weight is null here. Only the first
   * `vol` group is read.
   */
  volume: Row;
  vFrete: number;
  vSeg: number;
  vOutro: number;
  pagamentos: { tPag: string; vPag: number }[];
  itens: SupplierItem[];
}

/**
 * A bare call already stops the reading by throwing, but the compiler narrows only after `return
 * refuse(...)`, which is why the checks on `inf` and `prod` return it.
 */
const refuse = (message: string): never => {
  throw new ValidationError({ xml: [message] });
};

function address(a: Node | null): Row | null {
  if (!a) return null;
  return {
    endereco: text(a.xLgr),
    numero: text(a.nro),
    complemento: text(a.xCpl),
    bairro: text(a.xBairro),
    cep: text(a.CEP),
    fone: text(a.fone),
    municipio_id: text(a.cMun) ? Number(a.cMun) : null,
    municipio: text(a.cMun) ? { codigo: Number(a.cMun), nome: text(a.xMun), uf: text(a.UF) } : null,
  };
}

/** The ICMS group of an item, whichever CST or CSOSN names it. */
function icmsOf(imposto: Node | null): Node {
  // The child's tag varies with the tax situation (`ICMS00`, `ICMSSN102`), so the first child that
  // is a group is taken and its tag ignored.
  const icms = node(imposto?.ICMS);
  if (!icms) return {};
  const group = Object.values(icms).map(node).find(Boolean);
  return group ?? {};
}

function taxesOf(imposto: Node | null): Row {
  const icms = icmsOf(imposto);
  // PIS and COFINS also wrap their amounts in a child of varying tag. The child is found by the
  // amount it holds, so an untaxed one such as `PISNT` gives an empty group and the amount 0.
  const first = (group: unknown): Node => {
    const g = node(group);
    return g
      ? (Object.values(g)
          .map(node)
          .find((v) => v && ('vPIS' in v || 'vCOFINS' in v)) ?? {})
      : {};
  };
  const ipi = node(node(imposto?.IPI)?.IPITrib) ?? {};
  return {
    base_icms: num(icms.vBC),
    vlricms: num(icms.vICMS),
    base_icms_st: num(icms.vBCST),
    vlr_icms_st: num(icms.vICMSST),
    valor_desoneracao: num(icms.vICMSDeson),
    vlripi: num(ipi.vIPI),
    vlrpis: num(first(imposto?.PIS).vPIS),
    vlrconfins: num(first(imposto?.COFINS).vCOFINS),
  };
}

export function readSupplierNote(xml: string): SupplierNote {
  let parsed: Node;
  try {
    parsed = new XMLParser({
      ignoreAttributes: false,
      attributeNamePrefix: '@',
      parseTagValue: false,
      parseAttributeValue: false,
      trimValues: true,
      processEntities: true,
      htmlEntities: false,
    }).parse(xml) as Node;
  } catch (e) {
    return refuse(`O arquivo XML não pôde ser lido: ${(e as Error).message}`);
  }
  const proc = node(parsed.nfeProc);
  // The `NFe` element may sit inside `nfeProc` or be the root itself.
  const inf = node(node(proc?.NFe ?? parsed.NFe)?.infNFe);
  if (!inf) return refuse('O arquivo não é uma NF-e.');
  const ide = node(inf.ide) ?? {};
  if (text(ide.mod) !== '55') refuse('O arquivo não é uma NF-e (modelo 55).');
  const prot = node(node(proc?.protNFe)?.infProt);
  // The protocol's key comes first; otherwise it is the `Id` attribute without its "NFe" prefix.
  // Either way it must be exactly 44 digits.
  const chave = text(prot?.chNFe) ?? String(inf['@Id'] ?? '').replace(/^NFe/, '');
  if (!/^\d{44}$/.test(chave)) refuse('O arquivo não traz uma chave de acesso válida.');
  if (prot && text(prot.cStat) !== '100') refuse('A NF-e do arquivo não está autorizada.');
  const emit = node(inf.emit) ?? {};
  const dest = node(inf.dest) ?? {};
  const transp = node(inf.transp) ?? {};
  const transporta = node(transp.transporta);
  const veic = node(transp.veicTransp);
  const vol = node(list(transp.vol)[0]) ?? {};
  const tot = node(node(inf.total)?.ICMSTot) ?? {};
  // A refusal inside the map ends the whole reading, so an item without a product is never
  // silently dropped from the note.
  const itens = list(inf.det).map((d, i) => {
    const det = node(d) ?? {};
    const prod = node(det.prod);
    if (!prod) return refuse(`O item ${i + 1} da NF-e não tem produto.`);
    return {
      nItem: Number(det['@nItem'] ?? i + 1),
      prod: prod as Row,
      ncm: text(prod.NCM),
      cfop: text(prod.CFOP),
      taxes: taxesOf(node(det.imposto)),
    };
  });
  if (!itens.length) refuse('A NF-e não tem nenhum item.');
  return {
    chave,
    emit: {
      cnpj: digits(emit.CNPJ ?? emit.CPF),
      nome: text(emit.xNome),
      fantasia: text(emit.xFant),
      ie: text(emit.IE),
      endereco: address(node(emit.enderEmit)),
    },
    destCnpj: digits(dest.CNPJ ?? dest.CPF),
    serie: text(ide.serie),
    numero: text(ide.nNF),
    dhEmi: text(ide.dhEmi),
    indPres: num(ide.indPres),
    modFrete: [0, 1, 2, 3, 4, 9].includes(num(transp.modFrete)) ? num(transp.modFrete) : 9,
    transporta: transporta
      ? {
          cnpj: digits(transporta.CNPJ ?? transporta.CPF),
          nome: text(transporta.xNome),
          fantasia: null,
          ie: text(transporta.IE),
          endereco: null,
        }
      : null,
    placa: text(veic?.placa),
    ufPlaca: text(veic?.UF),
    volume: {
      transpo_qtde: num(vol.qVol) || null,
      transpo_especie: text(vol.esp),
      transpo_marca: text(vol.marca),
      transpo_numero: text(vol.nVol),
      transpo_pesoliquedo: num(vol.pesoL) || null,
      transpo_pesobruto: num(vol.pesoB) || null,
    },
    vFrete: num(tot.vFrete),
    vSeg: num(tot.vSeg),
    vOutro: num(tot.vOutro),
    pagamentos: list(node(inf.pag)?.detPag)
      .map(node)
      .filter((p): p is Node => !!p)
      .map((p) => ({ tPag: String(p.tPag ?? '99'), vPag: num(p.vPag) })),
    itens,
  };
}
