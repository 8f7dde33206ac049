// What "Salvar" checks after the field rules, in order: the payments, that
// there is an item, then each item in turn. The first refusal is the one
// shown; for most item refusals the item editor then opens on that item.

import { veiculosNovosFiled } from '@core/constants/new_vehicle';
import { isSet, num } from '../../tax/index';
import { TIPO_OPERACAO } from './codes';
import type { ItemVenda, Venda } from './records';

export const PAGAMENTO_MENOR = 'O valor do pagamento não pode ser menor que o total da venda';
export const SEM_ITENS = 'Informe ao menos um item';

export interface Recusa {
  message: string;
  /** The item at fault. */
  item?: ItemVenda;
  /** The item editor opens on it once the message is closed. */
  editar: boolean;
}

const nome = (item: ItemVenda): string => String(item.produto?.nome ?? '');
const falta = (v: unknown): boolean => v === null || v === undefined;

/**
 * How much of the item's quantity is new to the document. The stored quantity
 * counts only against the batch it was stored with: an item moved to another
 * batch takes all of its quantity from that one.
 */
export function quantidadeNova(item: ItemVenda, medida: 'lote' | 'contrato'): number {
  const stored = item.lote_id;
  const sameBatch = medida === 'contrato' || falta(stored) || Number(stored) === Number(item.lote?.id);
  return num(item.qtde) - (sameBatch ? num(item.oldqtde) : 0);
}

// What the checks read of the document, worked out once for all its items.
interface Doc {
  tipo: number;
  /** A CFOP is required of each item. */
  comCfop: boolean;
  /** Outgoing: batches and contracts must hold the quantities. */
  saida: boolean;
  /** A quote or an order: no vehicle data yet. */
  previa: boolean;
}

const calcula = (item: ItemVenda) => isSet(item.calcular_imposto);

const editar = (item: ItemVenda, message: string): Recusa => ({ message, item, editar: true });
const limite = (item: ItemVenda, message: string): Recusa => ({ message, item, editar: false });

/**
 * The first check an item fails, in order; `editar` for those after which the editor opens on
 * it. One function rather than a list of them: a save runs it for every item, and a call through
 * a list of a dozen different functions costs more than the checks themselves.
 */
function recusaDoItem(i: ItemVenda, d: Doc): Recusa | null {
  const auto = calcula(i);
  if (d.comCfop && falta(i.cfop)) return editar(i, 'Informe a CFOP');
  if (d.tipo === 6 && !i.obs) return editar(i, 'Informe o motivo da devolução');
  if (d.tipo === 1 && auto && falta(i.regraicms)) return editar(i, 'Informe a regra de ICMS');
  if (d.tipo === 1 && auto && falta(i.regrapisconfins)) return editar(i, 'Informe a regra de PIS/COFINS');
  if (!auto && falta(i.csticms)) return editar(i, 'Informe a CST de ICMS');
  if (!auto && falta(i.cst_pis)) return editar(i, `Informe a CST de PIS: ${nome(i)}`);
  if (!auto && falta(i.cst_confins)) return editar(i, `Informe a CST de COFINS: ${nome(i)}`);
  if (!i.unidade) return editar(i, `Informe a Unidade: ${nome(i)}`);
  const produto = i.produto;
  const lote = isSet(produto?.controle_lote);
  if (lote && falta(i.lote)) return editar(i, 'Informe o lote');
  if (!d.previa && isSet(produto?.veiculo_novo) && veiculosNovosFiled.some((f) => falta(i[f])))
    return editar(i, 'Informe os dados do veículo');
  // The limits of what an outgoing document may take; the editor has nothing to show for them.
  if (!d.saida) return null;
  if (lote && quantidadeNova(i, 'lote') > num(i.lote?.saldo))
    return limite(i, `O lote do produto ${nome(i)} está com saldo insuficiente`);
  const c = i.contrato_item;
  if (c && !isSet(c.permitir_mais) && quantidadeNova(i, 'contrato') > num(c.qtde) - num(c.qtde_vendido))
    return limite(i, `A QTDE do produto ${nome(i)} é maior que a estabelecida pelo contrato`);
  return null;
}

/** The first refusal of a document whose field rules passed, or null when it may be saved. */
export function checarDocumento(
  venda: Venda,
  totais: { totalNota: number; valorPago: number },
): Recusa | null {
  const tipo = num(venda.tipo_operacao);
  const paga = tipo !== TIPO_OPERACAO.orcamento && num(venda.tipo_faturamento) !== 2;
  if (paga && totais.valorPago < totais.totalNota) return { message: PAGAMENTO_MENOR, editar: false };
  const itens = Array.isArray(venda.itens) ? venda.itens : [];
  if (!itens.length) return { message: SEM_ITENS, editar: false };
  const doc: Doc = {
    tipo,
    comCfop: [5, 6, 7, 8].includes(tipo),
    saida: num(venda.finalidade_op) === 1,
    previa: tipo === TIPO_OPERACAO.orcamento || tipo === TIPO_OPERACAO.pedido,
  };
  for (const item of itens) {
    const recusa = recusaDoItem(item, doc);
    if (recusa) return recusa;
  }
  return null;
}
