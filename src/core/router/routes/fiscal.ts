// Fiscal rule and consult routes: children of "/".
import { fromRows } from './rows';

export const table = fromRows([
  [
    'fiscal/mva',
    'mva',
    'Regra de MVA/FCP',
    'fiscal_mva_fcp',
    null,
    { page: () => import('../../../tax/rules/mva/ListMva.vue') },
  ],
]);
