// The product and supply registers: one list of each kind with its stock and price, the
// product form or the supply form on the new and edit pages.
import { formatAmount, formatMoney } from '@core/money';
import { defineRegister, type RegisterList } from '@core/kit/register';
import { novoProduto } from './products/new_record';
import type { Produto } from './records';
import { novoInsumo } from './supplies/new_record';

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The list of one kind: "full_search=<text>&limit=40&tipo_produto=<kind>&page=<n>&includes=estoque". */
function kindList(tipo: 1 | 2, avatar: (r: Produto) => string, icon: string): RegisterList<Produto> {
  return {
    searchLabel: 'Buscar Produto',
    terms: (t) => [{ key: 'full_search', value: t, keep: true }],
    params: [['tipo_produto', tipo]],
    trail: [['includes', 'estoque']],
    title: (r) => text(r.nome),
    caption: (r) => text(r.referencia),
    lines: (r) => [{ icon: 'inventory_2', text: formatAmount(r.estoque?.estoque_atual ?? 0) }],
    badge: (r) => formatMoney(r.estoque?.preco_vend ?? 0),
    avatar,
    icon,
    addLabel: 'Novo',
  };
}

const store = { load: 'getProduto', state: ['produto', 'produto'], commit: 'produto' } as const;

export const produto = defineRegister<Produto>({
  resource: 'api/v1/produtos',
  form: () => import('./products').then((m) => m.form_produto),
  recordProp: 'produto',
  blank: novoProduto,
  store,
  list: kindList(1, (r) => text(r.thumbnail) || text(r.foto), 'view_in_ar'),
  // A stored product's size and subdivision stay once it has grades.
  editProps: (r) => ({ disableEditGrade: Array.isArray(r.grades) && r.grades.length > 0 }),
});

export const insumo = defineRegister<Produto>({
  resource: 'api/v1/produtos',
  form: () => import('./supplies').then((m) => m.supply_form),
  recordProp: 'produto',
  blank: novoInsumo,
  store,
  list: kindList(2, (r) => text(r.foto), 'lunch_dining'),
});
