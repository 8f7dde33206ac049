// A loading order: its lines taken from the contract, the limits of each line,
// and the wire form of either page.
import { num } from '../contrato';
import type { ContratoItem, ItemOrdem, OrdemCarregamento } from '../records';

export const PRECO_MAIOR = 'Preço maior que o preço de venda do produto no contrato';
export const QTDE_MAIOR = 'Quantidade maior que a quantidade do produto no contrato';

/** What is still to deliver of a contract line, never below 0. */
export const saldo = (i: ContratoItem): number => Math.max(0, num(i.qtde) - num(i.qtde_vendido));

/** A new order takes every line at its contract price and what is left to deliver of it. */
export function itensDoContrato(itens: readonly ContratoItem[] | null | undefined): ContratoItem[] {
  return (itens ?? []).map((i) => {
    const copy = JSON.parse(JSON.stringify(i)) as ContratoItem;
    copy.qtde_ordem ??= saldo(i);
    copy.preco_ordem ??= i.preco ?? 0;
    return copy;
  });
}

/**
 * Why a price and a quantity do not fit their contract line, or null. The
 * price never passes the contract's; "permitir mais" lifts only the quantity.
 */
export function limite(linha: ContratoItem, preco: unknown, quantidade: unknown): string | null {
  if (num(preco) > num(linha.preco)) return PRECO_MAIOR;
  if (!linha.permitir_mais && num(quantidade) > saldo(linha)) return QTDE_MAIOR;
  return null;
}

/** The contract line a stored order line came from: same product, same unit when there is one. */
export function linhaDoContrato(
  item: ItemOrdem,
  contrato: readonly ContratoItem[] | null | undefined,
): ContratoItem | undefined {
  const pid = item.produto_id ?? item.produto?.id;
  const lines = (contrato ?? []).filter((l) => (l.produto_id ?? l.produto?.id) === pid);
  return lines.find((l) => l.unidade === item.unidade) ?? lines[0];
}

export type Modo = 'novo' | 'edit';

/** The price and quantity a line shows and sends in either mode. */
export const precoDe = (i: ContratoItem | ItemOrdem, modo: Modo): unknown =>
  modo === 'novo' ? (i as ContratoItem).preco_ordem : i.preco;
export const qtdeDe = (i: ContratoItem | ItemOrdem, modo: Modo): unknown =>
  modo === 'novo' ? (i as ContratoItem).qtde_ordem : (i as ItemOrdem).quantidade;

/** The first line beyond its contract, with its message, or null. */
export function foraDoContrato(
  ordem: OrdemCarregamento,
  modo: Modo,
  contrato: readonly ContratoItem[] | null | undefined,
): { index: number; message: string } | null {
  const itens = ordem.itens ?? [];
  for (let index = 0; index < itens.length; index++) {
    const item = itens[index];
    const linha = modo === 'novo' ? (item as ContratoItem) : linhaDoContrato(item as ItemOrdem, contrato);
    if (!linha) continue;
    const message = limite(linha, precoDe(item, modo), qtdeDe(item, modo));
    if (message) return { index, message: `${message}: ${item.produto?.nome ?? ''}` };
  }
  return null;
}

const idOf = (v: { id?: unknown } | null | undefined): unknown => v?.id ?? null;

/** What the pages send: the parties by id (a missing vehicle as null) and the lines of the mode. */
export function serializeOrdem(
  ordem: OrdemCarregamento,
  contratoId: unknown,
  modo: Modo,
): Record<string, unknown> {
  const copy = JSON.parse(JSON.stringify(ordem)) as Record<string, unknown>;
  for (const k of ['fornecedor', 'embarque', 'destinatario', 'destino', 'motorista', 'veiculo']) {
    copy[`${k}_id`] = idOf(copy[k] as { id?: unknown } | null);
    delete copy[k];
  }
  copy.contrato_id = contratoId;
  copy.itens = (ordem.itens ?? []).map((i) =>
    modo === 'novo'
      ? {
          produto_id: i.produto_id ?? i.produto?.id ?? null,
          unidade: i.unidade ?? null,
          preco: (i as ContratoItem).preco_ordem,
          quantidade: (i as ContratoItem).qtde_ordem,
        }
      : {
          id: i.id,
          produto_id: i.produto_id ?? i.produto?.id ?? null,
          unidade: i.unidade ?? null,
          preco: i.preco,
          quantidade: (i as ItemOrdem).quantidade,
        },
  );
  return copy;
}
