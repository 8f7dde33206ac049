// What the purchase entry form works out from its record: the totals, an item's line, the
// stock quantity of an item, the save checks in their order, and the wire form. Pure: the
// form and its item dialog call these, and the tests read them as tables.
import { formatAmount } from '@core/money';
import { R } from '@core/round';
import type { DadosProduto, Entrada, ItemEntrada, Lote, ProdutoEntrada } from '../records';

const n = (v: unknown): number => {
  const x = Number(v ?? 0);
  return Number.isFinite(x) ? x : 0;
};
const has = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** The decimals of quantities: the account's, 4 when it sets none. */
export const casasQtde = (account: { qtde_decimal?: number | null } | null | undefined): number =>
  n(account?.qtde_decimal) || 4;
export const casasValor = (account: { valor_decimal?: number | null } | null | undefined): number =>
  n(account?.valor_decimal) || 4;

/** The stock units one purchased unit holds; an empty or zero factor is 1. */
export const fator = (item: Pick<ItemEntrada, 'fator_conversao'>): number => n(item.fator_conversao) || 1;

/**
 * The quantity in the stock unit: factor × purchased quantity, rounded to the account's
 * quantity decimals. A purchased quantity of 0 (or none) moves nothing.
 */
export const qtdeEstoque = (
  item: Pick<ItemEntrada, 'fator_conversao' | 'qtde_comprada'>,
  casas = 4,
): number => R(fator(item) * n(item.qtde_comprada), casas);

const porItem = (doc: Pick<Entrada, 'tipo_desoneracao'>): boolean => n(doc.tipo_desoneracao) === 2;

/** An item's total: the purchased quantity at its price, less its relief (by item) and discount, plus IPI and ICMS-ST. */
export function totalItem(item: ItemEntrada, doc: Pick<Entrada, 'tipo_desoneracao'>): number {
  const relief = porItem(doc) ? n(item.valor_desoneracao) : 0;
  return (
    n(item.preco) * n(item.qtde_comprada) - relief - n(item.desconto) + n(item.vlripi) + n(item.vlr_icms_st)
  );
}

export interface TotaisEntrada {
  /** The products total, not rounded. */
  totalproduto: number;
  base_icms: number;
  vlricms: number;
  base_icms_st: number;
  vlr_icms_st: number;
  vlrpis: number;
  vlrconfins: number;
  vlripi: number;
  valorseguro: number;
  valorfrente: number;
  outrovalor: number;
  total_desoneracao: number;
  total_desconto_beneficio: number;
}

const SOMADOS = [
  'base_icms',
  'vlricms',
  'base_icms_st',
  'vlr_icms_st',
  'vlrpis',
  'vlrconfins',
  'vlripi',
  'valorseguro',
  'valorfrente',
  'outrovalor',
] as const;

export function totaisEntrada(doc: Pick<Entrada, 'itens' | 'tipo_desoneracao'>): TotaisEntrada {
  const t: TotaisEntrada = {
    totalproduto: 0,
    base_icms: 0,
    vlricms: 0,
    base_icms_st: 0,
    vlr_icms_st: 0,
    vlrpis: 0,
    vlrconfins: 0,
    vlripi: 0,
    valorseguro: 0,
    valorfrente: 0,
    outrovalor: 0,
    total_desoneracao: 0,
    total_desconto_beneficio: 0,
  };
  for (const item of doc.itens ?? []) {
    t.totalproduto += totalItem(item, doc);
    for (const k of SOMADOS) t[k] += n(item[k]);
    t.total_desoneracao += n(item.valor_desoneracao);
  }
  return t;
}

/** The note total: the relief taken once (from the note unless by item), the items' insurance, freight and other costs added. */
export const totalNota = (doc: Pick<Entrada, 'tipo_desoneracao'>, t: TotaisEntrada): number =>
  R(t.totalproduto - (porItem(doc) ? 0 : t.total_desoneracao) + t.valorseguro + t.valorfrente + t.outrovalor);

/** The name an item goes by: its NF-e description, else its product's. */
export const nomeItem = (item: ItemEntrada): string =>
  String(item.dados_poduto?.xProd ?? item.produto?.nome ?? '');

export interface LinhaItem {
  titulo: string;
  associado: string | null;
  valores: [string, string | null, string];
  unidade: string;
  total: string;
}

/** The lines of an item in the list. */
export function linhaItem(
  item: ItemEntrada,
  posicao: number,
  doc: Pick<Entrada, 'tipo_desoneracao'>,
): LinhaItem {
  const relief = n(item.valor_desoneracao);
  const red = porItem(doc) && relief > 0 ? `- ${formatAmount(R(relief))}` : null;
  const antes = `${formatAmount(item.qtde_comprada)} X ${formatAmount(item.preco)}`;
  return {
    titulo: `${posicao} - ${nomeItem(item)}`,
    associado: item.dados_poduto && item.produto ? `Produto Ass.: ${item.produto.nome ?? ''}` : null,
    valores: [
      red ? `${antes} ` : antes,
      red,
      ` + ${formatAmount(R(n(item.vlripi) + n(item.vlr_icms_st)))} - ${formatAmount(item.desconto)}`,
    ],
    unidade: `Unidade: ${item.unidade_compra ?? ''}`,
    total: `R$ ${formatAmount(R(totalItem(item, doc)))}`,
  };
}

/** Supplier and its address are asked for an NF-e; an empty model is an NF-e. */
export const pedeFornecedor = (doc: Pick<Entrada, 'modelo'>): boolean =>
  String(doc.modelo ?? '') === '' || String(doc.modelo) === '55';

export interface Recusa {
  mensagem: string;
  /** The item at fault; its dialog opens once the message is closed (`abrir`). */
  item?: number;
  abrir?: boolean;
  aviso?: boolean;
}

const controla = (v: unknown): boolean => v === true || v === 1 || v === '1';

/** The first refusal of the items, in list order and each item's first failing check; null when they pass. */
export function verificarItens(doc: Pick<Entrada, 'itens'>): Recusa | null {
  if (!doc.itens?.length) return { mensagem: 'Informe ao menos um item', aviso: true };
  for (const [i, item] of doc.itens.entries()) {
    if (!item.produto)
      return {
        mensagem: `O produto ${nomeItem(item)} Ainda não foi associado a nenhum produto do sistema`,
        item: i,
      };
    const falta = !has(item.unidade_compra)
      ? 'Informe a unidade de compra'
      : !has(item.unidade)
        ? 'Informe a unidade de venda'
        : controla(item.produto.controle_grade) && !item.grade
          ? 'Informe a grade'
          : controla(item.produto.controle_lote) && !item.lote
            ? 'Informe o lote'
            : null;
    if (falta) return { mensagem: falta, item: i, abrir: true };
  }
  return null;
}

const idOf = (v: unknown): unknown => (v && typeof v === 'object' ? (v as { id?: unknown }).id : undefined);

const copia = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T));

/**
 * The record to send: a copy of the whole record in which the supplier and its address go by
 * their keys when registered, each item's product by its key, its grade and lot as the service
 * names them and its stock quantity worked out, and the totals written. Everything else the
 * service returned travels as it came.
 */
export function serializeEntrada(doc: Entrada, casas = 4): Record<string, unknown> {
  const wire = copia(doc) as unknown as Record<string, unknown>;
  const parceiro = doc.parceiro;
  if (parceiro && has(parceiro.id)) {
    delete wire.parceiro;
    wire.parceiro_id = parceiro.id;
  } else if (parceiro) {
    const novo = wire.parceiro as Record<string, unknown>;
    delete novo.address_primary;
    delete novo.telefone_primary;
  }
  if (doc.endereco && has(idOf(doc.endereco))) {
    delete wire.endereco;
    wire.addresse_id = idOf(doc.endereco);
  }
  wire.itens = (doc.itens ?? []).map((item) => {
    const out = copia(item) as unknown as Record<string, unknown>;
    for (const k of ['produto', 'dados_poduto', 'cfop', 'grade', 'lote']) delete out[k];
    out.produto_id = idOf(item.produto) ?? item.produto_id ?? null;
    out.qtde = qtdeEstoque(item, casas);
    if (item.grade) out.grades = [{ grade_id: item.grade.id }];
    out.lote_id = item.lote ? (item.lote.id ?? null) : null;
    return out;
  });
  const t = totaisEntrada(doc);
  wire.valor_produtos = t.totalproduto;
  wire.valor_total = totalNota(doc, t);
  return wire;
}

/** The product an item's NF-e data registers, before the product dialog completes it. */
export function produtoDoItem(
  item: ItemEntrada,
  doc: Pick<Entrada, 'markup'>,
  empresa: { venda_app?: unknown } | null | undefined,
): Record<string, unknown> | null {
  const d: DadosProduto | null | undefined = item.dados_poduto;
  if (!d) return null;
  const custo = n(d.vUnCom);
  const escala = d.indEscala === 'S';
  const comb = d.comb ?? null;
  return {
    nome: d.xProd ?? null,
    referencia: d.cProd ?? null,
    ncm: item.ncm ?? null,
    tipo: '00',
    ativo: true,
    unidade: item.unidade ?? null,
    estoque: {
      preco_comp: custo,
      preco_vend: custo * (n(doc.markup) || 1),
      estoque_inicial: 0,
      pausar_venda: false,
      estoque_app: false,
      venda_delivery: empresa?.venda_app ?? false,
    },
    gtin: d.cEAN ?? null,
    cbenef: null,
    ex_fical: null,
    controle_lote: false,
    controle_grade: false,
    prermitir_mulp_subdi: false,
    veiculo_novo: d.veicProd !== undefined && d.veicProd !== null,
    cest: d.CEST ?? null,
    escala,
    cnpj_fabricante: escala ? (d.CNPJFab ?? null) : null,
    ...(comb
      ? {
          codanp: comb.cProdANP ?? null,
          desanp: comb.descANP ?? null,
          clp: comb.pGLP ?? null,
          gas_natural: comb.pGNn ?? null,
          valor_partida: comb.vPart ?? null,
          ufcons: comb.UFCons ?? null,
        }
      : {}),
    foto: null,
  };
}

/** Links an item to a product: the former product's grade and lot go, its sale price becomes the new one. */
export function associar(item: ItemEntrada, produto: ProdutoEntrada): void {
  item.produto = produto;
  item.lote = null;
  item.grade = null;
  item.produto_id = produto.id ?? null;
  item.tamanho_id = produto.tamanho_id ?? null;
  item.subdivisao_id = produto.subdivisao_id ?? null;
  item.new_preco = n(produto.estoque?.preco_vend);
}

/** Whether the item's stock quantity would take the lot past its total (a stored item's former quantity left out). */
export const passaDoLote = (item: ItemEntrada, lote: Lote, casas = 4): boolean =>
  n(lote.saldo) + qtdeEstoque(item, casas) - n(item.oldqtde) > n(lote.quantidade);
