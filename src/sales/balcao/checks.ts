// What a counter sale must hold before it moves on or is stored.
import { veiculosNovosFiled } from '@core/constants/new_vehicle';
import { isSet, num } from '../../tax/index';
import { type ItemVenda, type Venda, quantidadeNova, SEM_ITENS } from '../../documents/editor/index';
import { PAGAMENTO_CURTO, pagamentoCurto, type Figuras } from './venda';

export const DADOS_VEICULO = 'Informe os dados do veículo';

/** A new vehicle whose data is not all given. */
export const semDadosVeiculo = (item: ItemVenda): boolean =>
  isSet(item.produto?.veiculo_novo) &&
  veiculosNovosFiled.some((f) => item[f] === null || item[f] === undefined);

export interface Recusa {
  message: string;
  /** The item editor opens on it once the message is closed. */
  editar?: ItemVenda;
}

/** The point of sale's refusals, in order: the payment, then each item, then an empty sale. */
export function checarPdv(venda: Venda, f: Figuras): Recusa | null {
  if (pagamentoCurto(f)) return { message: PAGAMENTO_CURTO };
  const itens = Array.isArray(venda.itens) ? venda.itens : [];
  for (const item of itens) {
    if (isSet(item.produto?.controle_lote) && quantidadeNova(item, 'lote') > num(item.lote?.saldo))
      return { message: `O lote do produto ${String(item.produto?.nome ?? '')} está com saldo insuficiente` };
    if (semDadosVeiculo(item)) return { message: DADOS_VEICULO, editar: item };
  }
  if (!itens.length) return { message: SEM_ITENS };
  return null;
}
