// What the dashboard reads of a company: its yearly revenue target.
import type { DeclOrExtension } from '../../engine/registry';

export const resources: DeclOrExtension[] = [
  {
    name: 'empresas',
    extend: true,
    columns: {
      // "Faturamento anual": the target line of the billed-notes chart; none when 0.
      faturamento: { type: 'real', label: 'faturamento anual', range: [0, Number.MAX_SAFE_INTEGER] },
    },
  },
];
