// What other areas use of the purchases: the manual stock movement, loaded on first use.
export const loadStockMovementDialog = () => import('./stock/ModalMovimentar.vue').then((m) => m.default);
