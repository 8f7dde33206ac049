// The processed CT-e OS (cteOSProc: the CT-e OS, signed, and its authorisation
// protocol) in the published layout 4.00, built from a stored record of model 67
// as a single read answers it (taker, address, municipalities, vehicle,
// components, insurance and documents embedded). Its identification, issuer,
// price, taxes and remarks are the CT-e's groups; the taker, the service, the
// referenced documents, the insurance and the road data are its own.
import type { Row } from '../engine/types';
import {
  complOf,
  CTE_VERSION,
  digitsOf,
  doc,
  emitOf,
  ender,
  has,
  ideOf,
  ieOf,
  impOf,
  isoDate,
  money,
  procXml,
  signedCte,
  text,
  vPrestOf,
  type BuiltCte,
  type CteInput,
} from './cte_xml';

const PASSAGEIROS = 6;
const isRoad = (cte: Row): boolean => (text(cte.modal) ?? '01') === '01';
const interstate = (cte: Row): boolean => {
  const a = (cte.municipio_inicial as Row | null)?.uf;
  const b = (cte.municipio_final as Row | null)?.uf;
  return !!a && !!b && a !== b;
};

/** "DD/MM/YYYY HH:mm:ss" as the layout's time of the issuer's clock. */
function isoTime(v: unknown): string | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(v ?? ''));
  if (!m) return undefined;
  return `${m[3]}-${m[2]}-${m[1]}T${m[4]}:${m[5]}:${m[6]}-03:00`;
}

/** 1 a contributor, 2 exempt, 9 not a contributor, as the taker's address says. */
const indIEToma = (a: Row | null): string => {
  const t = String(a?.tipo_contribuite ?? '9');
  return ['1', '2', '9'].includes(t) ? t : '9';
};

/**
 * The identification: the CT-e's, with the taker's contributor mark before the cities and
 * the states crossed after them, as this layout orders them.
 */
function ideOs(n: CteInput): Row {
  const base = ideOf(n);
  const out: Row = {};
  for (const [k, v] of Object.entries(base)) {
    if (k === 'cMunIni') out.indIEToma = indIEToma(n.cte.endereco_tomador as Row | null);
    out[k] = v;
  }
  const percurso = Array.isArray(n.cte.uf_percuso) ? (n.cte.uf_percuso as unknown[]) : [];
  out.infPercurso = percurso.map((uf) => ({ UFPer: text(uf, 2) })).filter((p) => p.UFPer);
  return out;
}

/** The taker, always given whole on a CT-e OS. */
function tomaOf(cte: Row): Row {
  const p = (cte.tomador ?? null) as Row | null;
  return {
    ...doc(p),
    IE: ieOf(p),
    xNome: text(p?.nome) ?? 'NAO INFORMADO',
    xFant: text(p?.apilido),
    enderToma: ender((cte.endereco_tomador ?? p?.address_primary ?? null) as Row | null),
  };
}

/** The federal retentions the rule figured, each only when it applies. */
function infTribFedOf(cte: Row): Row | undefined {
  const fed: Row = {
    vPIS: has(cte.vlrpis) ? money(cte.vlrpis) : undefined,
    vCOFINS: has(cte.vlrconfins) ? money(cte.vlrconfins) : undefined,
    vIR: has(cte.vlrir) ? money(cte.vlrir) : undefined,
    vINSS: has(cte.vlrinss) ? money(cte.vlrinss) : undefined,
    vCSLL: has(cte.vlrcsll) ? money(cte.vlrcsll) : undefined,
  };
  return Object.values(fed).some((v) => v !== undefined) ? fed : undefined;
}

/** The road data: the charter authorisation or the state registration, the vehicle, the charter. */
function rodoOsOf(cte: Row): Row {
  const v = (cte.veiculo ?? null) as Row | null;
  const fretamento = text(cte.tipo_fretamento, 1);
  return {
    ...(interstate(cte) ? { TAF: text(cte.taf, 12) } : { NroRegEstadual: text(cte.registro_estadual, 25) }),
    veic: v
      ? {
          placa: text(String(v.placa ?? '').replace(/[^0-9A-Za-z]/g, ''), 7)?.toUpperCase(),
          RENAVAM: text(v.renavam, 11),
          UF: text(v.uf, 2),
        }
      : undefined,
    infFretamento: fretamento ? { tpFretamento: fretamento, dhViagem: isoTime(cte.dh_viagem) } : undefined,
  };
}

/** The service, the referenced documents, the insurance, the modal and a substituted key. */
function infCTeNormOs(cte: Row): Row {
  const quantidade = Number(cte.quatidade);
  return {
    infServico: {
      xDescServ: text(cte.descricao_servico, 30) ?? 'PRESTACAO DE SERVICO',
      infQ: quantidade > 0 ? { qCarga: quantidade.toFixed(4) } : undefined,
    },
    infDocRef: ((cte.documentos as Row[] | null) ?? []).map((d) => ({
      nDoc: text(d.numero, 20),
      serie: text(d.serie, 3),
      subserie: text(d.sub_serie, 3),
      dEmi: isoDate(d.data_emissao),
      vDoc: has(d.valor_documento) ? money(d.valor_documento) : undefined,
    })),
    seg: ((cte.seguros as Row[] | null) ?? []).map((s) => ({
      respSeg: text(s.responsavel, 1),
      xSeg: text(s.nome_seguradora, 30),
      nApol: text(s.apolice, 20),
    })),
    infModal: isRoad(cte) ? { attributes: { versaoModal: CTE_VERSION }, rodoOS: rodoOsOf(cte) } : undefined,
    infCteSub: text(cte.chave_substituido, 44) ? { chCte: digitsOf(cte.chave_substituido) } : undefined,
  };
}

/** The elements the layout requires of a model-67 record that it lacks, by their tag. */
export function missingOfOs(n: CteInput): string[] {
  const { cte } = n;
  const missing: string[] = [];
  if (!(cte.municipio_inicial as Row | null)?.codigo) missing.push('cMunIni');
  if (!(cte.municipio_final as Row | null)?.codigo) missing.push('cMunFim');
  if (!((n.emitente?.municipio ?? null) as Row | null)?.codigo) missing.push('enderEmit');
  if (!cte.tomador) missing.push('toma');
  if (Number(cte.finalidade_emissao ?? 0) === 0 && !text(cte.descricao_servico)) missing.push('xDescServ');
  if (Number(cte.finalidade_emissao) === 1 && !text(cte.chave_complementado)) missing.push('infCteComp');
  if (Number(cte.finalidade_emissao) === 3 && !text(cte.chave_substituido)) missing.push('infCteSub');
  if (isRoad(cte)) {
    if (interstate(cte) && !text(cte.taf)) missing.push('TAF');
    if (!interstate(cte) && !text(cte.registro_estadual)) missing.push('NroRegEstadual');
    if (Number(cte.tipo_servico) === PASSAGEIROS && !text(cte.tipo_fretamento)) missing.push('tpFretamento');
  }
  return missing;
}

/** The signed CT-e OS (model 67). */
function buildCteOs(n: CteInput): BuiltCte {
  const { cte } = n;
  const complemento = Number(cte.finalidade_emissao) === 1 && text(cte.chave_complementado, 44);
  return signedCte('CTeOS', n, {
    ide: ideOs(n),
    compl: complOf(cte),
    emit: emitOf(n),
    toma: tomaOf(cte),
    vPrest: vPrestOf(cte),
    imp: { ...impOf(cte), infTribFed: infTribFedOf(cte) },
    ...(complemento
      ? { infCteComp: { chCTe: digitsOf(cte.chave_complementado) } }
      : { infCTeNorm: infCTeNormOs(cte) }),
  });
}

/** The processed CT-e OS, as the authorised XML is stored and served. */
export const buildCteOsProc = (n: CteInput, built: BuiltCte = buildCteOs(n)): string =>
  procXml('cteOSProc', n, built);
