// What the consult page and its dialog read out of a record and of SEFAZ's answer:
// the row lines of each tab, the import segment, the reload rule and what the dialog offers.
import { vendaStatus, type StatusLook } from '../list/status';

export type ConsultRecord = Record<string, unknown> & { id?: unknown; status?: unknown };
export type Tab = 'nfe' | 'cte' | 'mdfe';

export interface InfProt {
  chCTe?: string;
  chMDFe?: string;
  nProt?: string;
  dhRecbto?: string;
  digVal?: string;
}
export interface ConsultaReply {
  cStat?: string | number;
  xMotivo?: string;
  chNFe?: string;
  protNFe?: { infProt?: InfProt };
  protCTe?: { infProt?: InfProt };
  protMDFe?: { infProt?: InfProt };
}

/**
 * Only null and undefined become empty; 0 turns into "0" and false into "false".
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/**
 * Zero counts as filled, which a plain truthiness test would get wrong for numeric fields.
 */
const set = (v: unknown): boolean => v !== null && v !== undefined && v !== '';
/**
 * Gives an empty text for a missing party or name, so that each caller picks its own fallback,
 * such as "Consumidor Final" or "-".
 */
const named = (v: unknown): string => text((v as { nome?: unknown } | null | undefined)?.nome);

export const MODELS = [55, 65, 57, 67, 58] as const;

/** The path segment of an XML import; undefined for a model outside the five. */
export function getRoute(modelo: unknown): string | undefined {
  // Number lets "67" match like 67. Undefined becomes NaN and null becomes 0; neither matches, so
  // both end as undefined.
  const m = Number(modelo);
  if (m === 55 || m === 65) return 'transmitir_nf';
  if (m === 57 || m === 67) return 'transmitir_ct';
  if (m === 58) return 'transmitir_mdf';
  return undefined;
}

export function statusLook(row: ConsultRecord): StatusLook {
  // A closed MDF-e keeps the reason of its closing.
  if (row.status === 'E')
    return { icon: 'library_add_check', color: 'positive', text: 'Encerramento Homologado' };
  // All other letters share the look of the fiscal list.
  return vendaStatus(row);
}

const FINALIDADE: Record<number, string> = {
  5: 'Devolução de Venda',
  6: 'Devolução de Compra',
  7: 'Complementar',
};
export const finalidadeNota = (tipo: unknown): string => FINALIDADE[Number(tipo)] ?? 'Venda';

const CTE_MODAL: Record<string, string> = {
  '01': 'Rodoviário',
  '02': 'Aéreo',
  '03': 'Aquaviário',
  '04': 'Ferroviário',
  '05': 'Dutoviario',
  '06': 'Multimoda',
};
const MDFE_MODAL: Record<number, string> = { 1: 'Rodoviário', 2: 'Aéreo', 3: 'Aquaviário', 4: 'Ferroviário' };
/**
 * Keys are two-character texts looked up as they stand: "02" gives "Aéreo", and a missing or
 * unlisted value gives "Rodoviário".
 */
export const cteModal = (m: unknown): string => CTE_MODAL[text(m)] ?? 'Rodoviário';
/**
 * Compared as a number, unlike the CT-e modal, and with another fallback: 2 or "2" gives "Aéreo",
 * a missing or unlisted value "Aguardando".
 */
export const mdfeModal = (m: unknown): string => (set(m) ? MDFE_MODAL[Number(m)] : undefined) ?? 'Aguardando';

export interface RowLine {
  text: string;
  icon?: string;
}
export interface RowSchema {
  lines: (row: ConsultRecord) => RowLine[];
  /**
   * Optional because a manifest row has no amount; a caller must check for it before the call.
   */
  amount?: (row: ConsultRecord) => unknown;
  /**
   * The name of the record's field that holds the protocol, not its value; `offersImport` uses it
   * as a key into the row.
   */
  protocolo: string;
  /** The model the consult and the import take. */
  modelo: (row: ConsultRecord) => number;
}

/**
 * Returns a list so that callers can spread it: without a document number it adds no line at all
 * instead of a blank one.
 */
const serieLine = (row: ConsultRecord): RowLine[] =>
  set(row.numerocodumento)
    ? [{ text: `Série: ${text(row.serie)}, Documento: ${text(row.numerocodumento)}` }]
    : [];

export const ROW_SCHEMAS: Record<Tab, RowSchema> = {
  nfe: {
    lines: (r) => [
      { icon: 'person', text: set(named(r.parceiro)) ? named(r.parceiro) : 'Consumidor Final' },
      { text: `${text(r.codvenda)} - ${text(r.datavenda)}` },
      ...(set(r.numerocodumento) ? [...serieLine(r), { text: finalidadeNota(r.tipo_operacao) }] : []),
      ...(r.empresa ? [{ icon: 'store', text: text((r.empresa as { razao?: unknown }).razao) }] : []),
    ],
    amount: (r) => r.valor_total,
    protocolo: 'protocolo_nf',
    modelo: (r) => Number(r.modelo),
  },
  cte: {
    lines: (r) => [
      { text: `Remetente: ${named(r.remetente) || '-'}` },
      { text: `Destinatário: ${named(r.destinatario) || '-'}` },
      { text: `${text(r.codcte)} - ${text(r.data_emissao)}` },
      ...serieLine(r),
      { text: `Modal: ${cteModal(r.modal)}` },
    ],
    amount: (r) => r.valor_servico,
    protocolo: 'protocolo_cte',
    modelo: (r) => Number(r.modelo),
  },
  mdfe: {
    lines: (r) => {
      const uf = text((r.municipio_descarregamento as { uf?: unknown } | null | undefined)?.uf);
      return [
        { text: `${text(r.codmdfe)} - ${text(r.data_emissao)}` },
        ...serieLine(r),
        { text: `Modal: ${mdfeModal(r.modal)}` },
        { text: `UF Início: ${text(r.uf_carregamento)}, UF Fim: ${uf || '-'}` },
      ];
    },
    protocolo: 'protocolo_mdfe',
    // The tab holds a single model, so the row is not consulted; the other two tabs convert the
    // row's `modelo`, which yields NaN when it is absent.
    modelo: () => 58,
  },
};

/** The row menu ("Importar XML") shows for a record awaiting or without its protocol. */
export const offersImport = (row: ConsultRecord, tab: Tab): boolean =>
  row.status === 'A' || !set(row[ROW_SCHEMAS[tab].protocolo]);

/**
 * For each SEFAZ code, the status letters a record may have. Code "101" on a record in T
 * disagrees, on one in C it agrees. A code left out of this table never counts as a disagreement,
 * so adding one here widens the reload rule.
 */
const AGREEING: Record<string, readonly string[]> = {
  '100': ['T'],
  '101': ['C'],
  '132': ['E'],
  '301': ['E'],
};

/** SEFAZ and the record disagree: the code (text or number) goes with another status letter. */
export function disagrees(reply: ConsultaReply | null | undefined, row: ConsultRecord): boolean {
  // No answer or no code proves nothing about the record, so it is not a disagreement.
  if (!reply || reply.cStat === undefined || reply.cStat === null) return false;
  const letters = AGREEING[String(reply.cStat)];
  return !!letters && !letters.includes(text(row.status));
}

export interface ConsultView {
  headline: boolean;
  chave: string;
  tipo: string;
  protocol: InfProt | null;
  verDocumento: boolean;
  importar: boolean;
}

/** What the dialog shows for the answer and the record; codes are compared as texts only. */
export function consultView(reply: ConsultaReply, row: ConsultRecord, modelo: number): ConsultView {
  // A numeric code becomes null and matches nothing below, so headline, import and view all stay
  // off. `disagrees` differs: it turns the code into text first.
  const code = typeof reply.cStat === 'string' ? reply.cStat : null;
  const ok = code === '100';
  if (modelo === 58) {
    const inf = reply.protMDFe?.infProt ?? null;
    // Both the stored code and the letter must match. T with another stored code still counts as
    // lagging and offers the import.
    const agrees = row.status_mdfe === '100' && row.status === 'T';
    // The answer, the stored code and the letter are tested separately, so authorised and closed
    // may mix. With code "100", stored "132" and letter E this is true while `agrees` is false, so
    // the dialog offers both view and import. For the other models those two exclude each other.
    const closedOrAuthorised =
      (code === '100' || code === '132') &&
      ['100', '132'].includes(text(row.status_mdfe)) &&
      ['T', 'E'].includes(text(row.status));
    return {
      headline: ok && !agrees,
      chave: text(inf?.chMDFe),
      tipo: 'MDF-e',
      protocol: ok ? inf : null,
      verDocumento: closedOrAuthorised,
      importar: ok && !agrees,
    };
  }
  const cte = modelo === 57 || modelo === 67;
  // The `modelo` argument decides which protocol is read, while `tipo` below is taken from the
  // record's own model; callers should pass matching values.
  const inf = (cte ? reply.protCTe?.infProt : reply.protNFe?.infProt) ?? null;
  const field = cte ? 'status_cte' : 'status_nf';
  const agrees = row[field] === '100' && row.status === 'T';
  return {
    headline: ok && !agrees,
    chave: cte ? text(inf?.chCTe) : text(reply.chNFe),
    tipo: cte
      ? Number(row.modelo) === 57
        ? 'CT-e'
        : 'CT-e Os'
      : Number(row.modelo) === 65
        ? 'NFC-e'
        : 'NF-e',
    protocol: ok ? inf : null,
    verDocumento: ok && agrees,
    importar: ok && !agrees,
  };
}

/** "DD/MM/YYYY HH:mm:ss" in local time of an ISO 8601 time with offset. */
export function dataAutorizacao(iso: unknown): string {
  const d = new Date(text(iso));
  // A missing time gives an empty text, and one that cannot be parsed is returned as it came
  // rather than as "NaN" parts.
  if (!set(iso) || Number.isNaN(d.getTime())) return text(iso);
  const p = (n: number) => String(n).padStart(2, '0');
  // The getters use the machine's zone, so the offset in the text is converted: 10:00 at -03:00
  // reads 14:00 on a machine at +01:00. Months count from 0, hence the + 1.
  return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
