// The order of the wizard's steps after each one. The steps' components are handed in by the
// wizard's entry (`index.ts`), so a step opens the next without importing it.
import type { Component } from 'vue';
import { ask } from '@core/kit/dialog';
import { confirm } from '@core/ui/report';
import type { ItemVenda } from '../records';
import { extras, remocoes } from './escolhas';

export type Passo =
  'tamanho' | 'subdivisao' | 'grade_composicao' | 'remover' | 'adicionar' | 'complemento' | 'confirmar';

const passos: Partial<Record<Passo, Component>> = {};

export function registrarPassos(list: Record<Passo, Component>): void {
  Object.assign(passos, list);
}

/** Opens a step and resolves, once it has closed, with its answer (undefined when closed without). */
export function abrir<T>(passo: Passo, props: Record<string, unknown>): Promise<T | undefined> {
  const c = passos[passo];
  if (!c) throw new Error(`wizard step ${passo} is not registered`);
  return ask<T>(c, props);
}

const grupos = (item: ItemVenda): unknown[] => {
  const c = (item.produto as { complementos?: unknown } | null | undefined)?.complementos;
  return Array.isArray(c) ? c : [];
};
export const temGrupos = (item: ItemVenda): boolean => grupos(item).length > 0;
export const grupoDe = (item: ItemVenda, i: number): Record<string, unknown> =>
  grupos(item)[i] as Record<string, unknown>;
export const composicoesDe = (item: ItemVenda): unknown =>
  (item.produto as { composicoes?: unknown } | null | undefined)?.composicoes;

/** From the complement groups on: group `from` when there is one, else the confirmation. */
export function seguirComplementos(item: ItemVenda, from = 0): Promise<ItemVenda | undefined> {
  return from < grupos(item).length
    ? abrir<ItemVenda>('complemento', { item, current: from })
    : abrir<ItemVenda>('confirmar', { item });
}

/** After the product's ingredients: its extras when it has any, then the groups. */
export function depoisDeRemover(item: ItemVenda): Promise<ItemVenda | undefined> {
  return extras(composicoesDe(item)).length
    ? abrir<ItemVenda>('adicionar', { item, modo: 'adicionar' })
    : seguirComplementos(item);
}

/** The first customisation step of a product without grade control, or null for none. */
export function primeiroPasso(item: ItemVenda): Passo | null {
  const comps = composicoesDe(item);
  if (Array.isArray(comps) && comps.length) return remocoes(comps).length ? 'remover' : 'adicionar';
  return temGrupos(item) ? 'complemento' : null;
}

/** The persistent question before a paused product or grade: true for "Sim". */
export function seguirPausado(): Promise<boolean> {
  return confirm('Produto Pausado, deseja continuar?', { title: 'Atenção', no: 'Não' });
}
