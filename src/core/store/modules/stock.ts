// Stock rules of the product modules: every product and grade carries an
// `estoque`, the picker hides what may not be sold, and a lookup by reference
// refuses a product without stock.
import { isShaped, type Shaped } from '../factory';
import { isOne } from './partners';

export const NO_STOCK = 'Produto sem estoque!';

function defaultEstoque(precoBase: unknown) {
  const unset = precoBase === undefined || precoBase === null || precoBase === '' || Number(precoBase) === 0;
  return {
    preco_vend: unset ? 0 : precoBase,
    estoque_atual: 0,
    preco_comp: 0,
    pausar_venda: false,
    venda_delivery: false,
    estoque_app: false,
  };
}

const hasEstoque = (r: Shaped) => r.estoque !== undefined && r.estoque !== null;

/** Gives a product, and each of its grades, a default `estoque` when it has none. */
export function stockDefaults<T>(produto: T): T & { estoque?: unknown } {
  if (!isShaped(produto)) return produto as T & { estoque?: unknown };
  const p: Shaped = produto;
  if (Array.isArray(p.grades)) {
    for (const g of p.grades as unknown[])
      if (isShaped(g) && !hasEstoque(g)) g.estoque = defaultEstoque(g.preco_base);
  }
  if (!hasEstoque(p)) p.estoque = defaultEstoque(p.preco_base);
  return produto as T & { estoque?: unknown };
}

const inStock = (r: unknown) => isShaped(r) && isShaped(r.estoque) && Number(r.estoque.estoque_atual) > 0;

/**
 * Whether a product may be offered for sale: allowed without stock, stocked
 * itself, or stocked in any of its grades (a product kept only per grade has
 * its own stock at 0).
 */
export function sellable(p: unknown): boolean {
  if (!isShaped(p)) return false;
  if (isOne(p.permitirSemEstoque) || inStock(p)) return true;
  return Array.isArray(p.grades) && (p.grades as unknown[]).some(inStock);
}

/** Stock defaults on every product of a page, then only the sellable ones kept. */
export function pickerPage(page: Shaped): Shaped {
  if (!Array.isArray(page.data)) return page;
  page.data = (page.data as unknown[]).map(stockDefaults).filter(sellable);
  return page;
}

// 0, "0", false and "" forbid selling without stock; a missing value does not.
const isZeroFlag = (v: unknown) => v === 0 || v === '0' || v === false || v === '';

function noStock(estoque: unknown): boolean {
  if (!isShaped(estoque)) return false;
  const v = estoque.estoque_atual;
  if (v === undefined) return false;
  if (v === null || v === '') return true;
  return Number(v) <= 0;
}

/** The stock test of the lookup by reference: false when it may not be sold without stock and has none. */
export function refInStock(p: Shaped): boolean {
  return !(isZeroFlag(p.permitirSemEstoque) && noStock(p.estoque));
}
