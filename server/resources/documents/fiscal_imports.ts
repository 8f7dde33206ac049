// The account settings of the fiscal list's imports: the TXT import entry, and
// copies of earlier documents priced at the product's current sale price.
import type { DeclOrExtension } from '../../engine/registry';

export const resources: DeclOrExtension[] = [
  {
    name: 'accounts',
    extend: true,
    columns: {
      importar_txt: { type: 'int', default: 0, oneOf: [0, 1] },
      atualizar_preco: { type: 'int', default: 0, oneOf: [0, 1] },
    },
  },
];
