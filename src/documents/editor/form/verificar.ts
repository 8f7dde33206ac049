// The checks of a save that come after the field rules: the payments against
// the note total and each item's own requirements. They join the form with the
// payment panel and the item editor; until then every record passes.
import type { DocumentoEditor } from './context.ts';

/** Shows the first problem and resolves false; true when the record may go to its host. */
export async function verificarDocumento(editor: DocumentoEditor): Promise<boolean> {
  void editor;
  return true;
}
