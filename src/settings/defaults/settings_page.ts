// What every settings page does around its form: load the record afresh on opening (a
// failure is noticed and the page left), send it once at a time, then the success notice and
// back to the configuration index.
import { onMounted, ref, shallowRef } from 'vue';
import { useRouter } from 'vue-router';
import { Notify } from 'quasar';
import { useAppStore, type TypedStore } from '@core/store';
import { FIXED, notifySuccess, showSaveError } from '@core/ui/report';

export interface SettingsPageIo<T, B> {
  /** The record to edit; rejects with the text of the notice. */
  load: (store: TypedStore) => Promise<T>;
  /** Stores the record (and what the form emitted, if it emits a body of its own); rejects
   * with the save error, or gives false once it showed its own. */
  send: (record: T, body: B) => Promise<boolean | void>;
}

export function useSettingsPage<T, B = void>(io: SettingsPageIo<T, B>) {
  const router = useRouter();
  const store = useAppStore();
  const record = shallowRef<T | null>(null);
  const loading = ref(true);
  const enviando = ref(false);

  const sair = (): void => void router.push('/config');

  onMounted(async () => {
    try {
      record.value = await io.load(store);
      loading.value = false;
    } catch (e) {
      Notify.create({
        type: 'negative',
        icon: 'warning',
        message: typeof e === 'string' && e ? e : FIXED.load,
        html: false,
      });
      sair();
    }
  });

  async function salvar(body: B): Promise<void> {
    if (enviando.value || record.value === null) return;
    enviando.value = true;
    let done: boolean | void;
    try {
      done = await io.send(record.value, body);
    } catch (e) {
      enviando.value = false;
      showSaveError(e);
      return;
    }
    enviando.value = false;
    if (done === false) return;
    notifySuccess();
    sair();
  }

  return { record, loading, enviando, salvar, sair };
}
