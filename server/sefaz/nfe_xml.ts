// The processed NF-e (nfeProc: the note, signed, and its authorisation protocol)
// in the published layout 4.00, built from a stored document, and read back as
// the nested objects the client prints from.
import { createHash } from 'node:crypto';
import { XMLBuilder, XMLParser } from 'fast-xml-parser';
import type { Row } from '../engine/types';
import { STATES } from '../seed/places_data';
import { detOf, icmsTot, money, round2, split, type Shares } from './nfe_items';
import { signXml } from './signing';

export const NS = 'http://www.portalfiscal.inf.br/nfe';
const VERSION = '4.00';
export const DECLARATION = '<?xml version="1.0" encoding="UTF-8"?>';
export const XML_OPTIONS = {
  ignoreAttributes: false,
  attributeNamePrefix: '',
  attributesGroupName: 'attributes',
};
/** What the note is built from: the answered document and its issuer. */
export interface NoteInput {
  venda: Row;
  empresa: Row;
  /** The issuer address, with its `municipio`. */
  emitente: Row | null;
  chave: string;
  numero: string;
  serie: string;
  cNF: string;
  /** Issue time, "YYYY-MM-DDTHH:mm:ss-03:00". */
  dhEmi: string;
  protocolo: string;
  dhRecbto: string;
  /** The public consultation page of the issuer's state (NFC-e). */
  consulta: string;
  /** The operation's nature: the description of the document's own CFOP. */
  natOp?: string;
  /** SEFAZ's answer in the protocol: authorised unless told (a denial). */
  situacao?: { cStat: string; xMotivo: string };
}

const digitsOf = (v: unknown): string => String(v ?? '').replace(/\D/g, '');
const text = (v: unknown): string | undefined => {
  const s = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
  return s === '' ? undefined : s;
};

/** Drops absent values and empty groups, so the layout holds only filled elements. */
export function prune(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(prune).filter((x) => x !== undefined);
  if (v && typeof v === 'object') {
    const out: Row = {};
    for (const [k, x] of Object.entries(v)) {
      const p = prune(x);
      if (p !== undefined) out[k] = p;
    }
    return Object.keys(out).length ? out : undefined;
  }
  return v === undefined || v === null || v === '' ? undefined : v;
}

function address(a: Row | null | undefined) {
  const m = (a?.municipio ?? {}) as Row;
  return {
    xLgr: text(a?.endereco)?.slice(0, 60),
    nro: (text(a?.numero) ?? 'S/N').slice(0, 60),
    xCpl: text(a?.complemento)?.slice(0, 60),
    xBairro: text(a?.bairro)?.slice(0, 60),
    cMun: text(m.codigo),
    xMun: text(m.nome),
    UF: text(m.uf),
    CEP: digitsOf(a?.cep) || undefined,
    cPais: '1058',
    xPais: 'BRASIL',
    fone: digitsOf(a?.fone) || undefined,
  };
}

/** 1 inside the state, 2 interstate, 3 abroad: the operation's CFOP tells. */
function destination(cfop: string): string {
  const first = cfop.charAt(0);
  return first === '2' || first === '6' ? '2' : first === '3' || first === '7' ? '3' : '1';
}

function consumer(venda: Row, nfce: boolean): Row | undefined {
  const parceiro = venda.parceiro as Row | null;
  const doc = digitsOf(parceiro?.cpf_cnpj ?? venda.cnpj_cpf_avulso);
  if (!parceiro && !doc) return undefined;
  const ender = venda.endereco as Row | null;
  const ie = String(parceiro?.ie ?? '').trim();
  // A consumer note's recipient is never a contributor.
  const indIEDest = nfce || ie === '' ? '9' : /^isento$/i.test(ie) ? '2' : '1';
  return {
    [doc.length === 14 ? 'CNPJ' : 'CPF']: doc || undefined,
    xNome: text(parceiro?.nome)?.slice(0, 60),
    enderDest: ender && !nfce ? address(ender) : undefined,
    indIEDest,
    IE: indIEDest === '1' ? digitsOf(ie) || undefined : undefined,
  };
}

/** The note's own freight, insurance, other amounts and discount, over its items. */
function sharesOf(venda: Row, itens: Row[]): Shares {
  const n = (v: unknown) => Number(v ?? 0) || 0;
  const other = n(venda.outrasdespesas) + n(venda.acrscimo) + n(venda.taxa_entrega);
  return {
    vFrete: split(itens, n(venda.valorfrente), (it) => n(it.valorfrente)),
    vSeg: split(itens, n(venda.valorseguro), (it) => n(it.valorseguro)),
    vOutro: split(itens, other, (it) => n(it.outrovalor)),
    // The item's own discount (and a reduced base's benefit passed on as one) stays its own;
    // the note's is shared as `desnota`.
    vDesc: split(itens, n(venda.desconto), (it) => n(it.desnota)).map((share, i) =>
      round2(share + n(itens[i].desconto) + n(itens[i].desconto_beneficio)),
    ),
  };
}

const IBGE_OF = new Map(STATES.map(([uf, , ibge]) => [uf, String(ibge)]));

/**
 * The documents the note refers to, from the record's `ref`: a key of an NF-e or NFC-e
 * (`refNFe`) or of a CT-e (`refCTe`), or a rural producer's note (`refNFP`).
 */
function referencesOf(venda: Row): Row[] | undefined {
  const refs = Array.isArray(venda.ref) ? (venda.ref as (Row | null)[]) : [];
  const out = refs.flatMap((r): Row[] => {
    if (!r || typeof r !== 'object') return [];
    if (Number(r.tipo) === 2) {
      const doc = digitsOf(r.cnpj_cpf);
      const uf = String(r.uf ?? '')
        .trim()
        .toUpperCase();
      const ie = String(r.ie ?? '').trim();
      return [
        {
          refNFP: {
            cUF: IBGE_OF.get(uf) ?? digitsOf(uf),
            AAMM: digitsOf(r.aamm),
            [doc.length === 14 ? 'CNPJ' : 'CPF']: doc,
            IE: /^isento$/i.test(ie) ? 'ISENTO' : digitsOf(ie),
            mod: digitsOf(r.modelo),
            serie: String(Number(digitsOf(r.serie) || 0)),
            nNF: String(Number(digitsOf(r.numero) || 0)),
          },
        },
      ];
    }
    const chave = digitsOf(r.chave);
    if (!chave) return [];
    return [chave.slice(20, 22) === '57' ? { refCTe: chave } : { refNFe: chave }];
  });
  return out.length ? out : undefined;
}

export interface BuiltNote {
  /** The signed NF-e, without a declaration. */
  nfe: string;
  digestValue: string;
  /** The note's total by the layout's formula. */
  vNF: number;
}

/** The signed note of a document. */
export function buildNfe(n: NoteInput): BuiltNote {
  const { venda, empresa, emitente } = n;
  const modelo = String(venda.modelo ?? '55');
  const nfce = modelo === '65';
  const tpAmb = String(empresa.ambiente ?? 2);
  const cfop = text((venda.cfop as Row | null)?.cfop) ?? text(venda.cfop_id) ?? '5102';
  const simples = ['1', '4'].includes(String(empresa.regime ?? 1));
  const itens = (venda.itens as Row[] | undefined) ?? [];
  const shares = sharesOf(venda, itens);
  const built = itens.map((it, i) => detOf(it, i, cfop, simples, shares));
  const { tot, vNF } = icmsTot(built);
  const pagamentos = ((venda.pagamento as Row[] | undefined) ?? []).map((p) => {
    const tPag = text((p.meio_pagamento as Row | null)?.grupo) ?? '99';
    return { tPag, xPag: tPag === '99' ? 'Outros' : undefined, vPag: money(p.valor) };
  });
  const troco = Number((venda.troco as Row | null)?.valor ?? 0);
  const ender = address(emitente);
  const parceiro = venda.parceiro as Row | null;
  const indFinal = nfce || !parceiro || Number(parceiro.consumidor ?? 1) === 1 ? '1' : '0';

  const tree = prune({
    NFe: {
      attributes: { xmlns: NS },
      infNFe: {
        attributes: { Id: `NFe${n.chave}`, versao: VERSION },
        ide: {
          cUF: n.chave.slice(0, 2),
          cNF: n.cNF,
          natOp: (n.natOp ?? text((venda.cfop as Row | null)?.descricao) ?? 'VENDA').slice(0, 60),
          mod: modelo,
          serie: n.serie,
          nNF: n.numero,
          dhEmi: n.dhEmi,
          tpNF: String(venda.finalidade_op ?? 1) === '0' ? '0' : '1',
          idDest: nfce ? '1' : destination(text(itens[0]?.cfop_id) ?? cfop),
          cMunFG: ender.cMun ?? '',
          tpImp: nfce ? '4' : '1',
          tpEmis: '1',
          cDV: n.chave.slice(-1),
          tpAmb,
          finNFe: String(venda.tipo_documento ?? 1),
          indFinal,
          indPres: String(venda.tipo_atend ?? 1),
          procEmi: '0',
          verProc: 'Varenta 1.0',
          NFref: referencesOf(venda),
        },
        emit: {
          CNPJ: digitsOf(empresa.cpf_cnpj),
          xNome: text(empresa.razao)?.slice(0, 60),
          xFant: text(emitente?.nome_fantazia)?.slice(0, 60),
          enderEmit: ender,
          IE: digitsOf(emitente?.ie) || 'ISENTO',
          IM: text(emitente?.im),
          CRT: String(empresa.regime ?? 1),
        },
        dest: consumer(venda, nfce),
        det: built.map((b) => b.det),
        total: { ICMSTot: tot },
        transp: { modFrete: String(venda.fretepor ?? 9) },
        pag: {
          detPag: pagamentos.length ? pagamentos : [{ tPag: '90', vPag: '0.00' }],
          vTroco: troco > 0 ? money(troco) : undefined,
        },
        infAdic: { infCpl: text(venda.obs)?.slice(0, 5000) },
      },
      infNFeSupl: nfce
        ? { qrCode: qrCodeOf(n.chave, tpAmb, empresa, n.consulta), urlChave: n.consulta }
        : undefined,
    },
  });
  const signed = signXml(new XMLBuilder(XML_OPTIONS).build(tree) as string, 'infNFe');
  return { nfe: signed.xml, digestValue: signed.digestValue, vNF };
}

/** The processed note, as the authorised XML is stored and served. */
export function buildNfeProc(n: NoteInput, note: BuiltNote = buildNfe(n)): string {
  const prot = new XMLBuilder(XML_OPTIONS).build({
    protNFe: {
      attributes: { versao: VERSION },
      infProt: {
        tpAmb: String(n.empresa.ambiente ?? 2),
        verAplic: 'SIMULADOR',
        chNFe: n.chave,
        dhRecbto: n.dhRecbto,
        nProt: n.protocolo,
        digVal: note.digestValue,
        cStat: n.situacao?.cStat ?? '100',
        xMotivo: n.situacao?.xMotivo ?? 'Autorizado o uso da NF-e',
      },
    },
  }) as string;
  return `${DECLARATION}<nfeProc versao="${VERSION}" xmlns="${NS}">${note.nfe}${prot}</nfeProc>`;
}

/** The consumer's QR code address (version 2, online): key, version, environment, CSC id and hash. */
function qrCodeOf(chave: string, tpAmb: string, empresa: Row, consulta: string): string {
  const idToken = String(Number(digitsOf(empresa.idtoken) || '0'));
  const params = `${chave}|2|${tpAmb}|${idToken}`;
  const hash = createHash('sha1')
    .update(params + String(empresa.token ?? ''))
    .digest('hex')
    .toUpperCase();
  return `${consulta}?p=${params}|${hash}`;
}

/** The content of a stored nfeProc as nested objects: texts kept, `attributes` for `Id`. */
export function nfceTree(xml: string): Row | null {
  const parsed = new XMLParser({
    ...XML_OPTIONS,
    parseTagValue: false,
    parseAttributeValue: false,
    ignoreDeclaration: true,
    trimValues: true,
  }).parse(xml) as Row;
  const proc = parsed.nfeProc;
  return proc && typeof proc === 'object' ? (proc as Row) : null;
}
