// What the document form shares with the panels it hosts (the items tab, the
// payment panel): the record, its totals and the one way to recompute them.
import { inject, type ComputedRef, type InjectionKey, type Ref, type ShallowRef } from 'vue';
import type { ItemVenda, Venda } from '../records';
import type { DocumentUser } from '../recalculation';
import type { TotalProduto } from '../totals';
import type { Aba } from './header';

export interface DocumentoEditor {
  /** The host's record, edited in place; its header is reactive, its items are not. */
  documento: Venda;
  leitura: ComputedRef<boolean>;
  /** The signed-in user as the form was opened (the tax calculation reads it whole). */
  user: DocumentUser;
  /**
   * The record's items, raw in a shallow reference: after changing them, call
   * `recalcular`, which triggers it so the rows that show the shares re-render.
   */
  itens: ShallowRef<ItemVenda[]>;
  totais: ShallowRef<TotalProduto>;
  totalNota: ComputedRef<number>;
  valorPago: ComputedRef<number>;
  /**
   * One totals pass: with `alterados` only those items' taxes run (plus those whose
   * shares move); `[]` after a header amount or a removal; nothing for every item.
   */
  recalcular(alterados?: ItemVenda[]): void;
  tab: Ref<Aba>;
  /** Set by the first save attempt. */
  submitted: Ref<boolean>;
  /** Raised by a save that refused an item: the items panel opens the item editor on it. */
  editItem(item: ItemVenda): void;
  /** The items panel hears `editItem` here while it is mounted; the answer stops listening. */
  onEditItem(listener: (item: ItemVenda) => void): () => void;
}

export const DOCUMENTO_EDITOR: InjectionKey<DocumentoEditor> = Symbol('documento-editor');

/** The editor of the document form above; panels outside one get none. */
export const useDocumentoEditor = (): DocumentoEditor | null => inject(DOCUMENTO_EDITOR, null);
