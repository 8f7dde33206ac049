// Reading an uploaded authorised XML: a data URL of bounded size, parsed without any
// document type (so no entities of its own), down to its protocol's key and code.
import { XMLParser } from 'fast-xml-parser';
import { ValidationError, type Row } from '../engine/types';
import { refuseOffSchema } from './schema_check';

/** An authorised document of a few thousand items stays far below this. */
export const IMPORT_MAX_BYTES = 5 * 1024 * 1024;

export type ImportKind = 'nfe' | 'cte' | 'mdfe';

export interface ImportedProtocol {
  chave: string;
  cStat: string;
  xMotivo: string;
  nProt: string;
  dhRecbto: string;
  xml: string;
}

const fail = (msg: string): never => {
  throw new ValidationError({ xml: [msg] });
};

function decode(dataUrl: unknown): string {
  if (typeof dataUrl !== 'string' || dataUrl === '') return fail('Informe o arquivo XML.');
  const m = /^data:[^,]*;base64,([A-Za-z0-9+/=\s]*)$/.exec(dataUrl);
  if (!m) return fail('O arquivo não foi enviado como base64.');
  const bytes = Buffer.from(m[1], 'base64');
  if (bytes.length > IMPORT_MAX_BYTES) return fail('O arquivo passa do tamanho máximo de 5 MB.');
  return bytes.toString('utf8');
}

const PROC: Record<ImportKind, { procs: string[]; prot: string; key: string }> = {
  nfe: { procs: ['nfeProc'], prot: 'protNFe', key: 'chNFe' },
  cte: { procs: ['cteProc', 'cteOSProc'], prot: 'protCTe', key: 'chCTe' },
  mdfe: { procs: ['mdfeProc'], prot: 'protMDFe', key: 'chMDFe' },
};

export async function readImportedXml(dataUrl: unknown, kind: ImportKind): Promise<ImportedProtocol> {
  const xml = decode(dataUrl).replace(/^\uFEFF/, '');
  if (/<!DOCTYPE|<!ENTITY/i.test(xml)) fail('O arquivo não é um documento fiscal.');
  // The published CT-e and MDF-e schemas are not at hand: those are read by their content alone.
  if (kind === 'nfe') await refuseOffSchema('xml', 'procNFe_v4.00.xsd', xml);
  let tree: Row;
  try {
    tree = new XMLParser({ ignoreAttributes: true, processEntities: false, parseTagValue: false }).parse(
      xml,
      true,
    ) as Row;
  } catch {
    return fail('O arquivo não é um XML válido.');
  }
  const { procs, prot, key } = PROC[kind];
  const proc = procs.map((p) => tree[p] as Row | undefined).find(Boolean);
  const inf = ((proc?.[prot] as Row | undefined)?.infProt ?? null) as Row | null;
  if (!inf) return fail('O arquivo não é um documento fiscal autorizado deste tipo.');
  const chave = String(inf[key] ?? '');
  if (!/^\d{44}$/.test(chave)) fail('O arquivo não traz uma chave de acesso válida.');
  const cStat = String(inf.cStat ?? '');
  if (cStat !== '100') fail('O documento do arquivo não está autorizado.');
  return {
    chave,
    cStat,
    xMotivo: String(inf.xMotivo ?? ''),
    nProt: String(inf.nProt ?? ''),
    dhRecbto: String(inf.dhRecbto ?? ''),
    xml,
  };
}
