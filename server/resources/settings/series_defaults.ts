// The default series of each company address for the transport models (NF-e and NFC-e are
// the document form's).
import type { DeclOrExtension } from '../../engine/registry';
import type { RelationDecl } from '../../engine/types';

const serie = (foreignKey: string): RelationDecl => ({ kind: 'belongsTo', resource: 'series', foreignKey });

export const resources: DeclOrExtension[] = [
  {
    name: 'empresa_addresss',
    extend: true,
    columns: {
      serie_mdfe_id: { type: 'int', label: 'série do MDF-e' },
      serie_cte_id: { type: 'int', label: 'série do CT-e' },
      serie_cte_os_id: { type: 'int', label: 'série do CT-e OS' },
    },
    relations: {
      serieMdfe: serie('serie_mdfe_id'),
      serieCte: serie('serie_cte_id'),
      serieCteOs: serie('serie_cte_os_id'),
    },
    embed: ['serieMdfe', 'serieCte', 'serieCteOs'],
  },
];
