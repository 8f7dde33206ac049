// What the new, edit and viewer pages of a sale order share: the load that
// empties the current order on failure, and the save that leads to the viewer.
import { Notify } from 'quasar';
import type { Router } from 'vue-router';
import { saveRecord } from '@core/http/save_record';
import type { TypedStore } from '@core/store';
import { errorMessage, FIXED, notifySuccess, showError } from '@core/ui/report';
import type { WireVenda } from '../../documents/editor/index.ts';
import type { Venda } from '../records.ts';

/**
 * The stored order of an id, or null after a negative notice; the store's
 * current order is emptied then, so an earlier one is never shown under this id.
 */
export async function carregarVenda(store: TypedStore, id: unknown): Promise<Venda | null> {
  try {
    const v = (await store.dispatch('getVenda', id)) as Venda | undefined;
    if (v && typeof v === 'object') return { ...v };
    throw new Error();
  } catch (e) {
    store.commit('updateVenda', {});
    Notify.create({ type: 'negative', message: errorMessage(e, 'Erro ao carregar a venda') });
    return null;
  }
}

/** Saves the order; on success opens its viewer asking to print. Resolves false after a failure. */
export async function salvarVenda(router: Router, wire: WireVenda): Promise<boolean> {
  try {
    const { data } = await saveRecord<{ id?: unknown }>('api/v1/vendas', wire);
    notifySuccess(data);
    await router.push({ path: `/vendas/${String(data?.id ?? wire.id ?? '')}`, query: { imprimir: 'true' } });
    return true;
  } catch (e) {
    showError(e, FIXED.save);
    return false;
  }
}
