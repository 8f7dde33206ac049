// Complements: add-on groups for the products of a category or for one product, with their
// components, each a supply sold by the portion.
import { listQuery } from '@core/http/list_query';
import { defineFormDialog, defineSchemaForm, type FieldCtx, type FormSchema, type Rec } from '@core/kit/form';
import { defineRegister } from '@core/kit/register';
import { formatCents } from '@core/money';
import { warn } from '@core/ui/report';
import { modal_categoria } from '../categories';
import { product_dialog } from '../dialogs';
import { supplyPicker } from '../supply_dialog';
import ItemList from '../item_list/ItemList.vue';
import { portionPlaces } from '../places';
import type { Complemento } from '../records';
import { COMPLEMENTOS_RESOURCE } from '../api';

export const NO_COMPONENT = 'Informe ao menos um compomente';

/**
 * Only an object yields an id: `{ id: 7 }` gives 7, while null, a bare number or text, and an
 * object without an id all give null.
 */
const idOf = (v: unknown): unknown => (v && typeof v === 'object' ? ((v as Rec).id ?? null) : null);
/**
 * Zero in any numeric spelling counts, so 0, '0' and '0.00' are all free; '0,00' turns into NaN
 * and is not.
 */
const isZero = (v: unknown): boolean => v === null || v === undefined || v === '' || Number(v) === 0;
/**
 * Builds the `show` test of the two link pickers. The record's `tipo` goes through Number, so a
 * stored '1' matches 1 as well.
 */
const byType =
  (t: number) =>
  ({ record }: FieldCtx) =>
    Number(record.tipo) === t;

/** A supply chosen from the list while the portion is free brings its sale price. */
function takePrice(record: Rec, value: unknown): void {
  // The supply picker asks for `includes=estoque`, which is where this object comes from. A
  // cleared pick or a supply without it gives null, and the price is left alone.
  const estoque = value && typeof value === 'object' ? (value as Rec).estoque : null;
  // A price already typed wins: with `preco` at 3.5 nothing changes, with 0 or empty it becomes
  // the supply's `preco_vend`, or null when the stock record has none.
  if (isZero(record.preco) && estoque && typeof estoque === 'object')
    record.preco = estoque.preco_vend ?? null;
}

const COMPONENT_FORM: FormSchema<Rec> = {
  name: 'form_compomente',
  recordProp: 'obj',
  savesWhileReadOnly: true,
  buttons: { save: 'Confirmar' },
  fields: [
    supplyPicker(
      [
        ['tipo_produto', 2],
        ['includes', 'estoque'],
      ],
      { onPick: takePrice },
    ),
    {
      kind: 'number',
      key: 'qtde_porcao',
      label: 'QTDE a ser baixado do estoque por porção vendida',
      precision: portionPlaces,
      required: true,
    },
    {
      kind: 'text',
      key: 'qtde_max_porcao',
      label: 'Quatidade maxíma de porção',
      required: true,
      mask: '######',
    },
    {
      kind: 'number',
      key: 'preco',
      label: 'Preço por porção',
      precision: 2,
      required: true,
      prefix: 'R$',
      hint: 'Coloque 0,00 para gratuito',
    },
  ],
};

/** Props `obj` (a copy of the component, or null); answers "ok" with the component. */
const complement_component_dialog = defineFormDialog({
  name: 'complement_component_dialog',
  title: 'Compomentes',
  props: { obj: null },
  form: COMPONENT_FORM,
  // With `obj` given, that very object becomes the record, which is why the caller has to pass a
  // copy. Without it a new component starts at a maximum of one portion.
  newRecord: (p) => (p.obj as Rec | null) ?? { gratis: false, qtde_max_porcao: 1 },
  // Nothing goes to the service here: the component is handed back as it is and reaches the
  // service inside the complement's own copy.
  send: async (body: Rec) => body,
  notice: false,
});

/** The copy sent: links as ids, components with their supply's id; no grade member. */
function complementCopy(record: Rec): Rec {
  // The JSON round trip makes a deep copy, so the deletions below never touch the record the form
  // is still showing. Members that are undefined drop out on the way.
  const copy = JSON.parse(JSON.stringify(record)) as Rec;
  // The id has to be read before the object is deleted. A complement tied to a product has no
  // category here, so its `categoria_id` goes as null.
  copy.categoria_id = idOf(copy.categoria);
  delete copy.categoria;
  copy.produto_id = idOf(copy.produto);
  delete copy.produto;
  delete copy.grade;
  // A missing list is sent as an empty one. Each supply object is swapped for its id: `{ insumo: {
  // id: 5 }, preco: 2 }` becomes `{ preco: 2, insumo_id: 5 }`.
  copy.compomentes = ((copy.compomentes ?? []) as Rec[]).map(({ insumo, ...rest }) => ({
    ...rest,
    insumo_id: idOf(insumo),
  }));
  return copy;
}

const COMPLEMENTO_FORM: FormSchema<Complemento> = {
  name: 'form_complemento',
  recordProp: 'complemento',
  fields: [
    { kind: 'text', key: 'nome', label: 'Descrição', required: true, maxlength: 40, autofocus: true },
    {
      kind: 'row',
      fields: [
        { kind: 'number', key: 'qtde_mim', label: 'QTDE Mínima', precision: 0 },
        { kind: 'number', key: 'qtde_max', label: 'QTDE Máxima', precision: 0 },
      ],
    },
    {
      kind: 'radio',
      key: 'tipo',
      label: 'Tipo',
      options: [
        { value: 1, label: 'POR CATEGORIA' },
        { value: 2, label: 'POR PRODUTO' },
      ],
      // One link at a time: the other is emptied.
      onPick: (record, value) => {
        // Hiding a picker does not clear what it held. Without this, a change from category to
        // product would leave both links set, and complementCopy would send both ids.
        if (Number(value) === 1) record.produto = null;
        else record.categoria = null;
      },
    },
    {
      kind: 'picker',
      key: 'categoria',
      label: 'Categoria',
      show: byType(1),
      required: true,
      action: 'getCategoriaList',
      list: ['categoria', 'categoriaList'],
      query: (t) => listQuery([{ key: 'nome', value: t, like: 'both', keep: true }]),
      optionLabel: (r) => String(r.nome ?? ''),
      none: 'Nada foi localizado',
      dialog: modal_categoria,
      dialogRecord: 'categoria',
    },
    {
      kind: 'picker',
      key: 'produto',
      label: 'Produto',
      show: byType(2),
      required: true,
      action: 'getProdutosCadastro',
      list: ['produto', 'produtosCadastro'],
      query: (t) => listQuery([{ key: 'full_search', value: t, keep: true }]),
      optionLabel: (r) => String(r.nome ?? ''),
      none: 'Nada foi localizado',
      dialog: product_dialog,
    },
    { kind: 'toggle', key: 'ativo', label: 'Ativo' },
    {
      kind: 'component',
      key: 'compomentes',
      label: 'Compomentes',
      component: ItemList,
      props: () => ({
        title: 'Compomentes',
        dialog: complement_component_dialog,
        test: 'complement-items',
        line: (r: Rec) => ({
          title: String((r.insumo as Rec | null)?.nome ?? '-'),
          captions: [`R$ ${formatCents(r.preco)}`, `QTDE Maxíma: ${String(r.qtde_max_porcao ?? '')}`],
        }),
      }),
    },
  ],
  // Refuses a complement whose component list is missing or empty, and answers false only once the
  // warning has been dealt with.
  async guard({ record }) {
    if (Array.isArray(record.compomentes) && record.compomentes.length) return true;
    await warn(NO_COMPONENT);
    return false;
  },
  emits: complementCopy,
};

const form_complemento = defineSchemaForm(COMPLEMENTO_FORM);

export const complementos = defineRegister<Complemento>({
  resource: COMPLEMENTOS_RESOURCE,
  form: () => Promise.resolve(form_complemento),
  recordProp: 'complemento',
  // A function, so that each new record gets its own `compomentes` array instead of sharing one.
  // Starting at `tipo` 1 shows the category picker from the outset.
  blank: () => ({ nome: null, tipo: 1, compomentes: [], ativo: true }),
  store: { load: 'getComplemento', state: ['complemento', 'complemento'], commit: 'updateComplemento' },
  list: {
    searchLabel: 'Buscar Complemento',
    params: [['includes', 'categoria,produto']],
    title: (r) => String(r.nome ?? ''),
    // The names come from the linked records asked for by `includes` above; a link that is null or
    // absent shows as '-'.
    caption: (r) =>
      Number(r.tipo) === 1
        ? `Categoria: ${String((r.categoria as Rec | null)?.nome ?? '-')}`
        : `Produto: ${String((r.produto as Rec | null)?.nome ?? '-')}`,
    icon: 'playlist_add',
    addLabel: 'Novo',
  },
});
