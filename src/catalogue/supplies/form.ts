// The supply form: a product of kind 2 without fiscal data, grades, batches or tabs. It
// shares its pickers, prices and stock fields with the product form's Dados tab.
import type { FieldDecl, FormSchema, Rec } from '@core/kit/form';
import { unitField } from '../products/units';
import type { Produto } from '../records';
import { CATEGORY_PICKER, PHOTO_FIELD, PRICE_ROW, STOCK_ROW, SUPPLIER_PICKER } from '../products/tabs/dados';

const FIELDS: FieldDecl<Produto>[] = [
  PHOTO_FIELD,
  {
    kind: 'row',
    fields: [
      {
        kind: 'text',
        key: 'referencia',
        label: 'Referência',
        required: true,
        maxlength: 40,
        autofocus: true,
      },
      { kind: 'text', key: 'nome', label: 'Nome', required: true, maxlength: 60 },
    ],
  },
  {
    kind: 'row',
    fields: [
      { kind: 'text', key: 'gtin', label: 'GTiN', maxlength: 20 },
      { kind: 'text', key: 'especificacao', label: 'Especificação', maxlength: 100 },
    ],
  },
  { kind: 'row', fields: [CATEGORY_PICKER, unitField('unidade', 'Unidade de Venda', true)] },
  SUPPLIER_PICKER,
  { kind: 'toggle', key: 'estoque.pausar_venda', label: 'Pausar a venda' },
  PRICE_ROW,
  STOCK_ROW,
  { kind: 'textarea', key: 'obs', label: 'Observações' },
];

/** A deep copy in which the category travels as `categoria_id` (null when none is chosen). */
export function supplyCopy(record: Rec): Rec {
  const copy = JSON.parse(JSON.stringify(record)) as Rec;
  const cat = copy.categoria as Rec | null | undefined;
  copy.categoria_id = cat && typeof cat === 'object' ? (cat.id ?? null) : null;
  delete copy.categoria;
  return copy;
}

export const SUPPLY_FORM: FormSchema<Produto> = {
  name: 'supply_form',
  recordProp: 'produto',
  fields: FIELDS,
  buttons: { cancelWhileSending: true },
  emits: supplyCopy,
};
