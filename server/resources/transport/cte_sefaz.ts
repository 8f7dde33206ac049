// What the CT-e lists and the simulated SEFAZ keep beside a record: the company's
// link to the accounting system on every row, the document numbers compared as
// numbers, the newest first of one model, and a letter's corrections as sent.
import type { DeclOrExtension } from '../../engine/registry';
import { numberRange } from '../documents/fiscal_list';

export const resources: DeclOrExtension[] = [
  {
    name: 'conhecimento_transporte',
    extend: true,
    relations: { empresa: { kind: 'belongsTo', resource: 'venda_empresas', foreignKey: 'empresa_id' } },
    indexes: [['modelo', 'data_emissao']],
    flags: { doc: numberRange },
  },
  {
    name: 'carta_correcao_conhecimento',
    extend: true,
    columns: { correcoes: { type: 'json', shape: 'objects', filter: false, order: false } },
  },
];
