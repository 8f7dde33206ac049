// The quote of the route, loaded into the store's current document. After a
// failed load the current document is emptied, so no earlier one shows.
import { ref, shallowRef } from 'vue';
import { Notify } from 'quasar';
import { isRecord } from '@core/kit/form';
import { readField, useAppStore } from '@core/store';
import type { Venda } from '../../documents/editor/records.ts';

export function useQuoteLoad(id: () => string) {
  const store = useAppStore();
  const carregando = ref(true);
  const documento = shallowRef<Venda | null>(null);

  store
    .dispatch('getVenda', id())
    .then(() => {
      const open = readField(store.state, ['venda', 'venda']);
      documento.value = isRecord(open) && open.id !== undefined ? (open as unknown as Venda) : null;
    })
    .catch((message: unknown) => {
      store.commit('updateVenda', {});
      Notify.create({ type: 'negative', message: typeof message === 'string' ? message : '', html: false });
    })
    .finally(() => (carregando.value = false));

  return { carregando, documento };
}
