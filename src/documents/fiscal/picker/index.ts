// The one picker of earlier sales documents. A caller names its preset:
//   const quote = await pickSalesDocuments('importar_orcamento');
// and gets the chosen document (its `itens` the chosen items), the list of
// chosen documents for a multiple preset, or undefined when closed.
import { ask } from '@core/kit/dialog';
import SalesDocumentPicker from './SalesDocumentPicker.vue';
import { PICKER_PRESETS, type PickerOptions, type PickerPreset, type PickerResult } from './presets';

export { default as sales_document_picker } from './SalesDocumentPicker.vue';
export { default as sales_document_filter_dialog } from './SalesDocumentFilterDialog.vue';
export { default as modal_select_itens } from './ModalSelectItens.vue';
export { default as DocumentRow } from './DocumentRow.vue';
export {
  PICKER_PRESETS,
  type PickedDocument,
  type PickerOptions,
  type PickerPreset,
  type PickerResult,
} from './presets';
export { orcamentoVencido, statusIcon, type FiltroDocumento } from './query';
export { restante } from './items';

export function pickSalesDocuments<P extends PickerPreset>(preset: P): Promise<PickerResult<P> | undefined> {
  const options: PickerOptions = PICKER_PRESETS[preset];
  return ask<PickerResult<P>>(SalesDocumentPicker, { ...options });
}
