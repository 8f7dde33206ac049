// The record with which the supply pages and the supply dialog open a new supply.
import type { Produto } from '../records';

/** The record a new supply starts with, on its page and in its dialog. */
export function novoInsumo(): Produto {
  return {
    nome: null,
    referencia: null,
    foto: null,
    gtin: null,
    especificacao: null,
    unidade: 'UN',
    estoque: { pausar_venda: false },
    tipo: '10',
    fornecedor: null,
    // Outer keys the form never edits: the values that count live in `estoque`.
    preco_comp: null,
    marge_luc: null,
    preco_vend: null,
    estoque_minimo: null,
    estoque_maximo: null,
    estoque_inicial: null,
    obs: null,
    valor_partida: null,
    tipo_produto: 2,
  };
}
