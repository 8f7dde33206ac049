// What the item card reads of an item: its heading, the parts of a divided product and the
// subtotals of its add-on blocks (free complement components aside).
import { R } from '@core/round';
import type { ComplementoEscolhido, GradeEscolhida, ItemVenda } from '../records';

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec => (v && typeof v === 'object' ? (v as Rec) : {});
const n = (v: unknown): number => {
  const x = Number(v);
  return Number.isFinite(x) ? x : 0;
};
const isOn = (v: unknown): boolean => v === true || v === 1 || v === '1';
const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : []);

/** The product's name in capitals and the size of the first part. */
export function cabecalho(item: ItemVenda): string {
  const nome = item.produto ? String(item.produto.nome ?? '').toUpperCase() : 'QUILLON DELIVERY';
  const first = list(item.grades)[0];
  if (!first) return nome;
  const daGrade = rec(rec(first.grade).tamanho).nome;
  const size = daGrade ? String(daGrade).toUpperCase() : String(rec(first.tamanho).nome ?? '');
  return size ? `${nome} ${size}` : nome;
}

/** `preco` × quantity (1 when absent) over the entries, to two decimals. */
export const subtotalDe = (entries: unknown, freeOut = false): number =>
  R(
    list(entries)
      .filter((e) => !freeOut || !(isOn(e.gratis) || isOn(rec(e.compomentes_complemento).gratis)))
      .reduce((s, e) => s + n(e.preco) * (n(e.qtde) || 1), 0),
  );

export const removidas = (entries: unknown): Rec[] => list(entries).filter((e) => e.removida === true);
export const nomeInsumo = (e: { insumo?: unknown }): string => String(rec(e.insumo).nome ?? '-');

/** A part's subdivision: its grade's, else its own. */
export const subdivisaoDaParte = (g: GradeEscolhida): string =>
  String(rec(rec(g.grade).subdivisao).nome ?? rec(g.subdivisao).nome ?? '');

export const nomeGrupo = (c: ComplementoEscolhido): string => {
  const own = rec(c.complemento).nome;
  return own ? String(own).toUpperCase() : String(c.nome ?? '-');
};

export const temPedido = (item: ItemVenda): boolean =>
  [item.composicao_removidas, item.composicao_adicionadas, item.complementos, item.grades].some(
    (l) => Array.isArray(l) && l.length > 0,
  );

/** Minus, only above 1. */
export const menosUm = (q: number): number => (q > 1 ? q - 1 : q);
