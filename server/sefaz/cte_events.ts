// The events SEFAZ registers on an authorised CT-e (cancellation 110111 and
// correction letter 110110) as procEventoCTe, layout 4.00: the signed request
// with SEFAZ's answer.
import { XMLBuilder } from 'fast-xml-parser';
import { DECLARATION, prune, XML_OPTIONS } from './nfe_xml';
import { CTE_NS, CTE_VERSION } from './cte_xml';
import { oneLine } from './events_xml';
import { signXml } from './signing';

/** The use conditions SEFAZ requires, word for word, in every correction letter of a CT-e. */
const CONDICOES =
  'A Carta de Correcao e disciplinada pelo Art. 58-B do CONVENIO/SINIEF 06/89: Fica permitida a utilizacao de carta de correcao, para regularizacao de erro ocorrido na emissao de documentos fiscais relativos a prestacao de servico de transporte, desde que o erro nao esteja relacionado com: I - as variaveis que determinam o valor do imposto tais como: base de calculo, aliquota, diferenca de preco, quantidade, valor da prestacao;II - a correcao de dados cadastrais que implique mudanca do emitente, tomador, remetente ou do destinatario;III - a data de emissao ou de saida.';

/**
 * One changed field of a correction letter. Only valor is flattened to one line and cut to 500
 * characters; grupo and campo are written as given.
 */
export interface CteCorrection {
  grupo: string;
  campo: string;
  valor: string;
  nroItem: number;
}

/**
 * Values shared by both event kinds. The first two characters of chave supply cOrgao, and
 * protocolo becomes the nProt of the answer, separate from the nProt a cancellation carries in its
 * request.
 */
export interface CteEventInput {
  chave: string;
  cnpj: string;
  tpAmb: string;
  dhEvento: string;
  dhRegEvento: string;
  protocolo: string;
  nSeqEvento: number;
}

/**
 * tpEvento selects the variant, so a cancellation cannot be built without its protocol and reason,
 * nor a letter without its list of corrections.
 */
export type CteEventKind =
  { tpEvento: '110111'; nProt: string; xJust: string } | { tpEvento: '110110'; correcoes: CteCorrection[] };

/**
 * Texts for the answer only. The request's descEvento is written out in detail(), so a change of
 * wording has to be made in both places.
 */
const DESCRIPTIONS = {
  '110111': { desc: 'Cancelamento', registered: 'Evento registrado e vinculado a CT-e' },
  '110110': { desc: 'Carta de Correcao', registered: 'Evento registrado e vinculado a CT-e' },
} as const;

const build = (tree: unknown): string => new XMLBuilder(XML_OPTIONS).build(prune(tree)) as string;
const digits = (v: unknown): string => String(v ?? '').replace(/\D/g, '');

/**
 * Returns an object with a single key, the element specific to the event, which the caller spreads
 * into detEvento beside the version attribute.
 */
function detail(kind: CteEventKind): Record<string, unknown> {
  if (kind.tpEvento === '110111')
    return {
      evCancCTe: { descEvento: 'Cancelamento', nProt: kind.nProt, xJust: oneLine(kind.xJust).slice(0, 255) },
    };
  // The array becomes one infCorrecao element per correction, in the order given, followed by a
  // single xCondUso.
  return {
    evCCeCTe: {
      descEvento: 'Carta de Correcao',
      infCorrecao: kind.correcoes.map((c) => ({
        grupoAlterado: c.grupo,
        campoAlterado: c.campo,
        valorAlterado: oneLine(c.valor).slice(0, 500),
        nroItemAlterado: String(c.nroItem),
      })),
      xCondUso: CONDICOES,
    },
  };
}

/**
 * Builds the request, signs it, builds the matching answer and wraps the two in one document. The
 * answer is fixed at cStat 135, so there is no branch for a refused event.
 */
export function buildProcEventoCte(e: CteEventInput, kind: CteEventKind): string {
  const seq = String(e.nSeqEvento);
  // The sequence is padded to three digits only inside the Id: event 1 of a letter gives
  // "ID110110", the key, then "001", while nSeqEvento stays "1".
  const id = `ID${kind.tpEvento}${e.chave}${seq.padStart(3, '0')}`;
  const evento = build({
    eventoCTe: {
      attributes: { xmlns: CTE_NS, versao: CTE_VERSION },
      infEvento: {
        attributes: { Id: id },
        cOrgao: e.chave.slice(0, 2),
        tpAmb: e.tpAmb,
        CNPJ: digits(e.cnpj).padStart(14, '0'),
        chCTe: e.chave,
        dhEvento: e.dhEvento,
        tpEvento: kind.tpEvento,
        nSeqEvento: seq,
        detEvento: { attributes: { versaoEvento: CTE_VERSION }, ...detail(kind) },
      },
    },
  });
  // Signing works on the serialised text, so infEvento must be complete by now; a later change to
  // its content would invalidate the signature.
  const signed = signXml(evento, 'infEvento').xml;
  // retEventoCTe declares no namespace of its own and takes it from the procEventoCTe wrapper
  // around it.
  const ret = build({
    retEventoCTe: {
      attributes: { versao: CTE_VERSION },
      infEvento: {
        tpAmb: e.tpAmb,
        verAplic: 'SIMULADOR',
        cOrgao: e.chave.slice(0, 2),
        cStat: '135',
        xMotivo: DESCRIPTIONS[kind.tpEvento].registered,
        chCTe: e.chave,
        tpEvento: kind.tpEvento,
        xEvento: DESCRIPTIONS[kind.tpEvento].desc,
        nSeqEvento: seq,
        dhRegEvento: e.dhRegEvento,
        nProt: e.protocolo,
      },
    },
  });
  // The parts are joined as strings because parsing and rebuilding the signed request could alter
  // what the signature covers.
  return `${DECLARATION}<procEventoCTe versao="${CTE_VERSION}" xmlns="${CTE_NS}">${signed}${ret}</procEventoCTe>`;
}
