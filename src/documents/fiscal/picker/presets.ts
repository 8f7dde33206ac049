// The callers of the sales-document picker, each by name: a screen names its
// preset instead of writing a query or a picker of its own.
import type { Venda } from '../../editor/index';

export interface PickerOptions {
  /** Status letters the list is restricted to. */
  status?: readonly string[];
  /** `tipo_operacao` codes the list is restricted to. */
  finalidade?: readonly number[];
  /** A single choice goes through the item chooser (default true). */
  selectItens?: boolean;
  /** Several documents at once (then never the item chooser). */
  multuple?: boolean;
  /** The item chooser offers a new quantity for each item. */
  new_qtde?: boolean;
  /** The item field of the document's quantity (default "qtde"). */
  filed_qtde?: string;
  /** The item field of the new quantity (default "new_qtde"). */
  filed_new_qtde?: string;
  /** Items can only be taken all together. */
  all_itens?: boolean;
}

export const PICKER_PRESETS = {
  /** A quote into an NF-e or NFC-e. */
  importar_orcamento: { status: ['A'], finalidade: [2], new_qtde: true },
  /** A sale into a new sale. */
  importar_venda: { finalidade: [1], new_qtde: true },
  /** The note a complementary note completes. */
  nota_complementar: { status: ['T'], finalidade: [1, 5, 6] },
  devolucao_venda: { status: ['T'], finalidade: [1], new_qtde: true },
  devolucao_simbolica: { status: ['T'], finalidade: [1], new_qtde: true, all_itens: true },
  devolucao_compra: {
    status: ['N'],
    finalidade: [3],
    new_qtde: true,
    filed_qtde: 'qtde_comprada',
    filed_new_qtde: 'new_qtde_comprada',
  },
  /** The NF-e an MDF-e carries. */
  mdfe_nfe: { status: ['T'], finalidade: [1, 5, 6, 7], selectItens: false, multuple: true },
} as const satisfies Record<string, PickerOptions>;

export type PickerPreset = keyof typeof PICKER_PRESETS;

/** A listed document; with items chosen, `itens` holds them (new-quantity field included). */
export type PickedDocument = Partial<Venda> & { id: number; [k: string]: unknown };

/** What a preset's picker answers: the chosen documents in multiple mode, else one. */
export type PickerResult<P extends PickerPreset> = (typeof PICKER_PRESETS)[P] extends { multuple: true }
  ? PickedDocument[]
  : PickedDocument;
