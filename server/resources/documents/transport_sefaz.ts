// The files the simulated SEFAZ keeps of the transport documents (the CT-e and the MDF-e
// declare their own SEFAZ fields in transport/).
import type { DeclOrExtension } from '../../engine/registry';

export const resources: DeclOrExtension[] = [
  {
    name: 'sefaz_arquivos',
    extend: true,
    columns: {
      // "cte" or "mdfe": the file of a transport document (`documento_id`)
      tipo: { type: 'text' },
      documento_id: { type: 'int' },
    },
  },
];
