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

type Check = (item: ItemVenda, doc: Doc) => string | null;

const calcula = (item: ItemVenda) => isSet(item.calcular_imposto);

/** The checks after which the editor opens on the item, in order. */
const EDITOR_CHECKS: Check[] = [
  (i, d) => (d.comCfop && falta(i.cfop) ? 'Informe a CFOP' : null),
  (i, d) => (d.tipo === 6 && !i.obs ? 'Informe o motivo da devolução' : null),
  (i, d) => (d.tipo === 1 && calcula(i) && falta(i.regraicms) ? 'Informe a regra de ICMS' : null),
  (i, d) => (d.tipo === 1 && calcula(i) && falta(i.regrapisconfins) ? 'Informe a regra de PIS/COFINS' : null),
  (i) => (!calcula(i) && falta(i.csticms) ? 'Informe a CST de ICMS' : null),
  (i) => (!calcula(i) && falta(i.cst_pis) ? `Informe a CST de PIS: ${nome(i)}` : null),
  (i) => (!calcula(i) && falta(i.cst_confins) ? `Informe a CST de COFINS: ${nome(i)}` : null),
  (i) => (!i.unidade ? `Informe a Unidade: ${nome(i)}` : null),
  (i) => (isSet(i.produto?.controle_lote) && falta(i.lote) ? 'Informe o lote' : null),
  (i, d) =>
    !d.previa && isSet(i.produto?.veiculo_novo) && veiculosNovosFiled.some((f) => falta(i[f]))
      ? 'Informe os dados do veículo'
      : null,
];

/** The limits of what an outgoing document may take; the editor has nothing to show for them. */
const LIMIT_CHECKS: Check[] = [
  (i, d) =>
    isSet(i.produto?.controle_lote) && d.saida && quantidadeNova(i, 'lote') > num(i.lote?.saldo)
      ? `O lote do produto ${nome(i)} está com saldo insuficiente`
      : null,
  (i, d) => {
    const c = i.contrato_item;
    if (!c || isSet(c.permitir_mais) || !d.saida) return null;
    return quantidadeNova(i, 'contrato') > num(c.qtde) - num(c.qtde_vendido)
      ? `A QTDE do produto ${nome(i)} é maior que a estabelecida pelo contrato`
      : null;
  },
];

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
    for (const check of EDITOR_CHECKS) {
      const message = check(item, doc);
      if (message) return { message, item, editar: true };
    }
    for (const check of LIMIT_CHECKS) {
      const message = check(item, doc);
      if (message) return { message, item, editar: false };
    }
  }
  return null;
}
