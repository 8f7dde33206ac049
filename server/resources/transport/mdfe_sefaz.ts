// What the simulated SEFAZ writes on a manifest besides its key, number, answer and XML:
// when it was authorised and the protocol of its closing. Never a body's.
import type { DeclOrExtension } from '../../engine/registry';

export const resources: DeclOrExtension[] = [
  {
    name: 'manifesto_documento',
    extend: true,
    columns: {
      data_autorizacao: { type: 'datetime', readonly: true },
      protocolo_encerramento: { type: 'text', max: 20, readonly: true },
    },
  },
];
