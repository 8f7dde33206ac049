// The Dados tab of the product form: identity, units, category, printing group, type,
// suppliers, the switches, prices and stock, remarks.
import { listQuery } from '@core/http/list_query';
import type { FieldCtx, FieldDecl, Rec } from '@core/kit/form';
import { root } from '@core/session/root_state';
import { modal_categoria } from '../../categories';
import { print_group_dialog } from '../../print_groups';
import { pricePlaces, quantityPlaces } from '../../places';
import { applyPriceRule, type PriceInput } from '../../pricing';
import type { Produto } from '../../records';
import ProductPhoto from '../ProductPhoto.vue';
import { unitField, unitsDiffer } from '../units';

/** The item types of the tax files: the select shows the label and keeps the code. */
export const SPED_ITEM_TYPES = [
  ['00', 'MERCADORIA PARA REVENDA'],
  ['01', 'MÁTERIA-PRIMA'],
  ['02', 'EMBALAGEM'],
  ['03', 'PRODUTO EM PROCESSO'],
  ['04', 'PRODUTO ACABADO'],
  ['05', 'SUBPRODUTO'],
  ['06', 'PRODUTO INTERMEDIÁRIO'],
  ['07', 'MATERIAL DE USO E CONSUMO'],
  ['08', 'ATIVO IMOBILIZADO'],
  ['09', 'SERVIÇOS'],
  ['10', 'OUTROS INSUMOS'],
  ['99', 'OUTRAS'],
].map(([value, label]) => ({ value, label }));

/**
 * Switches may hold true, 1 or '1'; every other value is off, a missing field included.
 */
const isOn = (v: unknown): boolean => v === true || v === 1 || v === '1';
/**
 * Only a missing or null id marks a new record; an id of 0 would count as saved.
 */
const saved = ({ record }: FieldCtx): boolean => record.id !== undefined && record.id !== null;
const byGrade = ({ record }: FieldCtx): boolean => isOn(record.controle_grade);
/**
 * Under grade control each grade carries its own stock record with its price, so the product's own
 * price inputs and sale switches are hidden.
 */
const ownPrices = (ctx: FieldCtx): boolean => !byGrade(ctx);
/**
 * Needs both no grade control and the company's `venda_app` switch. Without a user or company in
 * the session it is false.
 */
const deliveryShop = (ctx: FieldCtx): boolean => ownPrices(ctx) && isOn(root.user?.empresa?.venda_app);
const byBatch = ({ record }: FieldCtx): boolean => isOn(record.controle_lote);

const byName = (t: string) => listQuery([{ key: 'nome', value: t, like: 'both', keep: true }]);

/** A price input whose change moves the sale price. */
const priceInput = (field: PriceInput, label: string, precision: () => number): FieldDecl<Produto> => ({
  kind: 'number',
  key: `estoque.${field}`,
  label,
  precision,
  show: ownPrices,
  // Runs with the new value, null for an emptied field, and changes two fields of the stock
  // record: the one edited and the sale price.
  onChange: (record: Rec, value) => {
    // A record can arrive without a stock record, and the rule reads and writes its fields
    // directly, so one must exist first.
    record.estoque ??= {};
    // With a stored margin of 25, a cost of 40 gives 40 + 40 × 25 / 100 = 50. With the margin
    // empty or 0, the price already there is kept.
    applyPriceRule(record.estoque, field, value);
  },
});

/**
 * The same `foto` value feeds the registers' lists: supplies show it as their avatar, products
 * only when they have no `thumbnail`.
 */
export const PHOTO_FIELD: FieldDecl<Produto> = {
  kind: 'component',
  key: 'foto',
  label: 'Foto',
  component: ProductPhoto,
};

/**
 * The record holds the whole category while the form is open, and the save copy replaces it with
 * `categoria_id`. Once cleared, both the field and its id travel as null.
 */
export const CATEGORY_PICKER: FieldDecl<Produto> = {
  kind: 'picker',
  key: 'categoria',
  label: 'Categoria',
  action: 'getCategoriaList',
  list: ['categoria', 'categoriaList'],
  query: byName,
  // A category without a name gets an empty label instead of the text "null" or "undefined".
  optionLabel: (r) => String(r.nome ?? ''),
  clearable: true,
  dialog: modal_categoria,
  dialogRecord: 'categoria',
};

/**
 * With `multiple` the record holds a list of suppliers. It is not among the save copy's links, so
 * the supplier records travel whole and not as ids.
 */
export const SUPPLIER_PICKER: FieldDecl<Produto> = {
  kind: 'picker',
  key: 'fornecedor',
  label: 'Fornecedor',
  action: 'getFornecedores',
  list: ['parceiro', 'fornecedoresList'],
  // Searches by `full_search` instead of the name filter the other pickers here use, and asks for
  // 40 suppliers at most.
  query: (t) => listQuery([{ key: 'full_search', value: t, keep: true }], [['limit', 40]]),
  optionLabel: (r) => String(r.nome ?? ''),
  multiple: true,
};

/** Cost, margin and the sale price that follows them. */
export const PRICE_ROW: FieldDecl<Produto> = {
  kind: 'row',
  show: ownPrices,
  fields: [
    priceInput('preco_comp', 'Preço de compra', pricePlaces),
    priceInput('marge_luc', 'Margem de lucro', () => 4),
    {
      kind: 'number',
      key: 'estoque.preco_vend',
      label: 'Preço de Venda',
      precision: pricePlaces,
      required: true,
      show: ownPrices,
    },
  ],
};

/** The limits, and the opening stock of a new record or the current one of a stored record. */
export const STOCK_ROW: FieldDecl<Produto> = {
  kind: 'row',
  fields: [
    { kind: 'number', key: 'estoque_minimo', label: 'Estoque Mínimo', precision: quantityPlaces },
    { kind: 'number', key: 'estoque_maximo', label: 'Estoque Máximo', precision: quantityPlaces },
    {
      kind: 'number',
      key: 'estoque.estoque_inicial',
      label: 'Estoque Inicial',
      precision: quantityPlaces,
      // The opposite of the test on the current stock below, so a record shows either its opening
      // stock or its current one.
      show: (ctx) => !saved(ctx),
      // Under batch control the batches bring the stock.
      required: (ctx) => !byBatch(ctx),
      readonly: byBatch,
    },
    {
      kind: 'number',
      key: 'estoque.estoque_atual',
      label: 'Estoque Atual',
      precision: quantityPlaces,
      show: saved,
      // The current stock is for reading only here; the register's list offers a stock movement to
      // change it.
      readonly: () => true,
    },
  ],
};

/**
 * Several switches steer the rest of the form. `controle_grade` hides the price row and the sale
 * switches and swaps the Composição tab for Grade; `controle_lote` shows the Lotes tab and locks
 * the opening stock; `veiculo_novo` shows the vehicle tab. Keys beginning with "estoque." reach
 * into the stock record, the others are fields of the product.
 */
export const DADOS_FIELDS: FieldDecl<Produto>[] = [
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
      { kind: 'text', key: 'nome', label: 'Nome', required: true, maxlength: 120 },
    ],
  },
  {
    kind: 'row',
    fields: [
      { kind: 'text', key: 'gtin', label: 'GTiN', maxlength: 20 },
      { kind: 'text', key: 'especificacao', label: 'Especificação', maxlength: 100 },
    ],
  },
  unitField('unidade', 'Unidade de Venda', true),
  {
    kind: 'row',
    fields: [
      unitField('unidade_trib', 'Unidade Tributável'),
      {
        kind: 'number',
        key: 'fator_coversao',
        label: 'Fator de conversão',
        precision: 4,
        required: unitsDiffer,
        // Locked exactly when it is not required. If the two tests drifted apart, a product could
        // need a factor that nobody can type.
        readonly: (ctx) => !unitsDiffer(ctx),
      },
      {
        kind: 'select',
        key: 'tipo_conversao',
        label: 'Tipo de conversão',
        options: [
          { value: 1, label: 'Divisão' },
          { value: 2, label: 'Multiplicação' },
        ],
        required: unitsDiffer,
        // Follows the same test as the factor, because the factor means nothing without knowing
        // whether to divide or multiply by it.
        readonly: (ctx) => !unitsDiffer(ctx),
      },
    ],
  },
  {
    kind: 'row',
    fields: [
      CATEGORY_PICKER,
      {
        kind: 'picker',
        key: 'grupo_impressao',
        label: 'Grupo de Impressão',
        action: 'getGrupoImpressaoList',
        list: ['grupoImpressao', 'grupoImpressaoList'],
        query: byName,
        // The `dialogRecord` below has to match the prop name `grupo` that the printing-group
        // dialog declares for the record to edit.
        optionLabel: (r) => String(r.nome ?? ''),
        clearable: true,
        dialog: print_group_dialog,
        dialogRecord: 'grupo',
      },
    ],
  },
  {
    kind: 'row',
    fields: [
      { kind: 'select', key: 'tipo', label: 'Tipo Produto', options: SPED_ITEM_TYPES, required: true },
      SUPPLIER_PICKER,
    ],
  },
  { kind: 'toggle', key: 'ativo', label: 'Produto Ativo' },
  { kind: 'toggle', key: 'controle_lote', label: 'Habilitar Controle por lote' },
  { kind: 'toggle', key: 'controle_grade', label: 'Habilitar Controle por Grade' },
  { kind: 'toggle', key: 'estoque.pausar_venda', label: 'Pausar a venda', show: ownPrices },
  { kind: 'toggle', key: 'estoque.venda_delivery', label: 'Vender no Delivery', show: deliveryShop },
  { kind: 'toggle', key: 'estoque.estoque_app', label: 'Controlar Estoque no delivery', show: deliveryShop },
  { kind: 'toggle', key: 'veiculo_novo', label: 'Veículo novo', show: ownPrices },
  PRICE_ROW,
  STOCK_ROW,
  { kind: 'textarea', key: 'obs', label: 'Observações' },
];
