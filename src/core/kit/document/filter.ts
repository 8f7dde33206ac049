// The filter of a document list lives as long as its page; its dialog edits a copy.
import { ref } from 'vue';
import { ask } from '../dialog';
import type { Rec } from '../form/types';
import { copyFilter } from './copy_filter';
import type { DocumentFilter } from './define';

/** The list's filter and its dialog; `apply` runs with each answer. One dialog at a time. */
export function useDocumentFilter(config: DocumentFilter | undefined, apply: () => Promise<void>) {
  const filter = ref<Rec>({});
  let open = false;

  async function dialogAnswer(): Promise<Rec | undefined> {
    if (!config) return undefined;
    if ('schema' in config) {
      const schema = typeof config.schema === 'function' ? config.schema() : config.schema;
      const dialog = (await import('./FilterDialog.vue')).default;
      return ask<Rec>(dialog, {
        obj: filter.value,
        schema,
        ...(config.title ? { title: config.title } : {}),
      });
    }
    const dialog = await config.dialog();
    return ask<Rec>(dialog, { ...config.props, obj: copyFilter(filter.value) });
  }

  async function openFilter(): Promise<void> {
    if (open) return;
    open = true;
    try {
      const answer = await dialogAnswer();
      if (answer === undefined || answer === null) return;
      filter.value = copyFilter(answer);
      await apply();
    } finally {
      open = false;
    }
  }

  return { filter, openFilter };
}
