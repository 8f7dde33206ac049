// The checks of a save that come after the field rules: the payments against
// the note total, that there is an item, and each item's own requirements.
import { toRaw } from 'vue';
import { inform } from '@core/ui/report';
import { checarDocumento } from '../save_checks';
import type { DocumentoEditor } from './context';

/**
 * Shows the first problem in "Erro" and resolves false once it is closed; true when the
 * record may go to its host. An item at fault brings the items tab forward and, for the
 * checks the item editor can mend, has the items panel open the editor on it.
 */
export async function verificarDocumento(editor: DocumentoEditor): Promise<boolean> {
  // Read past the reactive view: the checks visit every item and read the header for each.
  const refused = checarDocumento(toRaw(editor.documento), {
    totalNota: editor.totalNota.value,
    valorPago: editor.valorPago.value,
  });
  if (!refused) return true;
  if (refused.item) editor.tab.value = 'itens';
  await inform('Erro', refused.message);
  if (refused.editar && refused.item) editor.editItem(refused.item);
  return false;
}
