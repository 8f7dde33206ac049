// The processed CT-e (cteProc: the CT-e, signed, and its authorisation protocol)
// in the published layout 4.00, built from a stored record as a single read
// answers it (parties, addresses, municipalities and components embedded).
// The groups every transport document shares (ide, emit, vPrest, imp) are built
// apart, so that the other model of the record reuses them.
import { XMLBuilder } from 'fast-xml-parser';
import type { Row } from '../engine/types';
import { DECLARATION, prune, XML_OPTIONS } from './nfe_xml';
import { signXml } from './signing';

export const CTE_NS = 'http://www.portalfiscal.inf.br/cte';
export const CTE_VERSION = '4.00';

/** What a CT-e is built from: the answered record, its issuer and what the transmission gave it. */
export interface CteInput {
  cte: Row;
  empresa: Row;
  /** The issuer address, with its `municipio`. */
  emitente: Row | null;
  chave: string;
  numero: string;
  serie: string;
  cCT: string;
  /** Issue time, "YYYY-MM-DDTHH:mm:ss-03:00". */
  dhEmi: string;
  protocolo: string;
  dhRecbto: string;
}

export const digitsOf = (v: unknown): string => String(v ?? '').replace(/\D/g, '');
export const text = (v: unknown, max = 60): string | undefined => {
  const s = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
  return s === '' ? undefined : s.slice(0, max);
};
const num = (v: unknown): number => Number(v ?? 0) || 0;
export const money = (v: unknown): string => num(v).toFixed(2);
const rate = (v: unknown): string => num(v).toFixed(2);
export const has = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && num(v) !== 0;

/** "DD/MM/YYYY" (and an optional time) as the layout's date. */
export function isoDate(v: unknown): string | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(String(v ?? ''));
  return m ? `${m[3]}-${m[2]}-${m[1]}` : undefined;
}

const municipio = (a: Row | null | undefined): Row => (a?.municipio ?? {}) as Row;

/** An address of a party in the layout's order. */
export function ender(a: Row | null | undefined, withCountry = true): Row | undefined {
  if (!a) return undefined;
  const m = municipio(a);
  return {
    xLgr: text(a.endereco) ?? 'NAO INFORMADO',
    nro: text(a.numero) ?? 'S/N',
    xCpl: text(a.complemento),
    xBairro: text(a.bairro) ?? 'NAO INFORMADO',
    cMun: text(m.codigo),
    xMun: text(m.nome),
    CEP: digitsOf(a.cep) || undefined,
    UF: text(m.uf),
    ...(withCountry ? { cPais: '1058', xPais: 'BRASIL' } : {}),
  };
}

/** CNPJ or CPF by the number of digits. */
export function doc(p: Row | null | undefined): Row {
  const d = digitsOf(p?.cpf_cnpj);
  return d.length === 14 ? { CNPJ: d } : { CPF: d.padStart(11, '0') };
}

export const ieOf = (p: Row | null | undefined): string | undefined => {
  const ie = String(p?.ie ?? '').trim();
  return ie === '' ? undefined : /^isento$/i.test(ie) ? 'ISENTO' : digitsOf(ie) || undefined;
};

/** One party (sender, dispatcher, receiver, recipient) with its address element. */
function party(p: Row | null | undefined, a: Row | null | undefined, enderTag: string): Row | undefined {
  if (!p) return undefined;
  return {
    ...doc(p),
    IE: ieOf(p),
    xNome: text(p.nome) ?? 'NAO INFORMADO',
    xFant: enderTag === 'enderReme' ? text(p.apilido) : undefined,
    [enderTag]: ender(a ?? (p.address_primary as Row | null)),
  };
}

/** 0 sender, 1 dispatcher, 2 receiver, 3 recipient: the parties' own; 4 another, given whole. */
function tomador(cte: Row): Row {
  const toma = Number(cte.tomador_serv ?? 0);
  if (toma !== 4) return { toma3: { toma: String(toma) } };
  const p = cte.tomador as Row | null;
  return {
    toma4: {
      toma: '4',
      ...doc(p),
      IE: ieOf(p),
      xNome: text(p?.nome) ?? 'NAO INFORMADO',
      enderToma: ender(cte.endereco_tomador as Row | null),
    },
  };
}

/** The identification group; `extra` holds what one model adds after the municipalities. */
export function ideOf(n: CteInput, extra: Row = {}): Row {
  const { cte, empresa } = n;
  const emit = municipio(n.emitente);
  const ini = (cte.municipio_inicial ?? {}) as Row;
  const fim = (cte.municipio_final ?? {}) as Row;
  // A rule keeps its CFOP as the register's record, or as the code alone.
  const ruleCfop = (cte.regra_cte as Row | null)?.cfop;
  const cfop = text(ruleCfop && typeof ruleCfop === 'object' ? (ruleCfop as Row).cfop : ruleCfop, 4);
  return {
    cUF: n.chave.slice(0, 2),
    cCT: n.cCT,
    CFOP: cfop && /^\d{4}$/.test(cfop) ? cfop : '5353',
    natOp: text((cte.regra_cte as Row | null)?.nome) ?? 'PRESTACAO DE SERVICO DE TRANSPORTE',
    mod: String(cte.modelo ?? '57'),
    serie: String(Number(n.serie) || 0),
    nCT: String(Number(n.numero) || 0),
    dhEmi: n.dhEmi,
    tpImp: '1',
    tpEmis: '1',
    cDV: n.chave.slice(-1),
    tpAmb: String(empresa.ambiente ?? 2),
    tpCTe: String(cte.finalidade_emissao ?? 0),
    procEmi: '0',
    verProc: 'VARENTA',
    cMunEnv: text(emit.codigo),
    xMunEnv: text(emit.nome),
    UFEnv: text(emit.uf),
    modal: text(cte.modal) ?? '01',
    tpServ: String(cte.tipo_servico ?? 0),
    cMunIni: text(ini.codigo),
    xMunIni: text(ini.nome),
    UFIni: text(ini.uf),
    cMunFim: text(fim.codigo),
    xMunFim: text(fim.nome),
    UFFim: text(fim.uf),
    ...extra,
  };
}

/** The issuer with its address and tax regime. */
export function emitOf(n: CteInput): Row {
  const e = n.empresa;
  const simples = ['1', '4'].includes(String(e.regime ?? 1));
  return {
    CNPJ: digitsOf(e.cpf_cnpj).padStart(14, '0'),
    IE: digitsOf(n.emitente?.ie ?? e.ie) || undefined,
    xNome: text(e.razao) ?? 'EMITENTE',
    xFant: text(n.emitente?.nome_fantazia),
    enderEmit: { ...ender(n.emitente, false), fone: digitsOf(n.emitente?.fone) || undefined },
    CRT: simples ? '1' : '3',
  };
}

/** The service price and its components. */
export function vPrestOf(cte: Row): Row {
  const comps = ((cte.componetes as Row[] | null) ?? []).map((c) => ({
    xNome: text((c.compomente as Row | null)?.descricao, 15) ?? 'FRETE',
    vComp: money(c.valor),
  }));
  return { vTPrest: money(cte.valor_servico), vRec: money(cte.valor_servico), Comp: comps };
}

/** The ICMS group by the rule's CST, and the sharing with the destination state when figured. */
export function impOf(cte: Row): Row {
  const cst = String(cte.cst ?? (cte.regra_cte as Row | null)?.cst ?? '').toUpperCase();
  let icms: Row;
  if (cst === 'SN' || cst === '') icms = { ICMSSN: { CST: '90', indSN: '1' } };
  else if (['40', '41', '51'].includes(cst)) icms = { ICMS45: { CST: cst } };
  else if (cst === '20')
    icms = {
      ICMS20: {
        CST: '20',
        pRedBC: rate(cte.aliqreducao),
        vBC: money(cte.base_icms),
        pICMS: rate(cte.aliq_icms),
        vICMS: money(cte.vlricms),
      },
    };
  else if (cst === '00')
    icms = {
      ICMS00: { CST: '00', vBC: money(cte.base_icms), pICMS: rate(cte.aliq_icms), vICMS: money(cte.vlricms) },
    };
  else
    icms = {
      ICMS90: {
        CST: '90',
        pRedBC: has(cte.aliqreducao) ? rate(cte.aliqreducao) : undefined,
        vBC: money(cte.base_icms),
        pICMS: rate(cte.aliq_icms),
        vICMS: money(cte.vlricms),
        vCred: has(cte.valor_credito) ? money(cte.valor_credito) : undefined,
      },
    };
  const partilha = has(cte.base_partilha)
    ? {
        vBCUFFim: money(cte.base_partilha),
        pFCPUFFim: rate(cte.aliq_fpc),
        pICMSUFFim: rate(cte.aliq_icms_int_des),
        pICMSInter: rate(cte.aliq_icms_des),
        vFCPUFFim: money(cte.vlrfcp),
        vICMSUFFim: money(cte.vlrparufdes),
        vICMSUFIni: money(cte.vlrparuforig),
      }
    : undefined;
  const fisco = ((cte.obs_fisco_cad as Row[] | null) ?? [])
    .map((o) => text(o.obs, 2000))
    .filter(Boolean)
    .join(' ');
  return {
    ICMS: icms,
    vTotTrib: has(cte.valor_total_trib) ? money(cte.valor_total_trib) : undefined,
    infAdFisco: text(fisco, 2000),
    ICMSUFFim: partilha,
  };
}

/** Remarks to the taxpayer and to the authority, each as its field and text. */
export function complOf(cte: Row): Row {
  const obs = (list: unknown, tag: string) =>
    ((list as Row[] | null) ?? [])
      .map((o, i) => ({ attributes: { xCampo: `${tag}${i + 1}` }, xTexto: text(o.obs, 160) }))
      .filter((o) => o.xTexto);
  return {
    xObs: text(cte.obs, 2000),
    ObsCont: obs(cte.obs_contribuinte, 'Obs'),
    ObsFisco: obs(cte.obs_fisco, 'Fisco'),
  };
}

const UNIDADES = new Set(['00', '01', '02', '03', '04', '05']);

/** The carried documents: paper invoices, NF-e by key and the others. */
function infDocOf(cte: Row): Row | undefined {
  const nf = ((cte.notas_fiscais as Row[] | null) ?? []).map((d) => ({
    nRoma: text(d.romaneio, 20),
    nPed: text(d.pedido, 20),
    mod: text(d.modelo, 2) ?? '01',
    serie: text(d.serie, 3) ?? '1',
    nDoc: text(d.numero, 20) ?? '1',
    dEmi: isoDate(d.data_emissao),
    vBC: money(d.base_icms),
    vICMS: money(d.valor_icms),
    vBCST: money(d.base_icms_st),
    vST: money(d.valor_icms_st),
    vProd: money(d.valor_produto),
    vNF: money(d.valor_documento),
    nCFOP: text((d.cfop as Row | null)?.cfop ?? d.cfop_id, 4),
    nPeso: has(d.peso) ? num(d.peso).toFixed(3) : undefined,
    PIN: text(d.pin, 9),
    dPrev: isoDate(d.data_previsao),
  }));
  const nfe = ((cte.nfes as Row[] | null) ?? []).map((d) => ({
    chave: digitsOf(d.chave),
    PIN: text(d.pin, 9),
    dPrev: isoDate(d.data_previsao),
  }));
  const outros = ((cte.outros_doc as Row[] | null) ?? []).map((d) => ({
    tpDoc: text(d.modelo, 2) ?? '99',
    descOutros: text(d.descricao, 100),
    nDoc: text(d.numero, 20),
    dEmi: isoDate(d.data_emissao),
    vDocFisc: has(d.valor_documento) ? money(d.valor_documento) : undefined,
    dPrev: isoDate(d.data_previsao),
  }));
  if (!nf.length && !nfe.length && !outros.length) return undefined;
  return { infNF: nf, infNFe: nfe, infOutros: outros };
}

/** Previous transport documents, by their issuer. */
function docAntOf(cte: Row): Row | undefined {
  const emis = ((cte.anteriores as Row[] | null) ?? []).map((a) => ({
    ...doc(a),
    IE: ieOf(a),
    UF: text(a.uf, 2),
    xNome: text(a.razao) ?? 'NAO INFORMADO',
    idDocAnt: {
      idDocAntPap: ((a.papeis as Row[] | null) ?? []).map((p) => ({
        tpDoc: text(p.tipo, 2),
        serie: text(p.serie, 3),
        subser: text(p.sub_serie, 2),
        nDoc: text(p.numero, 30),
        dEmi: isoDate(p.data_emissao),
      })),
      idDocAntEle: ((a.eletronico as Row[] | null) ?? []).map((e) => ({ chCTe: digitsOf(e.chave) })),
    },
  }));
  return emis.length ? { emiDocAnt: emis } : undefined;
}

/** The road modal with its collection orders; the other modals with their own fields. */
function infModalOf(cte: Row): Row {
  const modal = text(cte.modal) ?? '01';
  let group: Row;
  if (modal === '02')
    group = {
      aereo: {
        nMinu: text(cte.aerio_minuta, 9),
        nOCA: text(cte.aerio_oca, 11),
        dPrevAereo: isoDate(cte.aerio_data_entrega),
        natCarga: {
          xDime: text(cte.aerio_dimensao, 14),
          cInfManu: (cte.aerio_inf_manuseio as string[] | null) ?? [],
        },
        tarifa: {
          CL: text(cte.aerio_class_tarifa, 1),
          cTar: text(cte.aerio_cod_tarifa, 4),
          vTar: money(cte.aerio_valor_tarifa),
        },
      },
    };
  else if (modal === '03')
    group = {
      aquav: {
        vPrest: money(cte.aqua_base_afrmm),
        vAFRMM: money(cte.aqua_valor_afrmm),
        xNavio: text(cte.aqua_navio),
        nViag: text(cte.aqua_numero_viagem, 10),
        direc: text(cte.aqua_direcao, 1),
        irin: text(cte.aqua_irin, 10),
        tpNav: text(cte.aqua_tipo_naveg),
      },
    };
  else if (modal === '05')
    group = {
      duto: {
        vTar: has(cte.dut_valor_tarifa) ? money(cte.dut_valor_tarifa) : undefined,
        dIni: isoDate(cte.dut_data_inical),
        dFim: isoDate(cte.dut_data_final),
      },
    };
  else
    group = {
      rodo: {
        RNTRC: text(cte.rntrc, 8),
        occ: ((cte.coletas as Row[] | null) ?? []).map((c) => ({
          serie: text(c.serie, 3),
          nOcc: text(c.numero_ordem, 6),
          dEmi: isoDate(c.data_emissao),
          emiOcc: {
            CNPJ: digitsOf(c.cnpj_emitente) || undefined,
            cInt: text(c.cod_emitente, 10),
            IE: digitsOf(c.ei_emitente) || undefined,
            UF: text(c.uf_emitente, 2),
            fone: digitsOf(c.telefone_emitente) || undefined,
          },
        })),
      },
    };
  return { attributes: { versaoModal: CTE_VERSION }, ...group };
}

/** The normal CT-e's cargo, documents, modal and carried vehicles. */
function infCTeNormOf(cte: Row): Row {
  return {
    infCarga: {
      vCarga: has(cte.valor_carga) ? money(cte.valor_carga) : undefined,
      proPred: text(cte.prod_predominate) ?? 'NAO INFORMADO',
      xOutCat: text(cte.prod_outra_caract, 30),
      infQ: ((cte.quantidade_carga as Row[] | null) ?? []).map((q) => ({
        cUnid: UNIDADES.has(String(q.unidade)) ? String(q.unidade) : '01',
        tpMed: text(q.tipo, 20) ?? 'PESO',
        qCarga: num(q.qtde).toFixed(4),
      })),
    },
    infDoc: infDocOf(cte),
    docAnt: docAntOf(cte),
    infModal: infModalOf(cte),
    veicNovos: ((cte.veic_trasnportado as Row[] | null) ?? []).map((v) => ({
      chassi: text(v.chassi, 17),
      cCor: text(v.cod_cor, 4),
      xCor: text(v.nome_cor, 40),
      cMod: text(v.cod_marca_modelo, 6),
      vUnit: money(v.valor_unitario),
      vFrete: money(v.frete_unitario),
    })),
    infCteSub: text(cte.chave_substituido, 44) ? { chCte: digitsOf(cte.chave_substituido) } : undefined,
  };
}

const PARTIES: [string, string, string, string][] = [
  ['rem', 'remetente', 'endereco_remetente', 'enderReme'],
  ['exped', 'expeditor', 'endereco_expedidor', 'enderExped'],
  ['receb', 'recebedor', 'endereco_recebedor', 'enderReceb'],
  ['dest', 'destinatario', 'endereco_destinatario', 'enderDest'],
];

/** The elements the layout requires of a model-57 record that it lacks, by their tag. */
export function missingOf(n: CteInput): string[] {
  const { cte } = n;
  const missing: string[] = [];
  if (!(cte.municipio_inicial as Row | null)?.codigo) missing.push('cMunIni');
  if (!(cte.municipio_final as Row | null)?.codigo) missing.push('cMunFim');
  if (!municipio(n.emitente).codigo) missing.push('enderEmit');
  if (!((cte.componetes as Row[] | null) ?? []).length) missing.push('Comp');
  if (!((cte.quantidade_carga as Row[] | null) ?? []).length) missing.push('infQ');
  if (Number(cte.tomador_serv) === 4 && !cte.tomador) missing.push('toma4');
  if ((text(cte.modal) ?? '01') === '01' && !text(cte.rntrc)) missing.push('RNTRC');
  return missing;
}

export interface BuiltCte {
  /** The signed CT-e, without a declaration. */
  xml: string;
  digestValue: string;
}

/**
 * A transport document signed, by its root (`CTe` or `CTeOS`): the groups of `infCte` in the
 * layout's order, the consult QR code, empty elements left out.
 */
export function signedCte(root: 'CTe' | 'CTeOS', n: CteInput, infCte: Row): BuiltCte {
  const tree = prune({
    [root]: {
      attributes: root === 'CTeOS' ? { versao: CTE_VERSION, xmlns: CTE_NS } : { xmlns: CTE_NS },
      infCte: { attributes: { versao: CTE_VERSION, Id: `CTe${n.chave}` }, ...infCte },
      infCTeSupl: {
        qrCodCTe: `https://dfe-portal.svrs.rs.gov.br/cte/qrCode?chCTe=${n.chave}&tpAmb=${String(n.empresa.ambiente ?? 2)}`,
      },
    },
  });
  const signed = signXml(new XMLBuilder(XML_OPTIONS).build(tree) as string, 'infCte');
  return { xml: signed.xml, digestValue: signed.digestValue };
}

/** The processed document, as the authorised XML is stored and served: the signed one and its protocol. */
export const procXml = (tag: 'cteProc' | 'cteOSProc', n: CteInput, built: BuiltCte): string =>
  `${DECLARATION}<${tag} versao="${CTE_VERSION}" xmlns="${CTE_NS}">${built.xml}${protCte(n, built.digestValue)}</${tag}>`;

/** The signed CT-e (model 57). */
export function buildCte(n: CteInput): BuiltCte {
  const { cte } = n;
  const complemento = Number(cte.finalidade_emissao) === 1 && text(cte.chave_complementado, 44);
  const parties: Row = {};
  for (const [tag, p, a, enderTag] of PARTIES)
    parties[tag] = party(cte[p] as Row | null, cte[a] as Row | null, enderTag);
  const retira = cte.recebidor_retira_afpe === true || Number(cte.recebidor_retira_afpe) === 1;
  return signedCte('CTe', n, {
    ide: ideOf(n, {
      retira: retira ? '0' : '1',
      xDetRetira: retira ? text(cte.dethales, 160) : undefined,
      indIEToma: '9',
      ...tomador(cte),
      indGlobalizado: cte.globalizado === true || Number(cte.globalizado) === 1 ? '1' : undefined,
    }),
    compl: complOf(cte),
    emit: emitOf(n),
    ...parties,
    vPrest: vPrestOf(cte),
    imp: impOf(cte),
    ...(complemento
      ? { infCteComp: { chCTe: digitsOf(cte.chave_complementado) } }
      : { infCTeNorm: infCTeNormOf(cte) }),
  });
}

/** The authorisation protocol of a transport document. */
function protCte(n: CteInput, digestValue: string, xMotivo = 'Autorizado o uso do CT-e'): string {
  return new XMLBuilder(XML_OPTIONS).build({
    protCTe: {
      attributes: { versao: CTE_VERSION },
      infProt: {
        tpAmb: String(n.empresa.ambiente ?? 2),
        verAplic: 'SIMULADOR',
        chCTe: n.chave,
        dhRecbto: n.dhRecbto,
        nProt: n.protocolo,
        digVal: digestValue,
        cStat: '100',
        xMotivo,
      },
    },
  }) as string;
}

/** The processed CT-e, as the authorised XML is stored and served. */
export const buildCteProc = (n: CteInput, built: BuiltCte = buildCte(n)): string =>
  procXml('cteProc', n, built);
