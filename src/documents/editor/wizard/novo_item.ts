// The item the add-item wizard starts from, and the stock check before it: the same rules for
// a document (`addItem`) and for the quick-sale cart (`addItemCart`), told apart by the target.
import { veiculosNovosFiled } from '@core/constants/new_vehicle';
import type { User } from '@core/types';
import { TIPO_OPERACAO } from '../codes';
import type { ItemVenda, Produto, Venda } from '../records';

/** Where the items go: a document being edited, or the quick-sale cart. */
export type Alvo = { documento: Venda } | { carrinho: true };

const isOn = (v: unknown): boolean => v === true || v === 1 || v === '1';
const estoqueDe = (p: Produto): Record<string, unknown> | null => {
  const e = (p as { estoque?: unknown }).estoque;
  return e && typeof e === 'object' ? (e as Record<string, unknown>) : null;
};

export const semEstoqueTexto = (p: Produto): string => `O produto ${String(p.nome ?? '')} está sem estoque`;

/** Whether the product is refused for want of stock (its own stock, also under grades). */
export function semEstoque(produto: Produto, alvo: Alvo, user: User | null | undefined): boolean {
  if ('documento' in alvo) {
    const d = alvo.documento;
    if (Number(d.finalidade_op) === 0 && d.finalidade_op !== null && d.finalidade_op !== undefined)
      return false;
    if (Number(d.tipo_operacao) === TIPO_OPERACAO.orcamento) return false;
  }
  if (!user?.account || !user.empresa) return false;
  if (isOn((user.account as { venda_sem_estoque?: unknown }).venda_sem_estoque)) return false;
  const e = estoqueDe(produto);
  return e !== null && Number(e.estoque_atual ?? 0) <= 0;
}

/** The fresh item of a product, with the target's stock and tax flags. */
export function novoItem(produto: Produto, qtde: number, alvo: Alvo): ItemVenda {
  const e = estoqueDe(produto);
  const item: ItemVenda = {
    produto,
    ncm: produto.ncm,
    unidade: produto.unidade,
    fator_coversao: produto.fator_coversao,
    tipo_conversao: Number(produto.tipo_conversao) || 1,
    unidade_trib: produto.unidade_trib,
    preco: e ? (e.preco_vend as number) : 0,
    qtde,
    status: 'N',
    desconto: 0,
  } as ItemVenda;
  if ('documento' in alvo) {
    const tipo = Number(alvo.documento.tipo_operacao);
    item.mov_estoque = tipo === TIPO_OPERACAO.pedido;
    item.calcular_imposto = (
      [TIPO_OPERACAO.fiscal, TIPO_OPERACAO.orcamento, TIPO_OPERACAO.pedido] as number[]
    ).includes(tipo);
  } else {
    item.calcular_imposto = true;
  }
  const p = produto as Record<string, unknown>;
  if (isOn(produto.controle_grade)) {
    const t = p.tamanho as { id?: unknown } | null | undefined;
    const s = p.subdivisao as { id?: unknown } | null | undefined;
    Object.assign(item, { tamanho: t, tamanho_id: t?.id, subdivisao: s, subdivisao_id: s?.id });
  }
  if (isOn(produto.veiculo_novo))
    for (const f of veiculosNovosFiled)
      if (p[f] !== null && p[f] !== undefined) (item as Record<string, unknown>)[f] = p[f];
  return item;
}

/** Quotes and sale orders take a new vehicle's data from the product without asking. */
export function pedeVeiculo(alvo: Alvo): boolean {
  if (!('documento' in alvo)) return true;
  const tipo = Number(alvo.documento.tipo_operacao);
  return tipo !== TIPO_OPERACAO.orcamento && tipo !== TIPO_OPERACAO.pedido;
}
