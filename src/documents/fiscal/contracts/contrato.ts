// What the contract picker and its item chooser show, and the new NF-e built
// from a contract's chosen lines.
import type { QueryTerm } from '@core/http/list_query';
import { formatAmount } from '@core/money';
import type { User } from '@core/types';
import type { ContratoItem, ItemVenda, Parceiro, Endereco, Produto, Venda } from '../../editor/index';
import { novoDocumento } from '../pages/documento_page';

export interface ItemContrato extends ContratoItem {
  id: number;
  produto?: Produto | null;
  unidade?: string | null;
  preco?: number | string | null;
  /** The quantity to bill now; the chooser starts it at 1. */
  qtde_venda?: number | null;
}

export interface Contrato {
  id: number;
  num_contrato?: string | number | null;
  parceiro?: Parceiro | null;
  endereco?: Endereco | null;
  obs?: string | null;
  obs_fisco?: string | null;
  observacoes_fisco?: { obs?: string | null }[] | null;
  data_contrato?: string | null;
  data_vencimento?: string | null;
  status?: string | null;
  itens?: ItemContrato[] | null;
  [k: string]: unknown;
}

export const PAGE_SIZE = 40;
export const INCLUDES = 'parceiro,itens,endereco,observacoesFisco';
export const ORDER = 'data_contrato,desc';

/** The search as typed (no "*"), then one status term per letter asked for. */
export const contratoTerms = (text: string, status?: readonly string[]): QueryTerm[] => [
  { key: 'full_search', value: text, keep: true },
  { key: 'status', values: status },
];

const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};
const round2 = (v: number): number => Math.round((v + Number.EPSILON) * 100) / 100;

export function contratoStatus(status: unknown): { icon: string; color: string; text: string } {
  if (status === 'N') return { icon: 'check_circle', color: 'grey-8', text: 'Normal' };
  if (status === 'C') return { icon: 'cancel', color: 'red', text: 'Orçamento cancelado' };
  return { icon: 'schedule', color: 'black', text: 'Em Aberto' };
}

/** The texts of one contract row. */
export function contratoLinhas(c: Contrato) {
  const itens = c.itens ?? [];
  const qtde = itens.reduce((s, i) => s + num(i.qtde), 0);
  const vendido = itens.reduce((s, i) => s + num(i.qtde_vendido), 0);
  return {
    titulo: `${c.num_contrato ?? ''} - ${c.parceiro?.nome ?? '-'}`,
    datas: `Data: ${c.data_contrato ?? ''}, Vencimento: ${c.data_vencimento ?? ''}`,
    quantidades: `QTDE: ${formatAmount(qtde)}, Entregue ${formatAmount(vendido)}`,
    total: `R$ ${formatAmount(itens.reduce((s, i) => round2(s + round2(num(i.preco) * num(i.qtde))), 0))}`,
  };
}

/** An open contract whose last day has passed. */
export function contratoVencido(c: Contrato, now = new Date()): boolean {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(String(c.data_vencimento ?? ''));
  if (c.status !== 'N' || !m) return false;
  const venc = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()) > venc;
}

/** What is still to bill of a line. */
export const pendente = (i: ItemContrato): number => round2(num(i.qtde) - num(i.qtde_vendido));

/** The most a line may bill now: its pending quantity, unless it may go beyond. */
export const maxQtdeVenda = (i: ItemContrato): number | undefined =>
  i.permitir_mais ? undefined : pendente(i);

export const itemLinha = (i: ItemContrato) => ({
  nome: `${i.produto?.nome ?? ''} - ${i.unidade ?? ''}`,
  preco: `Preço: ${formatAmount(i.preco)}`,
  entregue: `Entregue: ${formatAmount(num(i.qtde_vendido))}, Pedente: ${formatAmount(pendente(i))}`,
});

/** The remark that names the contract on the document. */
export function obsContrato(c: Contrato): string {
  return `Contrato: ${c.num_contrato ?? ''}${c.obs ? `, ${c.obs}` : ''}`;
}

export function obsFiscoContrato(c: Contrato): string {
  const base = c.obs_fisco ?? '';
  const extra = (c.observacoes_fisco ?? [])
    .map((o) => o.obs ?? '')
    .filter((t) => t !== '')
    .join(' ');
  if (!extra) return base;
  return base ? `${base} ${extra}` : extra;
}

/** The new NF-e of the contract's chosen lines; the form's save checks the contracted limits. */
export function documentoDoContrato(
  contrato: Contrato,
  itens: ItemContrato[],
  user: User | null | undefined,
  now = new Date(),
): Venda {
  const doc = novoDocumento('55', user, now);
  doc.parceiro = contrato.parceiro ?? null;
  doc.endereco = contrato.endereco ?? null;
  doc.obs = obsContrato(contrato);
  doc.obs_fisco_venda = obsFiscoContrato(contrato);
  doc.contrato_id = contrato.id;
  doc.itens = itens.map((i): ItemVenda => ({
    produto: i.produto ?? null,
    ncm: i.produto?.ncm,
    unidade: i.unidade ?? undefined,
    fator_coversao: i.produto?.fator_coversao,
    tipo_conversao: i.produto?.tipo_conversao ?? 1,
    unidade_trib: i.produto?.unidade_trib,
    preco: num(i.preco),
    qtde: num(i.qtde_venda),
    status: 'N',
    calcular_imposto: true,
    desconto: 0,
    contrato_item_id: i.id,
    contrato_item: i,
  }));
  return doc;
}

declare module '@core/store/replies' {
  interface StoreReplies {
    /** A contract's lines, as the item chooser takes them. */
    getContratoItens: ItemContrato[];
  }
}
