// The events SEFAZ registers on an authorised NF-e (cancellation 110111 and
// correction letter 110110) as procEventoNFe, and a voided number range as
// the processed voiding (its published schema names the root ProcInutNFe): the
// signed request with SEFAZ's answer, layouts 1.00 and 4.00.
import { XMLBuilder } from 'fast-xml-parser';
import { DECLARATION, NS, XML_OPTIONS, prune } from './nfe_xml';
import { signXml } from './signing';

const EVENT_VERSION = '1.00';
const VERAPLIC = 'SIMULADOR';

/** The use conditions SEFAZ requires, word for word, in every correction letter. */
const CONDICOES_CCE =
  'A Carta de Correcao e disciplinada pelo paragrafo 1o-A do art. 7o do Convenio S/N, de 15 de dezembro de 1970 e pode ser utilizada para regularizacao de erro ocorrido na emissao de documento fiscal, desde que o erro nao esteja relacionado com: I - as variaveis que determinam o valor do imposto tais como: base de calculo, aliquota, diferenca de preco, quantidade, valor da operacao ou da prestacao; II - a correcao de dados cadastrais que implique mudanca do remetente ou do destinatario; III - a data de emissao ou de saida.';

/** Free text as the layouts take it: one line, no surrounding blanks. */
export const oneLine = (text: string): string => text.replace(/\s+/g, ' ').trim();

const build = (tree: unknown): string => new XMLBuilder(XML_OPTIONS).build(prune(tree)) as string;
const digits = (v: unknown): string => String(v ?? '').replace(/\D/g, '');

export interface EventInput {
  chave: string;
  /** The issuer's CNPJ. */
  cnpj: string;
  tpAmb: string;
  /** Issuer's time of the request and of its registration, "YYYY-MM-DDTHH:mm:ss-03:00". */
  dhEvento: string;
  dhRegEvento: string;
  /** The event's own protocol. */
  protocolo: string;
  nSeqEvento: number;
}

export type EventKind =
  { tpEvento: '110111'; nProt: string; xJust: string } | { tpEvento: '110110'; xCorrecao: string };

const DESCRIPTIONS: Record<EventKind['tpEvento'], { desc: string; registered: string }> = {
  '110111': { desc: 'Cancelamento', registered: 'Cancelamento registrado' },
  '110110': { desc: 'Carta de Correcao', registered: 'Carta de Correcao registrada' },
};

/** The schema file of each event kind. */
export const EVENT_SCHEMAS: Record<EventKind['tpEvento'], string> = {
  '110111': 'procEventoCancNFe_v1.00.xsd',
  '110110': 'procCCeNFe_v1.00.xsd',
};

export function buildProcEvento(e: EventInput, kind: EventKind): string {
  const seq = String(e.nSeqEvento);
  const cOrgao = e.chave.slice(0, 2);
  const { desc, registered } = DESCRIPTIONS[kind.tpEvento];
  const detEvento =
    kind.tpEvento === '110111'
      ? { descEvento: desc, nProt: kind.nProt, xJust: oneLine(kind.xJust) }
      : { descEvento: desc, xCorrecao: oneLine(kind.xCorrecao), xCondUso: CONDICOES_CCE };
  const evento = build({
    evento: {
      attributes: { versao: EVENT_VERSION, xmlns: NS },
      infEvento: {
        attributes: { Id: `ID${kind.tpEvento}${e.chave}${seq.padStart(2, '0')}` },
        cOrgao,
        tpAmb: e.tpAmb,
        CNPJ: digits(e.cnpj).padStart(14, '0'),
        chNFe: e.chave,
        dhEvento: e.dhEvento,
        tpEvento: kind.tpEvento,
        nSeqEvento: seq,
        verEvento: EVENT_VERSION,
        detEvento: { attributes: { versao: EVENT_VERSION }, ...detEvento },
      },
    },
  });
  const ret = build({
    retEvento: {
      attributes: { versao: EVENT_VERSION },
      infEvento: {
        tpAmb: e.tpAmb,
        verAplic: VERAPLIC,
        cOrgao,
        cStat: '135',
        xMotivo: 'Evento registrado e vinculado a NF-e',
        chNFe: e.chave,
        tpEvento: kind.tpEvento,
        xEvento: registered,
        nSeqEvento: seq,
        dhRegEvento: e.dhRegEvento,
        nProt: e.protocolo,
      },
    },
  });
  const signed = signXml(evento, 'infEvento').xml;
  return `${DECLARATION}<procEventoNFe versao="${EVENT_VERSION}" xmlns="${NS}">${signed}${ret}</procEventoNFe>`;
}

export interface VoidingInput {
  tpAmb: string;
  cUF: string;
  /** Two digits of the year. */
  ano: string;
  cnpj: string;
  modelo: string;
  serie: string;
  inicio: string;
  fim: string;
  xJust: string;
  dhRecbto: string;
  protocolo: string;
}

export const VOIDING_SCHEMA = 'procInutNFe_v4.00.xsd';

export function buildProcInut(v: VoidingInput): string {
  const cnpj = digits(v.cnpj).padStart(14, '0');
  const serie = String(Number(v.serie));
  const [ini, fim] = [String(Number(v.inicio)), String(Number(v.fim))];
  const id = `ID${v.cUF}${v.ano}${cnpj}${v.modelo}${serie.padStart(3, '0')}${ini.padStart(9, '0')}${fim.padStart(9, '0')}`;
  // The request and the answer name the same range.
  const range = { cUF: v.cUF, ano: v.ano, CNPJ: cnpj, mod: v.modelo, serie, nNFIni: ini, nNFFin: fim };
  const inut = build({
    inutNFe: {
      attributes: { versao: '4.00', xmlns: NS },
      infInut: {
        attributes: { Id: id },
        tpAmb: v.tpAmb,
        xServ: 'INUTILIZAR',
        ...range,
        xJust: oneLine(v.xJust),
      },
    },
  });
  const ret = build({
    retInutNFe: {
      attributes: { versao: '4.00' },
      infInut: {
        tpAmb: v.tpAmb,
        verAplic: VERAPLIC,
        cStat: '102',
        xMotivo: 'Inutilizacao de numero homologado',
        ...range,
        dhRecbto: v.dhRecbto,
        nProt: v.protocolo,
      },
    },
  });
  const signed = signXml(inut, 'infInut').xml;
  return `${DECLARATION}<ProcInutNFe versao="4.00" xmlns="${NS}">${signed}${ret}</ProcInutNFe>`;
}
