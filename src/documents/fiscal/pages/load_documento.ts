// The stored document of the edit page and the viewer, read through the store.
// A failed load is told and empties the store's current document, so no page
// goes on acting on one loaded earlier.
import { Notify } from 'quasar';
import type { TypedStore } from '@core/store';
import type { Venda } from '../../editor/index.ts';

export async function carregarDocumento(store: TypedStore, id: unknown): Promise<Venda | null> {
  try {
    const doc = (await store.dispatch('getVenda', id)) as Venda | null | undefined;
    return doc && typeof doc === 'object' && doc.id !== undefined ? doc : null;
  } catch (e) {
    Notify.create({
      type: 'negative',
      message: typeof e === 'string' && e !== '' ? e : 'Erro ao carregar o documento',
      html: false,
    });
    store.commit('updateVenda', {});
    return null;
  }
}
