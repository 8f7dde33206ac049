// Composition entries of a product or of a grade: a supply, how much one portion takes from
// stock, whether the buyer may remove it, and whether it is a priced extra.
import {
  defineFormDialog,
  type FieldCtx,
  type FieldKey,
  type FieldOf,
  type FormSchema,
  type Keyed,
  type Rec,
} from '@core/kit/form';
import { formatAmount } from '@core/money';
import { supplyPicker } from '../supply_dialog';
import ItemList from '../item_list/ItemList.vue';
import type { ItemLine } from '../item_list/line';
import { portionPlaces } from '../places';
import type { Composicao } from '../records';

const tipos = (r: Rec): number[] => (Array.isArray(r.tipo) ? (r.tipo as unknown[]).map(Number) : []);
const has =
  (t: number) =>
  ({ record }: FieldCtx): boolean =>
    tipos(record).includes(t);

const COMPOSITION_FORM: FormSchema<Composicao> = {
  name: 'form_composicao',
  recordProp: 'obj',
  savesWhileReadOnly: true,
  buttons: { save: 'Confirmar' },
  fields: [
    supplyPicker([
      ['order_by', 'nome,asc'],
      ['pausar_venda!', 1],
      ['tipo_produto', 2],
      ['limit', 40],
    ]),
    {
      kind: 'checks',
      key: 'tipo',
      label: 'Tipo',
      rules: 'required',
      options: [
        { value: 1, label: 'Composição' },
        { value: 2, label: 'Adicional' },
      ],
    },
    {
      kind: 'number',
      key: 'qtde_porcao',
      label: 'QTDE a ser baixado do estoque por porção vendida',
      precision: portionPlaces,
      required: true,
    },
    // Asked for, and so required, only while the entry is an extra.
    {
      kind: 'text',
      key: 'qtde_max_porcao',
      label: 'Quatidade maxíma de porção adicional',
      show: has(2),
      required: true,
      mask: '######',
    },
    { kind: 'number', key: 'preco', label: 'Preço por porção', precision: 2, show: has(2), required: true },
    { kind: 'toggle', key: 'removivel', label: 'Este insumo pode ser removido', show: has(1) },
  ],
};

/** Props `obj` (a copy of the entry, or null); answers "ok" with the entry. */
export const modal_composicao = defineFormDialog({
  name: 'modal_composicao',
  title: 'Composição',
  props: { obj: null },
  form: COMPOSITION_FORM,
  newRecord: (p) => (p.obj as Rec | null) ?? { tipo: [1], removivel: true, qtde_max_porcao: 1 },
  send: async (body: Rec) => body,
  notice: false,
});

/** A row of the list: the supply, its types, and the price of an extra. */
export function compositionLine(entry: Rec, onGrade = false): ItemLine {
  const t = tipos(entry);
  const names = t.map((c) => (c === 1 ? 'Composição' : onGrade ? 'Adcional' : 'Adicional'));
  const captions = [names.join(', ')];
  if (t.includes(2)) {
    const price = `R$ ${formatAmount(entry.preco)}`;
    captions.push(onGrade ? price : `${price}, QTDE Maxíma: ${String(entry.qtde_max_porcao ?? '')}`);
  }
  return { title: String((entry.insumo as Rec | null)?.nome ?? '-'), captions };
}

/** The list field of a product's or a grade's entries (`key`: its path in the record). */
export function compositionField<const K extends string>(
  key: K,
  onGrade = false,
): FieldOf<'component', Keyed<K>> {
  return {
    kind: 'component',
    key: key as FieldKey<Keyed<K>>,
    label: 'Composição',
    component: ItemList,
    props: () => ({
      title: 'Composição',
      dialog: modal_composicao,
      test: 'composition-items',
      line: (r: Rec) => compositionLine(r, onGrade),
    }),
  };
}
