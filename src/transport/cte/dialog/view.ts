// What the CT-e dialog shows of a CT-e or CT-e OS in its state.
export type CteButton = 'cartas' | 'dacte' | 'xml';

export interface CteViewRecord {
  modelo?: unknown;
  status?: unknown;
  remetente?: { nome?: unknown } | null;
  tomador?: { nome?: unknown } | null;
  codcte?: unknown;
  chave?: unknown;
  serie?: unknown;
  numerocodumento?: unknown;
  xml?: unknown;
}

export interface CteView {
  cancelled: boolean;
  /** "Remetente" on a CT-e, "Tomador" on any other model. */
  parteLabel: string;
  parte: string;
  codcte: string;
  chave: string;
  serie: string;
  doc: string;
  /** "*Dados serão gerado ao transmitir": no document number yet. */
  pending: boolean;
  /** The buttons of a record past "A", in order. */
  buttons: CteButton[];
  /** "Visualizar" and "Transmitir". */
  bar: boolean;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const orWaiting = (v: unknown): string => text(v) || '*Aguardando';

export function cteView(c: CteViewRecord): CteView {
  const buttons: CteButton[] = [];
  if (c.status !== 'A') {
    if (c.status === 'T') buttons.push('cartas');
    buttons.push('dacte');
    if (text(c.xml)) buttons.push('xml');
  }
  const cte = String(c.modelo ?? '57') === '57';
  return {
    cancelled: c.status === 'C',
    parteLabel: cte ? 'Remetente' : 'Tomador',
    parte: text((cte ? c.remetente : c.tomador)?.nome) || '-',
    codcte: text(c.codcte),
    chave: orWaiting(c.chave),
    serie: orWaiting(c.serie),
    doc: orWaiting(c.numerocodumento),
    pending: !text(c.numerocodumento),
    buttons,
    bar: c.status === 'A',
  };
}
