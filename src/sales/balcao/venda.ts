// The counter sales (the quick touch sale and the point of sale) share one
// totals pass, one note total and one shaping. The pass is the document
// editor's, set as a counter takes it: the issuer is always the company's
// primary address, the tax engine keeps its own stock flag, and the point of
// sale spreads no other values. The note total has no ICMS term and no
// delivery fee.
import { date } from 'quasar';
import { isSet, num } from '../../tax/index';
import {
  recalcular,
  type DocumentUser,
  type PassOptions,
  type ItemVenda,
  type Venda,
  getTroco,
  totalNota,
  valorPago,
  type TotalProduto,
  wireCopy,
  wirePagamento,
  type WireVenda,
} from '../../documents/editor/index';

export type Balcao = 'rapida' | 'pdv';

/** The figures a counter screen shows and sends. */
export interface Figuras {
  totais: TotalProduto;
  totalNota: number;
  valorPago: number;
}

const PASS: Record<Balcao, PassOptions> = {
  rapida: { emitente: 'principal', estoque: 'padrao', financeiro: 'regra' },
  pdv: { emitente: 'principal', estoque: 'padrao', outros: false, financeiro: 'regra' },
};

/** The pass over the sale; `alterados` as the editor's pass takes it. */
export function figuras(
  venda: Venda,
  user: DocumentUser,
  balcao: Balcao,
  alterados?: Iterable<ItemVenda>,
): Figuras {
  const totais = recalcular(venda, user, { ...PASS[balcao], alterados });
  return {
    totais,
    totalNota: totalNota(venda, totais, null, { icms: false, taxaEntrega: false }),
    valorPago: valorPago(venda),
  };
}

/**
 * Whether every line must draw again after a pass: one changed item is drawn as its new
 * object, unless a discount or surcharge moved the others' shares (and so their taxes).
 */
export function redesenhar(venda: Venda, alterados?: ItemVenda[]): boolean {
  if (!alterados || alterados.length !== 1) return true;
  return num(venda.desconto) !== 0 || num(venda.acrscimo) !== 0 || num(venda.outrasdespesas) !== 0;
}

type Obj = Record<string, unknown>;

const idOf = (v: unknown): unknown => (v as Obj | null | undefined)?.id ?? null;

/** A related record becomes its key, only when it is there; the record goes either way. */
function keyWhenSet(doc: Obj, from: string, to: string, read: (v: unknown) => unknown = idOf): void {
  if (doc[from] != null) doc[to] = read(doc[from]);
  delete doc[from];
}

/**
 * The record a counter sale is stored as: a deep copy in which only the keys,
 * the change and the totals change. The totals and the change come from the
 * screen's figures, which may be another record's (the details dialog's copy).
 */
export function getVenda(venda: Venda, f: Figuras): WireVenda {
  const doc = wireCopy(venda);
  const troco = getTroco(f.valorPago, f.totalNota);
  if (troco) doc.troco = troco;
  else delete doc.troco;
  keyWhenSet(doc, 'parceiro', 'parceiro_id');
  doc.serie_id = idOf(doc.serie_venda);
  delete doc.serie_venda;
  keyWhenSet(doc, 'endereco', 'addresse_id');
  keyWhenSet(doc, 'endereco_entrega', 'addresse_entrega_id');
  keyWhenSet(doc, 'cfop', 'cfop_id', (c) => (c as Obj).cfop);
  for (const p of doc.pagamento) wirePagamento(p);
  doc.valor_produtos = f.totais.totalproduto;
  doc.valor_total = f.totalNota;
  return doc;
}

/** The session's user as the new sale reads it. */
export interface BalcaoUser extends DocumentUser {
  account?: { icms_desonerado_item?: unknown; [k: string]: unknown } | null;
}

export const agora = (now = new Date()): string => date.formatDate(now, 'DD/MM/YYYY HH:mm:ss');

/** A new NFC-e of the counter around the given items (the cart's list itself on the quick sale). */
export function novaVenda(user: BalcaoUser | null | undefined, itens: ItemVenda[], now = new Date()): Venda {
  const primary = user?.empresa?.addresss_primary as { serie_nfce?: unknown } | null | undefined;
  return {
    itens,
    acrscimo: 0,
    desconto: 0,
    pagamento: [],
    fretepor: 9,
    status: 'A',
    modelo: 65,
    serie_venda: (primary?.serie_nfce as Venda['serie_venda']) ?? null,
    tipo_atend: 1,
    tipo_operacao: 1,
    datavenda: agora(now),
    cnpj_cpf_avulso: null,
    finalidade_op: 1,
    tipo_desoneracao: isSet(user?.account?.icms_desonerado_item) ? 2 : 1,
  };
}

/** A short payment may not be stored. */
export const PAGAMENTO_CURTO = 'O valor do pagamento não pode ser menor que o total da venda';

export const pagamentoCurto = (f: Figuras): boolean => num(f.valorPago) < num(f.totalNota);
