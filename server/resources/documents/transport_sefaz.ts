// What the fiscal consult reads of the transport documents: their own SEFAZ fields, the
// numbers the lists show, and the relations of the consult rows. SEFAZ fields are the
// simulated SEFAZ's to write, never a body's.
import type { DeclOrExtension } from '../../engine/registry.ts';

export const resources: DeclOrExtension[] = [
  {
    name: 'conhecimento_transporte',
    extend: true,
    columns: {
      status_cte: { type: 'text', max: 10, readonly: true },
      protocolo_cte: { type: 'text', max: 20, readonly: true },
      codcte: { type: 'int' },
      numerocodumento: { type: 'text', max: 9, search: true },
      // "01" road ... "06" multimodal
      modal: { type: 'text', max: 2 },
    },
    relations: {
      remetente: { kind: 'belongsTo', resource: 'parceiros', foreignKey: 'remetente_id' },
      destinatario: { kind: 'belongsTo', resource: 'parceiros', foreignKey: 'destinatario_id' },
    },
    indexes: ['data_emissao'],
  },
  {
    name: 'manifesto_documento',
    extend: true,
    columns: {
      status_mdfe: { type: 'text', max: 10, readonly: true },
      protocolo_mdfe: { type: 'text', max: 20, readonly: true },
      codmdfe: { type: 'int' },
      numerocodumento: { type: 'text', max: 9, search: true },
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
