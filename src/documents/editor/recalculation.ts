// The totals pass: spreads the document's discount, freight, insurance and
// other expenses (with the surcharge) over the items by their share of the
// base, gives the rounding remainder to the largest item, runs the item taxes
// and sums the totals.
//
// The pass writes into the items, so a form must call it explicitly (after
// loading the record, after an item or one of the amounts changes) and never
// from a watcher of the record it writes: it works on the objects it is
// given, and a form that keeps its items raw in a shallow list re-renders
// them by triggering that list once the pass is done.

import { R } from '@core/round';
import {
  isSet,
  num,
  calcularIposto,
  getPorcentagem,
  getTotalItem,
  getValor,
  type TaxEmpresa,
  type TaxEndereco,
} from '../../tax/index';
import { TIPO_OPERACAO } from './codes';
import type { ItemVenda, Venda } from './records';
import { emptyTotals, reliefPerItem, somarItem, somarTotais, type TotalProduto } from './totals';

/** The signed-in user (the session's `User` fits); the whole user is passed to the tax calculation. */
export interface DocumentUser {
  empresa?: { addresss_primary?: object | null; [k: string]: unknown } | null;
  [k: string]: unknown;
}

export interface PassOptions {
  /** Read-only mode: no share is written and no tax runs; the totals are the stored figures. */
  leitura?: boolean;
  /**
   * The items changed since the last pass. The others keep their taxes unless
   * their shares move. Leave it out after a change of partner, address, kind
   * or company, and on the first pass, so that every item is computed.
   */
  alterados?: Iterable<ItemVenda>;
  /** Where the issuer address comes from: the record's own first (default), or always the company's primary one. */
  emitente?: 'documento' | 'principal';
  /** The stock flag of the tax run: by the document's kind (default), or left at the engine's default. */
  estoque?: 'tipo' | 'padrao';
  /** Whether other expenses and the surcharge are spread as `outrovalor` (default true). */
  outros?: boolean;
  /**
   * What makes an item count in the products total: the item's own flag, absent counting
   * (default), or the flag of its ICMS rule, absent not counting (the counter sales).
   */
  financeiro?: 'item' | 'regra';
}

/** How the item taxes read the document's context. */
export type TaxContext = Pick<PassOptions, 'emitente' | 'estoque'>;

type ShareField = 'desnota' | 'valorfrente' | 'valorseguro' | 'outrovalor';

interface Spread {
  field: ShareField;
  amount: number;
}

/** The header amounts present on the record, each with the item field that takes its shares. */
function spreads(venda: Venda, outros: boolean): Spread[] {
  const out: Spread[] = [];
  const add = (field: ShareField, value: unknown) => {
    if (value != null) out.push({ field, amount: num(value) });
  };
  add('desnota', venda.desconto);
  add('valorfrente', venda.valorfrente);
  add('valorseguro', venda.valorseguro);
  if (outros && (venda.outrasdespesas != null || venda.acrscimo != null))
    out.push({ field: 'outrovalor', amount: num(venda.outrasdespesas) + num(venda.acrscimo) });
  return out;
}

/** The base an item's shares are measured on: its priced quantity less its own discount. */
export function baseItem(item: ItemVenda): number {
  return getTotalItem(item) * num(item.qtde) - num(item.desconto);
}

/** The tax calculation's arguments besides the item, the same for every item of a pass. */
interface TaxArgs {
  empresa: TaxEmpresa | null;
  destino: TaxEndereco | null;
  parceiro: Venda['parceiro'] | null;
  user: DocumentUser;
  issuer: TaxEndereco | null;
  /** Undefined: the engine's default. */
  stock: boolean | undefined;
}

/**
 * The document's context of the tax calculation: the delivery address before the
 * recipient's, the issuer address before the company's primary one, and no stock flag on a
 * sale order.
 */
function taxArgs(venda: Venda, user: DocumentUser, ctx: TaxContext): TaxArgs {
  // The session keeps the company as the service sends it, which is what the engine reads.
  const empresa = (user.empresa ?? null) as TaxEmpresa | null;
  const primary = (empresa?.addresss_primary as TaxEndereco | null | undefined) || null;
  return {
    empresa,
    destino: venda.endereco_entrega || venda.endereco || null,
    parceiro: venda.parceiro ?? null,
    user,
    issuer: ctx.emitente === 'principal' ? primary : venda.endereco_emitente || primary,
    stock: ctx.estoque === 'padrao' ? undefined : num(venda.tipo_operacao) !== TIPO_OPERACAO.pedido,
  };
}

/** Items with manual taxes are left alone. */
function taxItem(item: ItemVenda, a: TaxArgs): void {
  if (isSet(item.calcular_imposto))
    calcularIposto(item, a.empresa, a.destino, a.parceiro, a.user, a.issuer, a.stock);
}

/** The tax calculation of one item, with the document's context. */
export function cancularImpostoItem(
  item: ItemVenda,
  venda: Venda,
  user: DocumentUser,
  ctx: TaxContext = {},
): void {
  taxItem(item, taxArgs(venda, user, ctx));
}

/**
 * One pass over the record: returns the totals record, summed after the
 * remainders so that it always equals the items that are sent.
 */
export function recalcular(venda: Venda, user: DocumentUser, options: PassOptions = {}): TotalProduto {
  if (!Array.isArray(venda.itens)) venda.itens = [];
  if (options.leitura) return somarTotais(venda);

  const itens = venda.itens;
  const n = itens.length;
  const units = new Float64Array(n);
  const bases = new Float64Array(n);
  // Only positive bases take a share, so the shares never exceed the amount and a
  // total of 0 or below divides nothing (the whole amount is then a remainder).
  let totalBase = 0;
  let largest = -1;
  for (let i = 0; i < n; i++) {
    const item = itens[i];
    const unit = getTotalItem(item);
    const b = unit * num(item.qtde) - num(item.desconto);
    units[i] = unit;
    bases[i] = b;
    if (b > 0) totalBase += b;
    if (largest < 0 || b > bases[largest]) largest = i;
  }

  // The shares first, each amount's remainder on the largest item, so that every item's
  // taxes run once, with its final shares.
  const amounts = spreads(venda, options.outros !== false);
  const k = amounts.length;
  const shares = new Float64Array(n * k);
  const sums = new Float64Array(k);
  for (let i = 0; i < n; i++) {
    // The item's percentage of the total base, as the tax engine measures one.
    const rate = getValor(totalBase, bases[i]);
    for (let j = 0; j < k; j++) {
      const share = R(getPorcentagem(amounts[j].amount, rate));
      shares[i * k + j] = share;
      sums[j] = R(sums[j] + share);
    }
  }
  if (largest >= 0) {
    for (let j = 0; j < k; j++) {
      // An amount of 0 leaves nothing over: its shares are all 0.
      const rest = R(R(amounts[j].amount) - sums[j]);
      if (rest !== 0) shares[largest * k + j] = R(shares[largest * k + j] + rest);
    }
  }

  const args = taxArgs(venda, user, { emitente: options.emitente, estoque: options.estoque });
  const changed = options.alterados ? new Set(options.alterados) : null;
  const relief = reliefPerItem(venda);
  const byRule = options.financeiro === 'regra';
  const t = emptyTotals();
  for (let i = 0; i < n; i++) {
    const item = itens[i];
    let dirty = changed === null || changed.has(item);
    for (let j = 0; j < k; j++) {
      const field = amounts[j].field;
      const share = shares[i * k + j];
      if (item[field] !== share) {
        item[field] = share;
        dirty = true;
      }
    }
    if (dirty) taxItem(item, args);
    somarItem(t, item, units[i], relief, byRule);
  }
  return t;
}
