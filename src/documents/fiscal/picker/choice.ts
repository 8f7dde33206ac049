// The rows a chooser dialog offers and those ticked, in the order they were ticked.
import { computed, shallowRef, triggerRef, type ComputedRef, type ShallowRef } from 'vue';

export interface Choice<T> {
  itens: ShallowRef<T[]>;
  escolhidos: ShallowRef<T[]>;
  escolhido(item: T): boolean;
  todos: ComputedRef<boolean>;
  alternar(item: T): void;
  marcarTodos(on: boolean): void;
}

export function useChoice<T>(): Choice<T> {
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
