// The recipient manifest: the NF-e other companies issued to this one, the
// state of the recipient's manifest on each, and what may be done next. One
// table decides both what a state shows and what its menu offers.
import type { QueryTerm } from '@core/http/list_query';
import type { StatusLook } from '@core/kit/document';

export interface Manifesto {
  id: number;
  chave?: string | null;
  emitente?: string | null;
  valor_documento?: number | string | null;
  data_emissao?: string | null;
  status?: number | string | null;
  xMotivo?: string | null;
  importado?: boolean | number | null;
}

export interface FiltroManifesto {
  data_inicial?: string | null;
  data_final?: string | null;
  chave?: string | null;
  cnpj_emitente?: string | null;
}

export type Evento = 1 | 2 | 3 | 4;
export type MenuManifesto = `evento_${Evento}` | 'baixar';

export const EVENTOS: Record<Evento, string> = {
  1: 'Ciência da Operação',
  2: 'Confirmação da Operação',
  3: 'Desconhecimento da Operação',
  4: 'Operação não Realizada',
};

interface Estado {
  look: StatusLook;
  eventos: Evento[];
  baixar: boolean;
}

const AGUARDANDO: Estado = {
  look: { icon: 'schedule', color: 'amber-9', text: 'Aguardando o Manifesto' },
  eventos: [1, 2, 3, 4],
  baixar: false,
};

const ESTADOS: Record<number, Estado> = {
  0: AGUARDANDO,
  1: { look: { icon: 'check', color: 'positive', text: EVENTOS[1] }, eventos: [2], baixar: true },
  2: { look: { icon: 'thumb_up', color: 'positive', text: EVENTOS[2] }, eventos: [], baixar: true },
  3: { look: { icon: 'thumb_down', color: 'negative', text: EVENTOS[3] }, eventos: [4], baixar: true },
  4: { look: { icon: 'close', color: 'negative', text: EVENTOS[4] }, eventos: [], baixar: true },
  6: { look: { icon: 'check_circle', color: 'positive', text: 'Manifestada' }, eventos: [], baixar: true },
  7: { look: { icon: 'download', color: 'positive', text: 'Importada' }, eventos: [], baixar: false },
};

/** A state the table does not know (5 among them) shows and acts as one awaiting the manifest. */
const estado = (row: Pick<Manifesto, 'status'>): Estado => ESTADOS[Number(row.status ?? 0)] ?? AGUARDANDO;

export const statusManifesto = (row: Pick<Manifesto, 'status'>): StatusLook => estado(row).look;

const imported = (row: Manifesto): boolean => row.importado === true || Number(row.importado) === 1;

/** The entries of a row's menu, in order; none once imported or for a read-only company. */
export function menuManifesto(row: Manifesto, mayWrite: boolean): { entry: MenuManifesto; label: string }[] {
  if (!mayWrite || imported(row)) return [];
  const e = estado(row);
  return [
    ...e.eventos.map((n) => ({ entry: `evento_${n}` as const, label: EVENTOS[n] })),
    ...(e.baixar ? [{ entry: 'baixar' as const, label: 'Baixar XML' }] : []),
  ];
}

/** SEFAZ's answers that leave the event registered: linked, not linked, already registered. */
const DONE = new Set(['135', '136', '573']);

export type EventoResultado = { ok: true } | { ok: false; title: 'Rejeição' | 'Erro'; message: string };

/** What an event's reply means, its code compared as text. */
export function resultadoEvento(reply: unknown): EventoResultado {
  const inf = (reply as { retEvento?: { infEvento?: { cStat?: unknown; xMotivo?: unknown } } } | null)
    ?.retEvento?.infEvento;
  if (!inf || typeof inf !== 'object') return { ok: false, title: 'Erro', message: 'Erro no processamento' };
  if (DONE.has(String(inf.cStat ?? ''))) return { ok: true };
  return { ok: false, title: 'Rejeição', message: String(inf.xMotivo ?? '') };
}

/** The search and the filter, in the list's order: the text as typed, then issuer, key and period. */
export function termosManifesto(text: string, f: FiltroManifesto): QueryTerm[] {
  return [
    { key: 'full_search', value: text, keep: true },
    { key: 'cnpj', value: f.cnpj_emitente },
    { key: 'chave', value: f.chave },
    { key: 'data', range: [f.data_inicial, f.data_final] },
  ];
}
