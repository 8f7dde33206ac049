// What the fiscal consult reads of the MDF-e (the CT-e declares its own in
// transport/cte.ts): its SEFAZ fields, the numbers the lists show, and the relations of
// the consult rows. SEFAZ fields are the
// simulated SEFAZ's to write, never a body's.
import type { DeclOrExtension } from '../../engine/registry.ts';

export const resources: DeclOrExtension[] = [
  {
    name: 'manifesto_documento',
    extend: true,
    columns: {
      status_mdfe: { type: 'text', max: 10, readonly: true },
      protocolo_mdfe: { type: 'text', max: 20, readonly: true },
      codmdfe: { type: 'int', readonly: true },
      numerocodumento: { type: 'text', max: 9, search: true, readonly: true },
      modal: { type: 'int' },
      uf_carregamento: { type: 'text', max: 2 },
      municipio_descarregamento_id: { type: 'int' },
    },
    relations: {
      municipioDescarregamento: {
        kind: 'belongsTo',
        resource: 'municipios',
        foreignKey: 'municipio_descarregamento_id',
        ownerKey: 'codigo',
      },
    },
    indexes: ['data_emissao'],
  },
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
