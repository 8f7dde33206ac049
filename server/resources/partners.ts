// Partners with their addresses and phones, and the partner classifications.
// The pickers of many screens list partners, so no single register right guards them.
import type { ResourceDecl } from '../engine/types.ts';

/** Partners of one classification code (1 client, 2 supplier, 3 transporter, 4 driver, 5 deliverer). */
const byClassification = (value: string) => ({
  sql: 'EXISTS (SELECT 1 FROM json_each(t.classificacao) c WHERE c.value = ?)',
  params: [Number(value)],
});

/**
 * Partners embed their addresses and phones, which are resources of their own tied by parceiro_id.
 * The seeded classification ids are the codes kept in a partner's classificacao array:
 * "classificacao=3" becomes the number 3 and matches [1, 3]. The conversion matters because SQLite
 * does not hold the text '3' equal to a JSON number 3. addressPrimary reads the same rows as
 * addresss, narrowed to principal 1; that column defaults to 0, so an address saved without it is
 * not primary. An address's municipio_id holds the municipality's codigo, not its row id, hence
 * the ownerKey.
 */
export const resources: ResourceDecl[] = [
  {
    name: 'classificacaes',
    path: 'api/v1/classificacaes',
    table: 'classificacaes',
    scope: 'global',
    operations: ['list', 'get'],
    columns: { nome: { type: 'text', required: true, max: 60, search: true } },
    seed: [
      { id: 1, nome: 'Cliente' },
      { id: 2, nome: 'Fornecedor' },
      { id: 3, nome: 'Transportadora' },
      { id: 4, nome: 'Motorista' },
      { id: 5, nome: 'Entregador' },
    ],
  },
  {
    name: 'parceiros',
    path: 'api/v1/parceiros',
    table: 'parceiros',
    scope: 'account',
    defaultOrder: 'nome,asc',
    columns: {
      nome: { type: 'text', required: true, max: 120, search: true },
      razao: { type: 'text', max: 120, search: true },
      tipo: { type: 'text', max: 1, default: 'F' },
      cpf_cnpj: { type: 'text', label: 'CPF/CNPJ', max: 20, search: true },
      email: { type: 'text', label: 'e-mail', email: true, max: 120, search: true },
      consumidor: { type: 'int', default: 1 },
      ativo: { type: 'bool', default: true },
      // The classification codes of the partner; filtered with "classificacao=<code>".
      classificacao: { type: 'json', default: [] },
    },
    flags: { classificacao: byClassification },
    relations: {
      addresss: { kind: 'hasMany', resource: 'parceiro_addresss', foreignKey: 'parceiro_id', writable: true },
      addressPrimary: {
        kind: 'hasMany',
        resource: 'parceiro_addresss',
        foreignKey: 'parceiro_id',
        where: { principal: 1 },
        single: true,
      },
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
  {
    name: 'parceiro_addresss',
    path: null,
    table: 'parceiro_addresss',
    scope: 'account',
    columns: {
      parceiro_id: { type: 'int' },
      principal: { type: 'int', default: 0 },
      nome_fantazia: { type: 'text', label: 'nome fantasia', max: 120 },
      cep: { type: 'text', max: 9 },
      endereco: { type: 'text', max: 120 },
      numero: { type: 'text', max: 20 },
      complemento: { type: 'text', max: 60 },
      bairro: { type: 'text', max: 60 },
      municipio_id: { type: 'int', label: 'município' },
      pais_id: { type: 'int', label: 'país' },
      fone: { type: 'text', max: 20 },
      ie: { type: 'text', max: 20 },
      tipo_contribuite: { type: 'int', default: 9 },
    },
    relations: {
      municipio: {
        kind: 'belongsTo',
        resource: 'municipios',
        foreignKey: 'municipio_id',
        ownerKey: 'codigo',
      },
    },
    embed: ['municipio'],
  },
  {
    name: 'parceiro_telefones',
    path: null,
    table: 'parceiro_telefones',
    scope: 'account',
    columns: {
      parceiro_id: { type: 'int' },
      principal: { type: 'int', default: 0 },
      numero: { type: 'text', max: 20 },
      contato: { type: 'text', max: 60 },
    },
  },
];
