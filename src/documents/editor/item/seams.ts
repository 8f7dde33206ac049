// Pieces of the item editor that other screens of the editor area provide:
// each is null until its screen exists, and the editor draws a plain stand-in.
import type { Component } from 'vue';

/** The item card in its read-only form (prop `item`), for the "Informações" tab. */
export const cartaoItem: Component | null = null;

/**
 * The new-vehicle panel (props `item`, `submitted`, `tipo_operacao`, `leitura`); its fields
 * join the editor's validator, so a failing one brings "Veículo Novo" forward.
 */
export const painelVeiculoNovo: Component | null = null;
