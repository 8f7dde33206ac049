// The supply dialog other screens open to register or change a supply without leaving their
// place. `id` is absent (a new supply), an id (loaded into the store and edited there) or a
// record (edited as a copy, so a cancel leaves the caller's as it was).
import { isStatusPageReply } from '@core/http/check_auth';
import { listQuery } from '@core/http/list_query';
import { defineFormDialog, type DialogSchema, type FieldOf, type Keyed, type Rec } from '@core/kit/form';
import { SUPPLY_FORM } from './supplies/form';
import { novoInsumo } from './supplies/new_record';
import { salvarProduto } from './api';

/** Answers "ok" with the supply as it was sent (`categoria_id`, no `categoria`) and its stored `id`. */
export const SUPPLY_DIALOG: DialogSchema = {
  name: 'supply_dialog',
  title: 'Insumo',
  load: { action: 'getInsumo', state: ['produto', 'insumo'] },
  form: SUPPLY_FORM,
  newRecord: () => novoInsumo(),
  async send(body: Rec) {
    const reply = await salvarProduto(body);
    const saved: unknown = reply?.data;
    if (isStatusPageReply(saved) || !saved || typeof saved !== 'object') return undefined;
    return { ...body, id: (saved as Rec).id };
  },
};

export const supply_dialog = defineFormDialog(SUPPLY_DIALOG);

// Fits any portion form whose record holds an `insumo`.
type PickerDecl = FieldOf<'picker', Keyed<'insumo'>>;

/**
 * The "Insumo" picker of a portion form: supplies found by any of their words under the
 * caller's list conditions, and this dialog beside it for a new one.
 */
export function supplyPicker(
  conditions: [string, string | number][],
  extra: Partial<PickerDecl> = {},
): PickerDecl {
  return {
    kind: 'picker',
    key: 'insumo',
    label: 'Insumo',
    required: true,
    action: 'getProdutosCadastro',
    list: ['produto', 'produtosCadastro'],
    query: (t) => listQuery([{ key: 'full_search', value: t, keep: true }], conditions),
    optionLabel: (r) => String(r.nome ?? ''),
    none: 'Nada foi localizado',
    dialog: supply_dialog,
    ...extra,
  };
}
