// Pieces of the item editor that other screens of the editor area provide.
import type { Component } from 'vue';
import CartaoItem from '../cartao/CartaoItem.vue';
import VeiculoNovo from '../veiculo/VeiculoNovo.vue';

/** The item card in its read-only form (prop `item`), for the "Informações" tab. */
export const cartaoItem: Component | null = CartaoItem;

/**
 * The new-vehicle panel (props `item`, `submitted`, `tipo_operacao`, `leitura`); its fields
 * join the editor's validator, so a failing one brings "Veículo Novo" forward.
 */
export const painelVeiculoNovo: Component | null = VeiculoNovo;
