// Partners with their addresses and phones, and the partner classifications.
// The pickers of many screens list partners, so their reads stay open; writes, from the
// partner pages or the partner dialog beside those pickers, need the register's right.
import type { ResourceDecl } from '../../engine/types.ts';
import { addressTable, childTable, nationalTable, primaryEntry } from '../common/shapes.ts';

/** Partners of one classification code (1 client, 2 supplier, 3 transporter, 4 driver, 5 deliverer). */
const byClassification = (value: string) => ({
  // A row stored with bad JSON (an older data folder) is left out, not an error for the whole list.
  sql: 'json_valid(t.classificacao) AND EXISTS (SELECT 1 FROM json_each(t.classificacao) c WHERE c.value = ?)',
  params: [Number(value)],
});

export const resources: ResourceDecl[] = [
  nationalTable(
    'classificacaes',
    { nome: { type: 'text', required: true, max: 60, search: true } },
    {
      defaultOrder: 'id,asc',
      seed: [
        { id: 1, nome: 'Cliente' },
        { id: 2, nome: 'Fornecedor' },
        { id: 3, nome: 'Transportadora' },
        { id: 4, nome: 'Motorista' },
        { id: 5, nome: 'Entregador' },
      ],
    },
  ),
  {
    name: 'parceiros',
    path: 'api/v1/parceiros',
    table: 'parceiros',
    scope: 'account',
    writeRight: 'cadastro_parceiro',
    defaultOrder: 'nome,asc',
    indexes: ['ativo'],
    columns: {
      nome: { type: 'text', required: true, max: 120, search: true },
      razao: { type: 'text', max: 120, search: true },
      // F person, J company, E foreigner.
      tipo: { type: 'text', max: 1, default: 'F', oneOf: ['F', 'J', 'E'] },
      // A foreigner's identity document is not a CPF or a CNPJ.
      cpf_cnpj: { type: 'text', label: 'CPF/CNPJ', max: 20, search: true, cpf: { unless: { tipo: 'E' } } },
      email: { type: 'text', label: 'e-mail', email: true, max: 120, search: true },
      consumidor: { type: 'int', default: 1, oneOf: [0, 1] },
      ativo: { type: 'bool', default: true },
      // The classification codes of the partner; filtered with "classificacao=<code>".
      classificacao: { type: 'json', default: [], shape: 'ids', ref: 'classificacaes' },
    },
    flags: { classificacao: byClassification },
    relations: {
      addresss: { kind: 'hasMany', resource: 'parceiro_addresss', foreignKey: 'parceiro_id', writable: true },
      addressPrimary: primaryEntry('parceiro_addresss', 'parceiro_id'),
      telefones: {
        kind: 'hasMany',
        resource: 'parceiro_telefones',
        foreignKey: 'parceiro_id',
        writable: true,
      },
    },
    embed: ['addresss', 'telefones'],
    children: [{ path: 'address', resource: 'parceiro_addresss', foreignKey: 'parceiro_id', reply: 'array' }],
  },
  addressTable('parceiro_addresss', 'parceiro_id', {
    pais_id: { type: 'int', label: 'país', ref: 'paises' },
    // 1 taxpayer, 2 exempt, 9 not a taxpayer.
    tipo_contribuite: { type: 'int', default: 9, oneOf: [1, 2, 9] },
  }),
  childTable(
    'parceiro_telefones',
    'parceiro_id',
    {
      principal: { type: 'int', default: 0 },
      numero: { type: 'text', max: 20 },
      contato: { type: 'text', max: 60 },
    },
    { scope: 'account' },
  ),
];
