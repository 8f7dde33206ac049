/*
 * Opens an error in a detail dialog through Quasar's dialog plugin, handing it over as a prop.
 */
import { Dialog } from 'quasar';
import ErrorDetailDialog from './ErrorDetailDialog.vue';

export { ErrorDetailDialog };
export { jsonTree, type JsonNode } from './json_tree';

export function showErrorDetail(error: unknown): void {
  Dialog.create({ component: ErrorDetailDialog, componentProps: { error } } as Parameters<
    typeof Dialog.create
  >[0]);
}
