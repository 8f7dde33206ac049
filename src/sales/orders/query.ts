// The sale-order list: its filter, query terms, row menu and the new record.
import type { QueryTerm } from '@core/http/list_query';
import type { ListLoad } from '@core/kit/list';
import type { Pedido, Venda } from '../records';

export interface FiltroVendas {
  data_inicial?: string | null;
  data_final?: string | null;
  reg_ini?: string | number | null;
  reg_fin?: string | number | null;
  /** "N" normal, "C" cancelled. */
  status?: 'N' | 'C' | null;
}

/** A typed search asks "*<text>"; the other loads the text as it is. */
export function vendaTerms(text: string, load: ListLoad, f: FiltroVendas): QueryTerm[] {
  return [
    { key: 'full_search', value: text, keep: true, ...(load === 'search' ? { like: 'start' as const } : {}) },
    { key: 'reg', range: [f.reg_ini, f.reg_fin] },
    ...(f.status === 'N' ? [{ key: 'status!', value: 'C' }] : []),
    ...(f.status === 'C' ? [{ key: 'status', value: 'C' }] : []),
    { key: 'data', range: [f.data_inicial, f.data_final] },
  ];
}

export const cancelada = (v: Pedido): boolean => v.status === 'C';

export type VendaAcao = 'editar' | 'gerar' | 'cancelar' | 'imprimir';

/** What the application offers beyond the list: turning an order into a fiscal document. */
export interface VendaOffers {
  gerar: boolean;
}

/** When each entry is offered, in the menu's order. */
export const VENDA_WHEN: readonly [VendaAcao, (v: Pedido, o: VendaOffers) => boolean][] = [
  ['editar', (v) => !cancelada(v)],
  ['gerar', (v, o) => !cancelada(v) && o.gerar],
  ['cancelar', (v) => !cancelada(v)],
  ['imprimir', () => true],
];

/** A cancelled order keeps its menu ("Imprimir") only once its note was authorised. */
export const temMenu = (v: Pedido): boolean => !cancelada(v) || String(v.status_nf ?? '') === '100';

/** The row menu, or none for a company that may not write. */
export function vendaMenu(v: Pedido, mayWrite: boolean, gerar: boolean): VendaAcao[] {
  if (!mayWrite || !temMenu(v)) return [];
  return VENDA_WHEN.filter(([, when]) => when(v, { gerar })).map(([a]) => a);
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "DD/MM/YYYY HH:mm:ss" of a moment. */
export function agora(d = new Date()): string {
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A new sale order: no model and no series. */
export function novaVenda(enderecoEmitente: unknown, now = new Date()): Venda {
  return {
    endereco_emitente: (enderecoEmitente ?? null) as Venda['endereco_emitente'],
    itens: [],
    pagamento: [],
    fretepor: 9,
    desconto: 0,
    acrscimo: 0,
    status: 'A',
    tipo_faturamento: 0,
    finalidade_op: 1,
    tipo_operacao: 4,
    datavenda: agora(now),
  };
}
