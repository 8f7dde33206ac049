// The processed MDF-e (mdfeProc: the manifest, signed, with its authorisation protocol)
// in the published layout 3.00 with its modal's group, and the events SEFAZ registers on an
// authorised manifest (cancellation, closing, driver inclusion) as procEventoMDFe.
import { XMLBuilder } from 'fast-xml-parser';
import type { Row } from '../engine/types';
import { oneLine } from './events_xml';
import { DECLARATION, XML_OPTIONS, prune } from './nfe_xml';
import { modalGroup, parcial, prodPred, seg, unidadesTransporte } from './mdfe_groups';
import { signXml } from './signing';

/**
 * Declared on the manifest and the event themselves, which are signed before they are wrapped, and
 * again on the outer mdfeProc and procEventoMDFe.
 */
export const MDFE_NS = 'http://www.portalfiscal.inf.br/mdfe';
const VERSION = '3.00';
const VERAPLIC = 'SIMULADOR';
/**
 * The key and the environment are appended as a query, so this base must not carry one of its own.
 */
const QRCODE = 'https://mdfe.sefaz.exemplo/qrCode';

/**
 * Pruning before building lets the functions below write undefined for whatever the record lacks,
 * instead of testing for it around each element.
 */
const build = (tree: unknown): string => new XMLBuilder(XML_OPTIONS).build(prune(tree)) as string;
const digitsOf = (v: unknown): string => String(v ?? '').replace(/\D/g, '');
/**
 * Blank text and values that are neither text nor number give undefined, so the element is
 * dropped; the number 0 is kept as '0'. Longer text is cut at max rather than refused.
 */
const text = (v: unknown, max = 60): string | undefined => {
  const s = typeof v === 'string' ? oneLine(v) : typeof v === 'number' ? String(v) : '';
  return s === '' ? undefined : s.slice(0, max);
};
/**
 * A missing or non-array field reads as an empty list, and entries that are not objects are
 * skipped, so callers can map over the result without checks.
 */
const list = (v: unknown): Row[] =>
  Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as Row[]) : [];
/**
 * What is not a number counts as zero, so these elements are written even for an empty field:
 * dec(undefined, 2) is '0.00' and dec(12.5, 4) is '12.5000'.
 */
const dec = (v: unknown, places: number): string => (Number(v) || 0).toFixed(places);

/** A person's or company's document as the layout names it by its length (a foreigner's as typed). */
function docOf(v: unknown, foreign = false): Row {
  if (foreign) return { idEstrangeiro: text(v, 20) };
  const d = digitsOf(v);
  // More than 11 digits is taken as a CNPJ, anything shorter as a CPF; with no digits the CPF is
  // undefined and no element is written.
  return d.length > 11 ? { CNPJ: d } : { CPF: d || undefined };
}

/**
 * The key, number, dates and protocol arrive ready-made, as nothing here computes them. They are
 * written as given, so they must already have the layout's form.
 */
export interface MdfeInput {
  /** The manifest as a read answers it, its related records embedded. */
  mdfe: Row;
  empresa: Row;
  /** The issuer's primary address with its `municipio`. */
  emitente: Row | null;
  /** Municipalities by IBGE code, for lists stored as codes. */
  municipio: (codigo: unknown) => Row | null;
  /**
   * The state code and the check digit in ide are cut from its first two digits and its last, so
   * it has to belong to the same number, series and cMDF given beside it.
   */
  chave: string;
  numero: string;
  serie: string;
  cMDF: string;
  dhEmi: string;
  /**
   * Written both as nProt and, after 'MDFe', as the Id of the protocol.
   */
  protocolo: string;
  dhRecbto: string;
}

/**
 * An embedded record is used as it is; anything else goes to the lookup as a code, including null
 * and undefined when the field is empty.
 */
const munOf = (input: MdfeInput, v: unknown): Row | null =>
  v && typeof v === 'object' ? (v as Row) : input.municipio(v);

/**
 * Builds the road group, which buildMdfe asks for when modal is 1 or missing; modalGroup answers
 * for the other modals.
 */
function road(m: Row): Row {
  const tracao = (m.veiculo_tracao ?? null) as Row | null;
  // Shared by the tractor and the trailers. Weights lose their fraction (7500.9 gives '7500') and
  // are '0' when missing, while an empty or zero volume leaves its element out.
  const vehicle = (v: Row) => ({
    cInt: text(v.id, 10),
    placa: text(v.placa, 7)?.replace(/\W/g, '').toUpperCase(),
    RENAVAM: text(v.renavam, 11),
    tara: String(Math.trunc(Number(v.tara) || 0)),
    capKG: String(Math.trunc(Number(v.capacidade_kg) || 0)),
    capM3: v.capacidade_m3 ? String(Math.trunc(Number(v.capacidade_m3))) : undefined,
  });
  // The main drivers come before the additional ones. They are written inside veicTracao, so a
  // manifest without a tractor lists no driver.
  const drivers = [...list(m.motoristas), ...list(m.motoristas_adcionais)];
  // XMLBuilder writes elements in the order of these properties and the layout fixes that order,
  // so moving a property changes the document's validity.
  return {
    infANTT: {
      RNTRC: text(m.rntrc, 8),
      infCIOT: list(m.ciots).map((c) => ({ CIOT: digitsOf(c.ciot), ...docOf(c.cnpj_cpf) })),
      valePed: list(m.pedagios).length
        ? {
            disp: list(m.pedagios).map((p) => ({
              CNPJForn: digitsOf(p.cnpj_fornecedor),
              ...(digitsOf(p.cfp_cnpj_responsavel).length > 11
                ? { CNPJPg: digitsOf(p.cfp_cnpj_responsavel) }
                : { CPFPg: digitsOf(p.cfp_cnpj_responsavel) }),
              nCompra: digitsOf(p.comprovante),
              vValePed: dec(p.valor_vale, 2),
            })),
          }
        : undefined,
      infContratante: list(m.contratantes).map((c) => ({
        xNome: text(c.nome),
        ...docOf(c.cnpj_cpf, c.tipo === 'E'),
      })),
    },
    veicTracao: tracao
      ? {
          ...vehicle(tracao),
          condutor: drivers.map((d) => ({ xNome: text(d.nome), CPF: digitsOf(d.cpf_cnpj) || undefined })),
          tpRod: text(tracao.rodado, 2),
          tpCar: text(tracao.carroceria, 2),
          UF: text(tracao.uf, 2),
        }
      : undefined,
    veicReboque: list(m.veiculo_reboque).map((v) => ({
      ...vehicle(v),
      tpCar: text(v.carroceria, 2),
      UF: text(v.uf, 2),
    })),
    lacRodo: list(m.lacres).map((l) => ({ nLacre: text(l.numero, 20) })),
  };
}

/** The unloading municipalities with the keys of the documents unloaded in each. */
function unloading(input: MdfeInput): { infMunDescarga: Row[]; qCTe: number; qNFe: number } {
  // Counted across the municipalities while they are mapped: two CT-e unloaded in one and one in
  // another give qCTe 3. These become the totals in tot, where a zero is left out.
  let qCTe = 0;
  let qNFe = 0;
  const infMunDescarga = list(input.mdfe.municipio_descarga).map((entry) => {
    const mun = munOf(input, entry.municipio ?? entry.municipio_id);
    const docs = list(entry.documentos);
    // The part common to both kinds of document. It is spread after the key and before a CT-e's
    // infEntregaParcial to keep the elements in order.
    const carried = (d: Row) => ({
      SegCodBarra: text(d.barra, 36),
      indReentrega: d.reentrega === true || d.reentrega === 1 ? '1' : undefined,
      infUnidTransp: unidadesTransporte(d),
      peri: list(d.perigosos).map((p) => ({
        nONU: text(p.numero_onu, 4),
        xNomeAE: text(p.nome_apropriado, 150),
        xClaRisco: text(p.classe, 40),
        grEmb: text(p.grupo, 6),
        qTotProd: text(p.quantidade_produto, 20),
        qVolTipo: text(p.quantidade_volume, 60),
      })),
    });
    // A document without a tipo counts as a CT-e; a tipo other than 1 or 2 enters neither list and
    // neither count.
    const ctes = docs.filter((d) => Number(d.tipo ?? 1) === 1);
    const nfes = docs.filter((d) => Number(d.tipo) === 2);
    qCTe += ctes.length;
    qNFe += nfes.length;
    return {
      cMunDescarga: text(mun?.codigo, 7),
      xMunDescarga: text(mun?.nome),
      infCTe: ctes.map((d) => ({ chCTe: digitsOf(d.chave), ...carried(d), infEntregaParcial: parcial(d) })),
      infNFe: nfes.map((d) => ({ chNFe: digitsOf(d.chave), ...carried(d) })),
    };
  });
  return { infMunDescarga, qCTe, qNFe };
}

/** The signed manifest; its digest is the protocol's `digVal`. */
export function buildMdfe(input: MdfeInput): { xml: string; digestValue: string } {
  const { mdfe: m, empresa, emitente } = input;
  const munEmit = (emitente?.municipio ?? {}) as Row;
  // Entries may be codes or embedded records. One that resolves to no municipality is filtered
  // out, so the names and codes in infMunCarrega come from records that were found.
  const carrega = (Array.isArray(m.municipios_carragemento) ? m.municipios_carragemento : [])
    .map((v: unknown) => munOf(input, v))
    .filter((x: Row | null): x is Row => !!x);
  // Used for its state alone, which becomes UFFim; the municipalities of unloading come from their
  // own list.
  const descarregamento = munOf(input, m.municipio_descarregamento ?? m.municipio_descarregamento_id);
  // Computed once before the tree, because both infDoc and tot draw on it and must agree.
  const docs = unloading(input);
  const percurso = Array.isArray(m.uf_percuso) ? (m.uf_percuso as unknown[]).map(String) : [];
  const tree = {
    MDFe: {
      attributes: { xmlns: MDFE_NS },
      infMDFe: {
        attributes: { versao: VERSION, Id: `MDFe${input.chave}` },
        ide: {
          cUF: input.chave.slice(0, 2),
          tpAmb: String(empresa.ambiente ?? 2),
          tpEmit: String(m.tipo_emitente ?? 1),
          tpTransp: m.tipo_transportador ? String(m.tipo_transportador) : undefined,
          mod: '58',
          serie: String(Number(input.serie) || 0),
          nMDF: String(Number(input.numero) || 0),
          cMDF: input.cMDF,
          cDV: input.chave.slice(-1),
          modal: String(m.modal ?? 1),
          dhEmi: input.dhEmi,
          tpEmis: '1',
          procEmi: '0',
          verProc: 'Varenta 1.0',
          UFIni: text(m.uf_carregamento, 2),
          UFFim: text(descarregamento?.uf, 2),
          infMunCarrega: carrega.map((c) => ({ cMunCarrega: text(c.codigo, 7), xMunCarrega: text(c.nome) })),
          infPercurso: percurso.map((uf) => ({ UFPer: uf })),
        },
        emit: {
          ...docOf(empresa.cpf_cnpj),
          IE: digitsOf(emitente?.ie) || undefined,
          xNome: text(empresa.razao),
          xFant: text(emitente?.nome_fantazia),
          enderEmit: {
            xLgr: text(emitente?.endereco),
            nro: text(emitente?.numero) ?? 'S/N',
            xCpl: text(emitente?.complemento),
            xBairro: text(emitente?.bairro),
            cMun: text(munEmit.codigo, 7),
            xMun: text(munEmit.nome),
            CEP: digitsOf(emitente?.cep) || undefined,
            UF: text(munEmit.uf, 2),
          },
        },
        infModal: {
          attributes: { versaoModal: VERSION },
          rodo: Number(m.modal ?? 1) === 1 ? road(m) : undefined,
          ...modalGroup(m),
        },
        infDoc: { infMunDescarga: docs.infMunDescarga },
        seg: seg(m),
        prodPred: prodPred(m),
        tot: {
          qCTe: docs.qCTe ? String(docs.qCTe) : undefined,
          qNFe: docs.qNFe ? String(docs.qNFe) : undefined,
          vCarga: dec(m.valor_carga, 2),
          cUnid: m.unidade === '02' ? '02' : '01',
          qCarga: dec(m.peso_bruto, 4),
        },
        infAdic: { infAdFisco: text(m.obs_fisco, 2000), infCpl: text(m.obs_contribuite, 5000) },
      },
      infMDFeSupl: {
        qrCodMDFe: `${QRCODE}?chMDFe=${input.chave}&tpAmb=${String(empresa.ambiente ?? 2)}`,
      },
    },
  };
  // Signing works on the finished text, so whatever belongs inside infMDFe must be in the tree by
  // now; a later change there would no longer match the digest.
  const signed = signXml(build(tree), 'infMDFe');
  return { xml: signed.xml, digestValue: signed.digestValue };
}

/** The processed manifest, as the authorised XML is stored and served. */
export function buildMdfeProc(input: MdfeInput, built = buildMdfe(input)): string {
  // A caller that already holds the signed manifest passes it as built, and the protocol then
  // quotes the digest of that very text. Left out, the manifest is built and signed here.
  const prot = build({
    protMDFe: {
      attributes: { versao: VERSION },
      infProt: {
        attributes: { Id: `MDFe${input.protocolo}` },
        tpAmb: String(input.empresa.ambiente ?? 2),
        verAplic: VERAPLIC,
        chMDFe: input.chave,
        dhRecbto: input.dhRecbto,
        nProt: input.protocolo,
        digVal: built.digestValue,
        cStat: '100',
        xMotivo: 'Autorizado o uso do MDF-e',
      },
    },
  });
  // The parts are joined as text, not parsed and rebuilt, so the signed manifest stays as it was
  // signed. The protocol has no namespace of its own and takes the wrapper's.
  return `${DECLARATION}<mdfeProc xmlns="${MDFE_NS}" versao="${VERSION}">${built.xml}${prot}</mdfeProc>`;
}

/**
 * tpEvento tells the variants apart, so detail can read nProt or cpf only after checking it.
 */
export type MdfeEvent =
  | { tpEvento: '110111'; nProt: string; xJust: string }
  | { tpEvento: '110112'; nProt: string; dtEnc: string; cUF: string; cMun: string }
  | { tpEvento: '110114'; nome: string; cpf: string };

/**
 * Keyed by the union's own codes: adding an event to MdfeEvent without naming its element here
 * does not compile.
 */
const EVENT_NAMES: Record<MdfeEvent['tpEvento'], { tag: string; desc: string }> = {
  '110111': { tag: 'evCancMDFe', desc: 'Cancelamento' },
  '110112': { tag: 'evEncMDFe', desc: 'Encerramento' },
  '110114': { tag: 'evIncCondutorMDFe', desc: 'Inclusao Condutor' },
};

export interface MdfeEventInput {
  chave: string;
  cnpj: string;
  tpAmb: string;
  dhEvento: string;
  dhRegEvento: string;
  /** The event's own protocol. */
  protocolo: string;
  /**
   * Written plainly in nSeqEvento but padded to two digits inside the event's Id.
   */
  nSeqEvento: number;
}

function detail(kind: MdfeEvent): Row {
  const { tag, desc } = EVENT_NAMES[kind.tpEvento];
  // The justification is put on one line and cut to 255 characters; a shorter or empty one passes
  // unchanged, so a minimum length has to be checked by the caller.
  if (kind.tpEvento === '110111')
    return { [tag]: { descEvento: desc, nProt: kind.nProt, xJust: oneLine(kind.xJust).slice(0, 255) } };
  if (kind.tpEvento === '110112')
    return {
      [tag]: { descEvento: desc, nProt: kind.nProt, dtEnc: kind.dtEnc, cUF: kind.cUF, cMun: kind.cMun },
    };
  // Reached by elimination for the driver inclusion, so a new kind of event needs its own branch
  // above.
  return { [tag]: { descEvento: desc, condutor: { xNome: oneLine(kind.nome).slice(0, 60), CPF: kind.cpf } } };
}

/** The signed event with SEFAZ's registration of it. */
export function buildProcEventoMdfe(e: MdfeEventInput, kind: MdfeEvent): string {
  const seq = String(e.nSeqEvento).padStart(2, '0');
  // For a cancellation with sequence 1 this is ID, 110111, the 44 digits of the key and 01: 54
  // characters in all.
  const id = `ID${kind.tpEvento}${e.chave}${seq}`;
  const evento = build({
    eventoMDFe: {
      attributes: { versao: VERSION, xmlns: MDFE_NS },
      infEvento: {
        attributes: { Id: id },
        cOrgao: e.chave.slice(0, 2),
        tpAmb: e.tpAmb,
        ...docOf(e.cnpj),
        chMDFe: e.chave,
        dhEvento: e.dhEvento,
        tpEvento: kind.tpEvento,
        nSeqEvento: String(e.nSeqEvento),
        detEvento: { attributes: { versaoEvento: VERSION }, ...detail(kind) },
      },
    },
  });
  // The event is signed before the reply is built, because the reply also holds an infEvento and
  // the signature is asked for by that name.
  const signed = signXml(evento, 'infEvento').xml;
  // The reply repeats the key, type and sequence of the event it registers, and carries no
  // signature. Its code is fixed at 135, so a refused event must not get this far.
  const ret = build({
    retEventoMDFe: {
      attributes: { versao: VERSION },
      infEvento: {
        tpAmb: e.tpAmb,
        verAplic: VERAPLIC,
        cOrgao: e.chave.slice(0, 2),
        cStat: '135',
        xMotivo: 'Evento registrado e vinculado a MDF-e',
        chMDFe: e.chave,
        tpEvento: kind.tpEvento,
        xEvento: EVENT_NAMES[kind.tpEvento].desc,
        nSeqEvento: String(e.nSeqEvento),
        dhRegEvento: e.dhRegEvento,
        nProt: e.protocolo,
      },
    },
  });
  // Joined as text for the same reason as the processed manifest: rebuilding the event could alter
  // what was signed.
  return `${DECLARATION}<procEventoMDFe xmlns="${MDFE_NS}" versao="${VERSION}">${signed}${ret}</procEventoMDFe>`;
}
