// A contract's figures, its wire form and how a list row shows it.
import { R } from '@core/round';
import type { Contrato, ContratoItem, Endereco } from './records';

export const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** A line's total: price times quantity, rounded before any sum. */
export const totalItem = (i: ContratoItem): number => R(num(i.preco) * num(i.qtde));
export const pendenteItem = (i: ContratoItem): number => num(i.qtde) - num(i.qtde_vendido);

export interface Totais {
  total_contrato: number;
  qtde_itens: number;
  qtde_vendido: number;
  /** Contracted less delivered; negative when more was delivered. */
  pendente: number;
}

export function totais(itens: readonly ContratoItem[] | null | undefined): Totais {
  let total = 0;
  let qtde = 0;
  let vendido = 0;
  for (const i of itens ?? []) {
    total = R(total + totalItem(i));
    qtde += num(i.qtde);
    vendido += num(i.qtde_vendido);
  }
  return { total_contrato: total, qtde_itens: qtde, qtde_vendido: vendido, pendente: qtde - vendido };
}

const copia = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/**
 * What the pages send: a copy of the record with the partner, address, products and
 * remarks by id. Everything else the service returned (status, orders, delivered
 * quantities) goes back as it came; the service decides what it takes.
 */
export function serializeContrato(c: Contrato): Record<string, unknown> {
  const wire = copia(c) as Record<string, unknown>;
  wire.observacoes_fisco = (c.observacoes_fisco ?? []).map((o) => o.id);
  wire.parceiro_id = c.parceiro?.id ?? null;
  delete wire.parceiro;
  wire.addresse_id = c.endereco?.id ?? null;
  delete wire.endereco;
  if (Array.isArray(wire.itens))
    for (const i of wire.itens as Record<string, unknown>[]) {
      i.produto_id = (i.produto as { id?: unknown } | null | undefined)?.id ?? null;
      delete i.produto;
    }
  return wire;
}

/** "Rua A, 10 - Centro - Campinas - SP": each piece only when there is one. */
export function enderecoLinha(e: Endereco | null | undefined): string {
  if (!e) return '';
  let s = String(e.endereco ?? '');
  if (e.numero) s += `, ${e.numero}`;
  if (e.bairro) s += ` - ${e.bairro}`;
  if (e.municipio) s += ` - ${e.municipio.nome ?? ''} - ${e.municipio.uf ?? ''}`;
  return s;
}

const dia = (text: unknown): Date | null => {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(String(text ?? ''));
  return m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : null;
};

/** An open contract whose last day is behind us (due today is not overdue). */
export function vencido(c: Contrato, now = new Date()): boolean {
  const venc = dia(c.data_vencimento);
  if (c.status !== 'N' || !venc) return false;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()) > venc;
}

export function statusLook(status: unknown): { icon: string; color: string; text: string } {
  if (status === 'N') return { icon: 'check_circle', color: 'positive', text: 'Normal' };
  if (status === 'C') return { icon: 'cancel', color: 'negative', text: 'Orçamento cancelado' };
  return { icon: 'schedule', color: 'grey-8', text: 'Em Aberto' };
}

/** The row menu shows while something is left to deliver of a contract that is not cancelled. */
export const temAcoes = (c: Contrato): boolean => {
  const t = totais(c.itens);
  return t.qtde_vendido < t.qtde_itens && c.status !== 'C';
};
export const editavel = (c: Contrato): boolean => c.status !== 'C' && c.status !== 'F';

/** Today as "DD/MM/YYYY". */
export function hoje(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(now.getDate())}/${p(now.getMonth() + 1)}/${now.getFullYear()}`;
}
