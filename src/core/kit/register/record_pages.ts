// What the new and edit pages of a register do: send the record the form
// emits, load the open record, and delete it from the toolbar.
import { computed, onBeforeUnmount, reactive, ref, shallowRef, watch, type Ref } from 'vue';
import { Notify } from 'quasar';
import { useRoute, useRouter } from 'vue-router';
import { bus } from '../../bus';
import { http } from '../../http/client';
import { isStatusPageReply } from '../../http/check_auth';
import { saveRecord } from '../../http/save_record';
import { confirm, errorTitle, FIXED, notifySuccess, showError, showSaveError } from '../../ui/report';
import { withWait } from '../../ui/wait';
import { readField, useAppStore } from '../../store';
import { isRecord } from '../form/path';
import type { Rec } from '../form/types';
import { REMOVE_QUESTION, keyOf, type AnyRegister, type RegisterRoutes } from './define';
import { seg } from '../../http/list_query';

/** Leaves a new or edit page: for the list, or one step back (the list when there is no step). */
function useLeave(reg: AnyRegister, routes: RegisterRoutes) {
  const router = useRouter();
  return async (): Promise<void> => {
    const back = (window.history.state as { back?: unknown } | null)?.back;
    if (reg.after === 'back' && back) router.back();
    else await router.push({ name: routes.list });
  };
}

/** Sends one request of a page; a success leaves the page, a failure shows "Erro". */
function useSend(reg: AnyRegister, routes: RegisterRoutes) {
  const leave = useLeave(reg, routes);
  const enviando = ref(false);
  async function send(request: () => Promise<{ data?: unknown }>): Promise<void> {
    enviando.value = true;
    let reply: { data?: unknown };
    try {
      reply = await request();
      // A status page took over; the interceptor has already moved on.
      if (isStatusPageReply(reply?.data)) {
        enviando.value = false;
        return;
      }
    } catch (failure) {
      enviando.value = false;
      showError(failure, FIXED.save, (reg.replyTitle && errorTitle(failure)) || 'Erro');
      return;
    }
    if (reg.afterSave) {
      try {
        await reg.afterSave(reply?.data);
      } catch (failure) {
        // Stored: only the step after it failed, and the form keeps what was typed.
        enviando.value = false;
        showSaveError(failure);
        return;
      }
    }
    notifySuccess();
    await leave();
  }
  return { enviando, send, leave };
}

export function useNewPage(reg: AnyRegister, routes: RegisterRoutes) {
  const record = reactive(reg.blank());
  const { enviando, send, leave } = useSend(reg, routes);
  // A new record goes without an id, whatever the form emitted.
  const onSave = (emitted: Rec): Promise<void> => send(() => saveRecord(reg.resource, emitted, null));
  const onCancel = (): void => void leave();
  return { record, enviando, onSave, onCancel };
}

export function useEditPage(reg: AnyRegister, routes: RegisterRoutes) {
  const route = useRoute();
  const router = useRouter();
  const store = useAppStore();
  const { enviando, send, leave } = useSend(reg, routes);
  const loading = ref(true);
  /** The record of this visit's id has arrived; until then nothing is saved or deleted. */
  const loaded = ref(false);
  /** Why this visit's record is missing: the load's text, shown with a retry. */
  const failure = ref<string | null>(null);
  /** The form's further properties, read from the record as it was loaded. */
  const editProps = ref<Rec>({});

  const routeId = computed(() => {
    const id = route.params.id;
    return typeof id === 'string' && id !== '' ? id : null;
  });

  const stored: Ref<Rec | null> = computed(() => {
    const open = readField(store.state, reg.store.state);
    return isRecord(open) ? open : null;
  });
  // The record this visit loaded, kept while a dialog loads another into the store.
  const held = shallowRef<Rec | null>(null);
  const record: Ref<Rec | null> = computed(() => (reg.ownRecord ? held.value : stored.value));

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
      const open = stored.value;
      // A status page answers with no record: nothing to edit here.
      if (open && keyOf(reg, open) === id) {
        const extra = reg.editProps;
        editProps.value = typeof extra === 'function' ? extra(open) : (extra ?? {});
        held.value = open;
        loaded.value = true;
      } else failure.value = '';
    } catch (message) {
      if (mine !== attempt) return;
      failure.value = typeof message === 'string' ? message : '';
      store.commit(reg.store.commit, {});
      Notify.create({ type: 'negative', icon: 'warning', message: failure.value, html: false });
      if (reg.loadFailure === 'list') await router.push({ name: routes.list });
    } finally {
      if (mine === attempt) loading.value = false;
    }
  }

  const url = (): string => `${reg.resource}/${seg(routeId.value)}`;

  // Always to the id of the route, whatever the form emitted.
  function onSave(emitted: Rec): Promise<void> {
    if (!loaded.value) return Promise.resolve();
    return send(() => saveRecord(reg.resource, emitted, routeId.value));
  }

  const onCancel = (): void => void leave();

  /** The delete itself, for the record this visit loaded. */
  async function remover(): Promise<void> {
    try {
      const reply = await withWait(() => http.delete(url()));
      if (isStatusPageReply(reply?.data)) return;
      notifySuccess();
      await leave();
    } catch (failure) {
      showError(failure, FIXED.remove);
    }
  }

  async function onRemove(): Promise<void> {
    const { remove } = reg;
    if (remove.on !== 'edit' || !loaded.value) return;

    if (await confirm(remove.question ?? REMOVE_QUESTION)) await remover();
  }

  if (reg.remove.on === 'edit') {
    const off = bus.on('removeCurrenteEdit', () => void onRemove());
    onBeforeUnmount(off);
  }

  // The same page shown for another id loads that one.
  watch(routeId, () => void load());
  void load();

  return { record, enviando, loading, loaded, failure, editProps, load, onSave, onCancel, onRemove, remover };
}
