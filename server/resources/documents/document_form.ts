// What the document form reads of other areas' records: a partner address's
// type and country (an address abroad makes an export), the partner a transporter takes
// its addresses from (declared with the partners), the default series of each of the company's
// establishments, and the account's series control.
import type { RelationDecl } from '../../engine/types';
import type { DeclOrExtension } from '../../engine/registry';

const belongsTo = (resource: string, foreignKey: string): RelationDecl => ({
  kind: 'belongsTo',
  resource,
  foreignKey,
});

export const resources: DeclOrExtension[] = [
  {
    name: 'parceiro_addresss',
    extend: true,
    // 1 billing, 2 collection, 3 delivery, 4 both: only 3 and 4 receive goods.
    columns: { tipo: { type: 'int', default: 1, oneOf: [1, 2, 3, 4] } },
    relations: { pais: belongsTo('paises', 'pais_id') },
    embed: ['pais'],
  },
  {
    name: 'empresa_addresss',
    extend: true,
    columns: {
      serie_nfe_id: { type: 'int', label: 'série da NF-e' },
      serie_nfce_id: { type: 'int', label: 'série da NFC-e' },
    },
    relations: {
      serieNfe: belongsTo('series', 'serie_nfe_id'),
      serieNfce: belongsTo('series', 'serie_nfce_id'),
    },
    embed: ['serieNfe', 'serieNfce'],
  },
  // The series pickers name their company; the list is the token's company's whatever it says.
  { name: 'series', extend: true, flags: { empresa_id: true } },
  {
    name: 'accounts',
    extend: true,
    columns: { controle_serie: { type: 'int', default: 0, oneOf: [0, 1] } },
  },
];
