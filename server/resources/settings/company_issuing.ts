// What a company needs to issue: its certificate and the NFC-e consumer security code.
import type { DeclOrExtension } from '../../engine/registry.ts';

export const resources: DeclOrExtension[] = [
  {
    name: 'empresas',
    extend: true,
    columns: {
      // Any non-empty value: an A1 certificate is on file (its name, never its content).
      certificado: { type: 'text', max: 120, filter: false, order: false },
      certificado_serial: { type: 'text', label: 'certificado', max: 120, filter: false },
      idtoken: { type: 'text', label: 'id token', max: 6, filter: false },
      token: { type: 'text', label: 'CSC - token', max: 36, filter: false, order: false },
    },
  },
];
