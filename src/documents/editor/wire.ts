// The wire form of a document: what the service receives on POST and PUT.
// Related records become their keys (under the service's own key names),
// the items gain their sending figures, and the totals, note total and change
// are taken from the items as they are sent.

import { isSet, num, getTotalItem } from '../../tax/index';
import type { Id, ItemVenda, Venda } from './records';
import { getTroco, somarTotais, totalNota, valorPago, type TotalsAccount } from './totals';

/** The account settings the wire form reads. */
export interface WireAccount extends TotalsAccount {
  /** Series and numbers only through the registered series. */
  controle_serie?: unknown;
}

type Obj = Record<string, unknown>;

/** A document as sent: the whole record, related records replaced by keys. */
export type WireVenda = Obj & { itens: Obj[]; pagamento: Obj[] };

const idOf = (v: unknown): Id | null => {
  const id = (v as Obj | null | undefined)?.id;
  return id == null ? null : (id as Id);
};

/** The key of a related record (its id, or what `read` takes of it), null when absent. */
const keyOf = (v: unknown, read: (v: unknown) => unknown = idOf): unknown =>
  v == null ? null : (read(v) ?? null);

// A field the body leaves out is set to undefined, which JSON leaves out, never deleted: a
// delete turns the object into a dictionary, and one such object anywhere in the body (a payment
// after the items) makes the browser's JSON.stringify give up its fast path and write the whole
// body again the slow way, five times slower for a long document.
function leaveOut(obj: Obj, key: string): void {
  if (Object.prototype.hasOwnProperty.call(obj, key)) obj[key] = undefined;
}

/** Replaces `obj[from]` by `obj[to]` = its key, null when absent. */
function toId(obj: Obj, from: string, to: string, read?: (v: unknown) => unknown): void {
  obj[to] = keyOf(obj[from], read);
  leaveOut(obj, from);
}

/** As toId, only when the object is there (no key otherwise). */
function toIdWhenPresent(obj: Obj, from: string, to: string): void {
  if (obj[from] != null) obj[to] = idOf(obj[from]);
  leaveOut(obj, from);
}

const cfopCode = (v: unknown) => (v as Obj).cfop;
const cstCode = (v: unknown) => (v as Obj).cst;

const CST_KEYS = ['csticms', 'cst_pis', 'cst_confins', 'cstipi'] as const;
const RULE_KEYS = ['regraicms', 'regraipi', 'regrapisconfins', 'lote'] as const;
// Each record with the key it is sent under, named once rather than per item.
const CST_IDS = CST_KEYS.map((k) => [k, `${k}_id`] as const);
const RULE_IDS = RULE_KEYS.map((k) => [k, `${k}_id`] as const);

/**
 * A copy that shares nothing with `v`, as a JSON round trip would give it (undefined left out,
 * non-finite numbers as null, `toJSON` honoured), read through reactive proxies.
 */
function plain(v: unknown): unknown {
  if (v === null || typeof v !== 'object') {
    if (typeof v === 'number') return Number.isFinite(v) ? v : null;
    return typeof v === 'function' || typeof v === 'symbol' ? undefined : v;
  }
  const j = (v as { toJSON?: () => unknown }).toJSON;
  if (typeof j === 'function') return plain(j.call(v));
  if (Array.isArray(v)) return v.map((e) => plain(e) ?? null);
  const out: Obj = {};
  for (const k in v) {
    const c = plain((v as Obj)[k]);
    if (c !== undefined) out[k] = c;
  }
  return out;
}

/** What `plain` would give back unchanged, so an item's copy need not write it again. */
const sentAsIs = (v: unknown): boolean =>
  v === null ||
  typeof v === 'string' ||
  typeof v === 'boolean' ||
  (typeof v === 'number' && Number.isFinite(v));

// Records an item sends by key alone: never copied, their keys read from the record.
const ITEM_BY_KEY = ['produto', 'contrato_item', 'cfop', ...RULE_KEYS] as const;

const BY_KEY: readonly string[] = ITEM_BY_KEY;
const BY_KEY_WITH_CST: readonly string[] = [...ITEM_BY_KEY, ...CST_KEYS];

function list(v: unknown): Obj[] {
  return Array.isArray(v) ? (v as Obj[]) : [];
}

/** Ingredient choices: their composition and supply by key; extras lose their portion limit. */
function choices(owner: Obj): void {
  for (const key of ['composicao_removidas', 'composicao_adicionadas'] as const) {
    for (const c of list(owner[key])) {
      if (c.composicao_produto != null) toId(c, 'composicao_produto', 'composicao_produto_id');
      c.insumo_id = null;
      toIdWhenPresent(c, 'insumo', 'insumo_id');
      if (key === 'composicao_adicionadas') leaveOut(c, 'qtde_max_porcao');
    }
  }
}

/**
 * An item as sent, a copy sharing nothing with it: records by key, the sending figures
 * added. A spread of the item keeps its fixed shape, which `JSON.stringify` reads several times
 * quicker than an object built key by key; so the records sent by key (and any function) are
 * set to undefined, which JSON leaves out, rather than deleted.
 */
export function wireItem(item: Obj): Obj {
  const it = item as ItemVenda;
  const calcula = isSet(item.calcular_imposto);
  const byKey = calcula ? BY_KEY : BY_KEY_WITH_CST;
  const out: Obj = { ...item };
  for (const k of byKey) leaveOut(out, k);
  for (const k in out) {
    const v = out[k];
    if (v !== undefined && !sentAsIs(v)) out[k] = plain(v);
  }
  const unitPrice = getTotalItem(it);
  out.preco_total = unitPrice;
  if (!calcula) for (const [key, id] of CST_IDS) out[id] = keyOf(item[key], cstCode);
  for (const c of list(out.complementos)) {
    if (c.complemento != null) toId(c, 'complemento', 'complemento_id');
    for (const p of list(c.compomentes)) {
      if (p.compomentes_complemento != null) toId(p, 'compomentes_complemento', 'compomentes_complemento_id');
      if (p.insumo != null) toId(p, 'insumo', 'insumo_id');
    }
  }
  for (const g of list(out.grades)) {
    g.grade_id = null;
    toIdWhenPresent(g, 'grade', 'grade_id');
    choices(g);
  }
  choices(out);
  out.cfop_id = keyOf(item.cfop, cfopCode);
  if (item.produto != null) out.produto_id = idOf(item.produto);
  for (const [key, id] of RULE_IDS) out[id] = keyOf(item[key]);

  const { unidade, unidade_trib } = it;
  if (unidade && unidade_trib && unidade !== unidade_trib) {
    const f = num(it.fator_coversao) > 0 ? num(it.fator_coversao) : 1;
    const qtde = num(it.qtde);
    if (num(it.tipo_conversao) === 2) {
      out.qtde_trib = qtde * f;
      out.valor_trib = unitPrice / f;
    } else {
      out.qtde_trib = qtde / f;
      out.valor_trib = unitPrice * f;
    }
  }
  return out;
}

/** A payment as sent, in place (on a copy): its card brand and means by key. */
export function wirePagamento(p: Obj): void {
  toId(p, 'bandeira', 'bandeira_id');
  toId(p, 'meio_pagamento', 'meio_pagamento_id');
}

/**
 * A record's copy to turn into its wire form, sharing nothing with it, with its payment list
 * and its items already as sent.
 */
export function wireCopy(venda: Venda): WireVenda {
  // A spread, like the items': built key by key, a record of a hundred fields becomes a
  // dictionary, and with it the whole body is written the slow way (some three times slower).
  const doc: Obj = { ...(venda as unknown as Obj) };
  for (const k in doc) {
    const v = doc[k];
    if (k === 'itens' && Array.isArray(v)) doc[k] = v.map((it) => wireItem(it as Obj));
    else if (v !== undefined && !sentAsIs(v)) doc[k] = plain(v);
  }
  if (!Array.isArray(doc.itens)) doc.itens = [];
  if (!Array.isArray(doc.pagamento)) doc.pagamento = [];
  return doc as WireVenda;
}

/**
 * The wire form of the record: a deep copy that shares nothing with it. The
 * change is worked out anew each time, so an edited document whose payments no
 * longer exceed its total sends no change.
 */
export function getDocumento(venda: Venda, account?: WireAccount | null): WireVenda {
  // The totals read the items with their records, as the copy no longer holds them.
  const totais = somarTotais(venda);
  const total = totalNota(venda, totais, account);
  const doc = wireCopy(venda);
  doc.troco = getTroco(valorPago(doc as unknown as Venda), total);

  toId(doc, 'senar', 'senar_id');
  toId(doc, 'parceiro', 'parceiro_id');
  toId(doc, 'endereco', 'addresse_id');
  // Cleared, the issuer address is sent as null so that the service clears it too; a record
  // that never had one sends no key.
  if ('endereco_emitente' in doc) toId(doc, 'endereco_emitente', 'endereco_emitente_id');
  const serie = doc.serie_venda as Obj | null | undefined;
  if (isSet(account?.controle_serie) && serie != null) doc.serie = serie.serie;
  toId(doc, 'serie_venda', 'serie_id');
  toId(doc, 'endereco_entrega', 'addresse_entrega_id');
  toId(doc, 'cfop', 'cfop_id', cfopCode);
  toId(doc, 'endereco_trasnportadora', 'transportadora_address_id');
  toId(doc, 'transportadora', 'trnasportadora_id');

  for (const p of doc.pagamento) wirePagamento(p);
  doc.valor_produtos = totais.totalproduto;
  doc.valor_total = total;
  return doc;
}
