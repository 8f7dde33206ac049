// What the new and edit pages of a register do: send the record the form
// emits, load the open record, and delete it from the toolbar.
import { computed, onBeforeUnmount, reactive, ref, watch, type Ref } from 'vue';
import { Notify } from 'quasar';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { bus } from '@core/bus';
import { http } from '@core/http/client';
import { isStatusPageReply } from '@core/http/check_auth';
import { readOnly } from '@core/layout/company';
import { root } from '@core/session/root_state';
import { FIXED, confirm, notifySuccess, showError, withWait } from '@core/ui/report';
import { isRecord } from '../rules/shape/path';
import type { Rec } from '../rules/shape/types';
import type { Register } from './registers';

export const companyReadOnly = (): boolean => readOnly(root.user?.empresa);

/** Sends one request of a page; a success leaves for the list, a failure shows "Erro". */
function useSend(reg: Register) {
  const router = useRouter();
  const enviando = ref(false);
  async function send(request: () => Promise<{ data?: unknown }>): Promise<void> {
    enviando.value = true;
    try {
      const reply = await request();
      // A status page took over; the interceptor has already moved on.
      if (isStatusPageReply(reply?.data)) {
        enviando.value = false;
        return;
      }
      notifySuccess();
      await router.push(reg.listPath);
    } catch (failure) {
      enviando.value = false;
      showError(failure, FIXED.save);
    }
  }
  return { enviando, send };
}

export function useNewPage(reg: Register) {
  const router = useRouter();
  const record = reactive(reg.blank());
  const { enviando, send } = useSend(reg);
  const onSave = (emitted: Rec): Promise<void> => send(() => http.post(reg.resource, emitted));
  const onCancel = (): void => void router.push(reg.listPath);
  return { record, enviando, onSave, onCancel };
}

export function useEditPage(reg: Register) {
  const route = useRoute();
  const router = useRouter();
  const store = useStore();
  const { enviando, send } = useSend(reg);
  const loading = ref(true);
  /** The record of this visit's id has arrived; until then nothing is saved or deleted. */
  const loaded = ref(false);
  /** Why this visit's record is missing: the load's text, shown with a retry. */
  const failure = ref<string | null>(null);

  const routeId = computed(() => {
    const id = route.params.id;
    return typeof id === 'string' && id !== '' ? id : null;
  });

  const record: Ref<Rec | null> = computed(() => {
    const open = (store.state as Rec)[reg.store.module]?.[reg.store.field];
    return isRecord(open) ? open : null;
  });

  let attempt = 0;
  async function load(): Promise<void> {
    const mine = ++attempt;
    const id = routeId.value;
    loaded.value = false;
    failure.value = null;
    if (id === null) {
      failure.value = '';
      loading.value = false;
      return;
    }
    loading.value = true;
    try {
      await store.dispatch(reg.store.load, id);
      if (mine !== attempt) return;
      const open = record.value;
      // A status page answers with no record: nothing to edit here.
      if (open && String(open.id) === id) loaded.value = true;
      else failure.value = '';
    } catch (message) {
      if (mine !== attempt) return;
      failure.value = typeof message === 'string' ? message : '';
      store.commit(reg.store.commit, {});
      Notify.create({ type: 'negative', icon: 'warning', message: failure.value, html: false });
    } finally {
      if (mine === attempt) loading.value = false;
    }
  }

  const url = (): string => `${reg.resource}/${encodeURIComponent(routeId.value as string)}`;

  function onSave(emitted: Rec): Promise<void> {
    if (!loaded.value) return Promise.resolve();
    return send(() => http.put(url(), emitted));
  }

  const onCancel = (): void => void router.push(reg.listPath);

  /** The delete itself, for the record this visit loaded. */
  async function remover(): Promise<void> {
    try {
      const reply = await withWait(() => http.delete(url()));
      if (isStatusPageReply(reply?.data)) return;
      notifySuccess();
      await router.push(reg.listPath);
    } catch (failure) {
      showError(failure, FIXED.remove);
    }
  }

  async function onRemove(): Promise<void> {
    if (!loaded.value || companyReadOnly()) return;
    if (await confirm('Tem certeza que deseja remover?')) await remover();
  }

  if (reg.deleteOnEdit) {
    const off = bus.on('removeCurrenteEdit', () => void onRemove());
    onBeforeUnmount(off);
  }

  // The same page shown for another id loads that one.
  watch(routeId, () => void load());
  void load();

  return { record, enviando, loading, loaded, failure, load, onSave, onCancel, onRemove, remover };
}
