// The processed NF-e (nfeProc: the note and its authorisation protocol) in the
// published layout 4.00, built from a stored document, and read back as the
// nested objects the client prints from. The stand-in does not sign.
import { createHash } from 'node:crypto';
import { XMLBuilder, XMLParser } from 'fast-xml-parser';
import type { Row } from '../engine/types.ts';

const NS = 'http://www.portalfiscal.inf.br/nfe';
const VERSION = '4.00';
const XML_OPTIONS = {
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
}

const money = (v: unknown): string => (Number.isFinite(Number(v)) ? Number(v).toFixed(2) : '0.00');
const amount = (v: unknown, places: number): string =>
  Number.isFinite(Number(v)) ? Number(v).toFixed(places) : (0).toFixed(places);
const digitsOf = (v: unknown): string => String(v ?? '').replace(/\D/g, '');
const text = (v: unknown): string | undefined => {
  const s = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
  return s === '' ? undefined : s;
};
const round2 = (n: number): number => Math.round((n + Number.EPSILON) * 100) / 100;

/** Drops absent values and empty groups, so the layout holds only filled elements. */
function prune(v: unknown): unknown {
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
    xLgr: text(a?.endereco),
    nro: text(a?.numero) ?? 'S/N',
    xCpl: text(a?.complemento),
    xBairro: text(a?.bairro),
    cMun: text(m.codigo),
    xMun: text(m.nome),
    UF: text(m.uf),
    CEP: digitsOf(a?.cep) || undefined,
    cPais: '1058',
    xPais: 'BRASIL',
    fone: digitsOf(a?.fone) || undefined,
  };
}

function consumer(venda: Row): Row | undefined {
  const parceiro = venda.parceiro as Row | null;
  const doc = digitsOf(parceiro?.cpf_cnpj ?? venda.cnpj_cpf_avulso);
  if (!parceiro && !doc) return undefined;
  const ender = venda.endereco as Row | null;
  return {
    [doc.length === 14 ? 'CNPJ' : 'CPF']: doc || undefined,
    xNome: text(parceiro?.nome),
    enderDest: ender ? address(ender) : undefined,
    indIEDest: '9',
  };
}

function item(it: Row, i: number, cfop: string) {
  const produto = (it.produto ?? {}) as Row;
  const qtde = Number(it.qtde ?? 0);
  const preco = Number(it.preco ?? 0);
  const vProd = round2(qtde * preco);
  const vDesc = round2(Number(it.desconto ?? 0) + Number(it.desnota ?? 0));
  const ncm = (produto.ncm as Row | null)?.ncm ?? it.ncm;
  return {
    attributes: { nItem: String(i + 1) },
    prod: {
      cProd: text(produto.referencia) ?? String(produto.id ?? it.produto_id ?? i + 1),
      cEAN: 'SEM GTIN',
      xProd: text(it.descricao) ?? text(produto.nome) ?? 'ITEM',
      NCM: digitsOf(ncm) || '00000000',
      CFOP: text(it.cfop_id) ?? cfop,
      uCom: text(it.unidade) ?? text(produto.unidade) ?? 'UN',
      qCom: amount(qtde, 4),
      vUnCom: amount(preco, 10),
      vProd: money(vProd),
      cEANTrib: 'SEM GTIN',
      uTrib: text(it.unidade_trib) ?? text(it.unidade) ?? 'UN',
      qTrib: amount(qtde, 4),
      vUnTrib: amount(preco, 10),
      vDesc: vDesc > 0 ? money(vDesc) : undefined,
      indTot: '1',
    },
    imposto: {
      ICMS: {
        ICMS00: {
          orig: '0',
          CST: text(it.csticms_id) ?? '00',
          modBC: '3',
          vBC: money(it.base_icms),
          pICMS: amount(it.aliq_icms, 2),
          vICMS: money(it.vlricms),
        },
      },
      PIS: { PISNT: { CST: text(it.cst_pis_id) ?? '07' } },
      COFINS: { COFINSNT: { CST: text(it.cst_confins_id) ?? '07' } },
    },
    vProd,
    vDesc,
    vBC: Number(it.base_icms ?? 0),
    vICMS: Number(it.vlricms ?? 0),
  };
}

/** The processed note, as the authorised XML is stored and served. */
export function buildNfeProc(n: NoteInput): string {
  const { venda, empresa, emitente } = n;
  const modelo = String(venda.modelo ?? '55');
  const nfce = modelo === '65';
  const tpAmb = String(empresa.ambiente ?? 2);
  const cfop = text((venda.cfop as Row | null)?.cfop) ?? text(venda.cfop_id) ?? '5102';
  const built = ((venda.itens as Row[] | undefined) ?? []).map((it, i) => item(it, i, cfop));
  const det = built.map(({ vProd: _p, vDesc: _d, vBC: _b, vICMS: _i, ...d }) => d);
  const sum = (pick: (b: (typeof built)[number]) => number) => round2(built.reduce((s, b) => s + pick(b), 0));
  const vProd = sum((b) => b.vProd);
  const vDesc = sum((b) => b.vDesc);
  const vFrete = round2(Number(venda.valorfrente ?? 0));
  const vNF = venda.valor_total != null ? Number(venda.valor_total) : round2(vProd - vDesc + vFrete);
  const pagamentos = ((venda.pagamento as Row[] | undefined) ?? []).map((p) => ({
    tPag: text((p.meio_pagamento as Row | null)?.grupo) ?? '99',
    vPag: money(p.valor),
  }));
  const troco = Number((venda.troco as Row | null)?.valor ?? 0);
  const ender = address(emitente);
  const cMunFG = ender.cMun ?? '';
  const qrCode = nfce ? qrCodeOf(n.chave, tpAmb, empresa, n.consulta) : undefined;

  const proc = prune({
    nfeProc: {
      attributes: { versao: VERSION, xmlns: NS },
      NFe: {
        attributes: { xmlns: NS },
        infNFe: {
          attributes: { Id: `NFe${n.chave}`, versao: VERSION },
          ide: {
            cUF: n.chave.slice(0, 2),
            cNF: n.cNF,
            natOp: text((venda.cfop as Row | null)?.descricao) ?? 'VENDA',
            mod: modelo,
            serie: n.serie,
            nNF: n.numero,
            dhEmi: n.dhEmi,
            tpNF: String(venda.finalidade_op ?? 1) === '0' ? '0' : '1',
            idDest: '1',
            cMunFG,
            tpImp: nfce ? '4' : '1',
            tpEmis: '1',
            cDV: n.chave.slice(-1),
            tpAmb,
            finNFe: String(venda.tipo_documento ?? 1),
            indFinal: '1',
            indPres: String(venda.tipo_atend ?? 1),
            procEmi: '0',
            verProc: 'Varenta 1.0',
          },
          emit: {
            CNPJ: digitsOf(empresa.cpf_cnpj),
            xNome: text(empresa.razao),
            xFant: text(emitente?.nome_fantazia),
            enderEmit: ender,
            IE: digitsOf(emitente?.ie) || 'ISENTO',
            IM: text(emitente?.im),
            CRT: String(empresa.regime ?? 1),
          },
          dest: consumer(venda),
          det,
          total: {
            ICMSTot: {
              vBC: money(sum((b) => b.vBC)),
              vICMS: money(sum((b) => b.vICMS)),
              vICMSDeson: '0.00',
              vFCP: '0.00',
              vBCST: '0.00',
              vST: '0.00',
              vFCPST: '0.00',
              vFCPSTRet: '0.00',
              vProd: money(vProd),
              vFrete: money(vFrete),
              vSeg: money(venda.valorseguro),
              vDesc: money(vDesc),
              vII: '0.00',
              vIPI: '0.00',
              vIPIDevol: '0.00',
              vPIS: '0.00',
              vCOFINS: '0.00',
              vOutro: money(venda.outrasdespesas),
              vNF: money(vNF),
            },
          },
          transp: { modFrete: String(venda.fretepor ?? 9) },
          pag: {
            detPag: pagamentos.length ? pagamentos : [{ tPag: '90', vPag: '0.00' }],
            vTroco: troco > 0 ? money(troco) : undefined,
          },
          infAdic: { infCpl: text(venda.obs) },
        },
        infNFeSupl: nfce ? { qrCode, urlChave: n.consulta } : undefined,
      },
      protNFe: {
        attributes: { versao: VERSION },
        infProt: {
          tpAmb,
          verAplic: 'SIMULADOR',
          chNFe: n.chave,
          dhRecbto: n.dhRecbto,
          nProt: n.protocolo,
          digVal: createHash('sha1').update(n.chave).digest('base64'),
          cStat: '100',
          xMotivo: 'Autorizado o uso da NF-e',
        },
      },
    },
  });
  return `<?xml version="1.0" encoding="UTF-8"?>${new XMLBuilder(XML_OPTIONS).build(proc)}`;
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
