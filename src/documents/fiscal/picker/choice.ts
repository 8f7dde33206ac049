// The rows a chooser dialog offers and those ticked, in the order they were ticked, and the
// work every chooser dialog shares.
import { computed, ref, shallowRef, triggerRef, type ComputedRef, type ShallowRef } from 'vue';
import { Notify, useDialogPluginComponent } from 'quasar';
import { useSaveKeys } from '@core/kit/dialog';
import { warn } from '@core/ui/report';

interface Choice<T> {
  itens: ShallowRef<T[]>;
  escolhidos: ShallowRef<T[]>;
  escolhido(item: T): boolean;
  todos: ComputedRef<boolean>;
  alternar(item: T): void;
  marcarTodos(on: boolean): void;
}

function useChoice<T>(): Choice<T> {
  const itens = shallowRef<T[]>([]) as ShallowRef<T[]>;
  const escolhidos = shallowRef<T[]>([]) as ShallowRef<T[]>;
  const escolhido = (item: T): boolean => escolhidos.value.includes(item);
  const todos = computed(
    () => itens.value.length > 0 && itens.value.every((i) => escolhidos.value.includes(i)),
  );
  function alternar(item: T): void {
    const i = escolhidos.value.indexOf(item);
    if (i >= 0) escolhidos.value.splice(i, 1);
    else escolhidos.value.push(item);
    triggerRef(escolhidos);
  }
  function marcarTodos(on: boolean): void {
    escolhidos.value = on ? [...itens.value] : [];
  }
  return { itens, escolhidos, escolhido, todos, alternar, marcarTodos };
}

/**
 * A chooser dialog's own work, in its setup: its rows loaded once (a failure is told and
 * closes the dialog), "Confirmar" that hands over the ticked rows (at least one), ESC and F2.
 */
export function useChooserDialog<T>(load: () => Promise<T[]>) {
  const dialog = useDialogPluginComponent();
  const choice = useChoice<T>();
  const content = ref<HTMLElement | null>(null);
  const carregando = ref(true);

  function confirmar(): void {
    if (carregando.value) return;
    if (choice.escolhidos.value.length === 0) {
      void warn('Selecione ao menos um item');
      return;
    }
    dialog.onDialogOK([...choice.escolhidos.value]);
  }

  load().then(
    (rows) => {
      choice.itens.value = rows;
      carregando.value = false;
    },
    (message: unknown) => {
      Notify.create({ type: 'negative', message: typeof message === 'string' ? message : '', html: false });
      dialog.onDialogCancel();
    },
  );

  useSaveKeys({ cancel: dialog.onDialogCancel, save: confirmar, el: () => content.value });
  return { ...dialog, ...choice, content, carregando, confirmar };
}

/** What a chooser dialog hands its frame (`ItemChooser.vue`). */
export type ItemChoice<T> = ReturnType<typeof useChooserDialog<T>>;
