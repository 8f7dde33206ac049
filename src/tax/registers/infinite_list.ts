// What the paged lists of the tax pages share.
import { nextTick, type Ref } from 'vue';
import type { QInfiniteScroll } from 'quasar';

/** "Você não possui nenhum <title> cadastrado"; "registro" without a title. */
export function noneSentence(title: string | undefined): string {
  return `Você não possui nenhum ${title ? title.toLowerCase() : 'registro'} cadastrado`;
}

/** After a replacing load the scroll starts over and asks again while pages remain. */
export async function restartScroll(
  scroll: Ref<InstanceType<typeof QInfiniteScroll> | null>,
  stopped: () => boolean,
): Promise<void> {
  await nextTick();
  scroll.value?.reset();
  if (!stopped()) scroll.value?.resume();
}
