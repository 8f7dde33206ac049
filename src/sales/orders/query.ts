// The sale-order list: its filter, query terms, row menu and the new record.
import type { QueryTerm } from '@core/http/list_query';
import type { ListLoad } from '@core/kit/list';
import type { Pedido, Venda } from '../records.ts';

export interface FiltroVendas {
  data_inicial?: string | null;
  data_final?: string | null;
  reg_ini?: string | number | null;
  reg_fin?: string | number | null;
  /** "N" normal, "C" cancelled. */
  status?: 'N' | 'C' | null;
}

export const copiaFiltro = (f: FiltroVendas): FiltroVendas => ({
  data_inicial: f.data_inicial ?? null,
  data_final: f.data_final ?? null,
  reg_ini: f.reg_ini ?? null,
  reg_fin: f.reg_fin ?? null,
  status: f.status ?? null,
});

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

/** The row menu, or none: a cancelled order keeps "Imprimir" only once its note was authorised. */
export function vendaMenu(v: Pedido, mayWrite: boolean, gerar: boolean): VendaAcao[] {
  if (!mayWrite || (cancelada(v) && String(v.status_nf ?? '') !== '100')) return [];
  if (cancelada(v)) return ['imprimir'];
  return ['editar', ...(gerar ? (['gerar'] as const) : []), 'cancelar', 'imprimir'];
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
