// The manual stock movement: the product search of the dialog, its lot limits and the request it sends.
import { listQuery } from '@core/http/list_query';
import type { PickerSettings } from '@core/kit/form';
import type { Grade, Lote, ProdutoEntrada } from '../records';

export interface Movimento {
  produto: ProdutoEntrada | null;
  grade: Grade | null;
  lote: Lote | null;
  operacao: 'E' | 'S';
  qtde: number | null;
  obs: string | null;
}

export const novoMovimento = (): Movimento => ({
  produto: null,
  grade: null,
  lote: null,
  operacao: 'E',
  qtde: null,
  obs: null,
});

/** Products (or supplies) not paused for sale, whatever their stock: one at 0 is restocked here. */
export const produtoMovimento = (tipo: number): PickerSettings => ({
  action: 'getProdutosCadastro',
  list: ['produto', 'produtosCadastro'],
  query: (t) =>
    listQuery([
      { key: 'full_search', value: t, keep: true },
      { key: 'order_by', value: 'nome,asc' },
      { key: 'pausar_venda!', value: 1 },
      { key: 'tipo_produto', value: tipo },
    ]),
  optionLabel: (r) => String(r.nome ?? ''),
  none: 'Nada foi localizado',
  delay: 500,
});

export const LOTE_ACIMA = 'A entrada não pode ser maior que o total do lote';
export const LOTE_NEGATIVO = 'A saínda não pode deixar o saldo do lote com valor negativo';

/** The refusal of a lot's limits, or null. */
export function limiteDoLote(m: Pick<Movimento, 'operacao' | 'qtde'>, lote: Lote): string | null {
  const saldo = Number(lote.saldo ?? 0) || 0;
  const qtde = Number(m.qtde ?? 0) || 0;
  if (m.operacao === 'E') return saldo + qtde > (Number(lote.quantidade ?? 0) || 0) ? LOTE_ACIMA : null;
  return saldo - qtde < 0 ? LOTE_NEGATIVO : null;
}

/** The request: a copy with the grade sent as its id (null without one). */
export function pedidoMovimento(m: Movimento): Record<string, unknown> {
  const { grade, ...rest } = JSON.parse(JSON.stringify(m)) as Movimento;
  return { ...rest, grade_id: grade?.id ?? null };
}
