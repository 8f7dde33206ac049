// The product and supply registers: one list of each kind with its stock and price, the
// product form or the supply form on the new and edit pages.
import { ask } from '@core/kit/dialog';
import { formatAmount, formatMoney } from '@core/money';
import { defineRegister, type RegisterList } from '@core/kit/register';
import { root } from '@core/session/root_state';
import { loadStockMovementDialog } from '../purchases/index';
import { novoProduto } from './products/new_record';
import type { Produto } from './records';
import { applyMovement, type Movement } from './stock_movement';
import { novoInsumo } from './supplies/new_record';
import { PRODUTOS_RESOURCE } from './api';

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
    // The moved row shows its new stock at once, without a reload.
    searchMenu: [
      {
        label: 'Movimentar Estoque',
        test: 'movimentar-estoque',
        writes: true,
        shows: () => !!root.user?.account,
        async run({ update }) {
          const mov = await ask<Movement>(
            await loadStockMovementDialog(),
            tipo === 2 ? { tipo_produto: 2 } : {},
          );
          if (mov) update((rows) => applyMovement(rows as Produto[], mov));
        },
      },
    ],
  };
}

const store = { load: 'getProduto', state: ['produto', 'produto'], commit: 'produto' } as const;

export const produto = defineRegister<Produto>({
  resource: PRODUTOS_RESOURCE,
  form: () => import('./products').then((m) => m.form_produto),
  recordProp: 'produto',
  blank: novoProduto,
  store,
  list: kindList(1, (r) => text(r.thumbnail) || text(r.foto), 'view_in_ar'),
  // A stored product's size and subdivision stay once it has grades.
  editProps: (r) => ({ disableEditGrade: Array.isArray(r.grades) && r.grades.length > 0 }),
});

export const insumo = defineRegister<Produto>({
  resource: PRODUTOS_RESOURCE,
  form: () => import('./supplies').then((m) => m.supply_form),
  recordProp: 'produto',
  blank: novoInsumo,
  store,
  list: kindList(2, (r) => text(r.foto), 'lunch_dining'),
});
