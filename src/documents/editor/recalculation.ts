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

import { R } from '@core/round.ts';
import {
  isSet,
  num,
  calcularIposto,
  getPorcentagem,
  getTotalItem,
  getValor,
  type TaxEmpresa,
  type TaxEndereco,
} from '../../tax/index.ts';
import { TIPO_OPERACAO } from './codes.ts';
import type { ItemVenda, Venda } from './records.ts';
import { somarTotais, type TotalProduto } from './totals.ts';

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

/**
 * The tax calculation of one item, with the document's context: the delivery
 * address before the recipient's, the issuer address before the company's
 * primary one, and no stock flag on a sale order. Items with manual taxes are
 * left alone.
 */
export function cancularImpostoItem(
  item: ItemVenda,
  venda: Venda,
  user: DocumentUser,
  ctx: TaxContext = {},
): void {
  if (!isSet(item.calcular_imposto)) return;
  // The session keeps the company as the service sends it, which is what the engine reads.
  const empresa = (user.empresa ?? null) as TaxEmpresa | null;
  const primary = (empresa?.addresss_primary as TaxEndereco | null | undefined) || null;
  const issuer = ctx.emitente === 'principal' ? primary : venda.endereco_emitente || primary;
  const args = [
    item,
    empresa,
    venda.endereco_entrega || venda.endereco || null,
    venda.parceiro ?? null,
    user,
    issuer,
  ] as const;
  if (ctx.estoque === 'padrao') calcularIposto(...args);
  else calcularIposto(...args, num(venda.tipo_operacao) !== TIPO_OPERACAO.pedido);
}

/**
 * One pass over the record: returns the totals record, summed after the
 * remainders so that it always equals the items that are sent.
 */
export function recalcular(venda: Venda, user: DocumentUser, options: PassOptions = {}): TotalProduto {
  if (!Array.isArray(venda.itens)) venda.itens = [];
  if (options.leitura) return somarTotais(venda);

  const itens = venda.itens;
  const bases = itens.map(baseItem);
  // Only positive bases take a share, so the shares never exceed the amount and a
  // total of 0 or below divides nothing (the whole amount is then a remainder).
  let totalBase = 0;
  let largest = -1;
  bases.forEach((b, i) => {
    if (b > 0) totalBase += b;
    if (largest < 0 || b > bases[largest]) largest = i;
  });

  const amounts = spreads(venda, options.outros !== false);
  const ctx: TaxContext = { emitente: options.emitente, estoque: options.estoque };
  const sums = amounts.map(() => 0);
  const changed = options.alterados ? new Set(options.alterados) : null;

  for (let i = 0; i < itens.length; i++) {
    const item = itens[i];
    let dirty = changed === null || changed.has(item);
    // The item's percentage of the total base, as the tax engine measures one.
    const rate = getValor(totalBase, bases[i]);
    for (let k = 0; k < amounts.length; k++) {
      const { field, amount } = amounts[k];
      const share = R(getPorcentagem(amount, rate));
      if (item[field] !== share) {
        item[field] = share;
        dirty = true;
      }
      sums[k] = R(sums[k] + share);
    }
    if (dirty) cancularImpostoItem(item, venda, user, ctx);
  }

  if (largest >= 0) {
    const item = itens[largest];
    amounts.forEach((s, k) => {
      // An amount of 0 leaves nothing over: its shares are all 0.
      const rest = R(R(s.amount) - sums[k]);
      if (rest === 0) return;
      item[s.field] = R(num(item[s.field]) + rest);
      cancularImpostoItem(item, venda, user, ctx);
    });
  }
  return somarTotais(venda);
}
