// Forms register it under the local name `inputNumber` and bind it with
// `v-model:value` (or `:value` + `@input`).
export { default as AdvancedNumbericInput } from './AdvancedNumbericInput.vue';
export { readNumber, formatNumber, bound, looseEqual } from './numeric';

/** The rate input of the tax forms: 4 decimals, never below 0, "," as decimal point. */
export const RATE_INPUT = { precision: 4, min: 0, decimalSeparator: ',' } as const;
