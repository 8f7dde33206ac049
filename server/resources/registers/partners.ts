// Partners with their addresses and phones, and the partner classifications.
// Every screen's pickers read partners and the partner and address dialogs write them from
// every area, so reads and writes are open to the company's users; a delete needs the register's
// right.
import { PARTNER_WRITERS } from './writers';
import { codesOf, partOf } from '../../engine/flag_values';
import { selectRows } from '../../engine/statements';
import { ValidationError, type HookCtx, type ResourceDecl, type Row } from '../../engine/types';
import { addressTable, childTable, nationalTable, PHOTO_MAX, primaryEntry } from '../common/shapes';

/** Partners of one classification code (1 client, 2 supplier, 3 transporter, 4 driver, 5 deliverer). */
const byClassification = (value: string) => {
  const [code] = codesOf('classificacao', [value]);
  if (code === undefined) return null;
  return {
    // A row stored with bad JSON (an older data folder) is left out, not an error for the whole list.
    sql: 'json_valid(t.classificacao) AND EXISTS (SELECT 1 FROM json_each(t.classificacao) c WHERE c.value = ?)',
    params: [code],
  };
};

/** A CPF or CNPJ as its letters and digits: the same document however it was typed. */
const byDocument = (value: string) => {
  const doc = partOf('documento', value, (v) => v.replace(/[^0-9a-z]/gi, '').toUpperCase());
  if (!doc) return null;
  const stripped = `upper(replace(replace(replace(replace(COALESCE(t.cpf_cnpj, ''), '.', ''), '-', ''), '/', ''), ' ', ''))`;
  return { sql: `${stripped} = ?`, params: [doc] };
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The form sends its classifications as {id, nome}; the row keeps their codes. */
function classificationCodes(body: Row): Row {
  if (!('classificacaos' in body)) return body;
  const list = body.classificacaos;
  const ids = Array.isArray(list) ? list.map((c) => (isRecord(c) ? c.id : c)) : list;
  const { classificacaos: _, ...rest } = body;
  return { ...rest, classificacao: ids };
}

/** The stored codes as the records of the classification table, in the stored order. */
function classifications(record: Row, { db }: HookCtx): Row[] {
  const ids = Array.isArray(record.classificacao) ? (record.classificacao as unknown[]).map(Number) : [];
  if (!ids.length) return [];
  // Kept prepared: every partner answered, in any list, asks it.
  const rows = selectRows(
    db,
    `SELECT id, nome FROM classificacaes WHERE id IN (${ids.map(() => '?').join(', ')})`,
    ids,
  );
  const byId = new Map(rows.map((r) => [r.id, r]));
  return ids.flatMap((id) => (byId.has(id) ? [byId.get(id)!] : []));
}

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
    // The partner and address dialogs write from the screens that pick partners.
    writeRight: PARTNER_WRITERS,
    deleteRight: 'cadastro_parceiro',
    whileReadOnly: ['delete'],
    defaultOrder: 'nome,asc',
    indexes: ['ativo'],
    columns: {
      nome: { type: 'text', required: true, max: 120, search: true },
      apilido: { type: 'text', label: 'nome fantasia', max: 60, search: true },
      razao: { type: 'text', max: 120, search: true },
      // F person, J company, E foreigner.
      tipo: { type: 'text', max: 1, default: 'F', oneOf: ['F', 'J', 'E'] },
      // A foreigner's identity document is not a CPF or a CNPJ.
      cpf_cnpj: { type: 'text', label: 'CPF/CNPJ', max: 20, search: true, cpf: { unless: { tipo: 'E' } } },
      rg: { type: 'text', label: 'RG', max: 20 },
      // As typed in the form ("DD/MM/YYYY").
      data_nascimento: { type: 'text', label: 'data de nascimento', max: 10 },
      ie: { type: 'text', label: 'inscrição estadual', max: 20 },
      email: { type: 'json', label: 'e-mail', shape: 'texts', default: [], max: 2000 },
      foto: { type: 'text', filter: false, order: false, max: PHOTO_MAX },
      obervasao: { type: 'text', label: 'observações', max: 2000 },
      consumidor: { type: 'int', default: 1, oneOf: [0, 1] },
      ativo: { type: 'bool', default: true },
      // The classification codes of the partner; filtered with "classificacao=<code>".
      classificacao: { type: 'json', default: [], shape: 'ids', ref: 'classificacaes' },
      // A transporter whose documents take another transporter's addresses.
      transportador_id: { type: 'int', label: 'utilizar o endereço de', ref: 'parceiros' },
    },
    // `documento`: the partners of a CPF or CNPJ, the form asks before saving another.
    flags: { classificacao: byClassification, documento: byDocument },
    relations: {
      addresss: { kind: 'hasMany', resource: 'parceiro_addresss', foreignKey: 'parceiro_id', writable: true },
      addressPrimary: primaryEntry('parceiro_addresss', 'parceiro_id'),
      telefones: {
        kind: 'hasMany',
        resource: 'parceiro_telefones',
        foreignKey: 'parceiro_id',
        writable: true,
      },
      telefonePrimary: primaryEntry('parceiro_telefones', 'parceiro_id'),
      transportador: { kind: 'belongsTo', resource: 'parceiros', foreignKey: 'transportador_id' },
      // The company's vehicles the partner owns (its record sheet lists them).
      veiculos: { kind: 'hasMany', resource: 'veiculos', foreignKey: 'prop_id', orderBy: 'nome,asc' },
    },
    embed: ['addresss', 'telefones', 'addressPrimary', 'transportador', 'veiculos'],
    children: [{ path: 'address', resource: 'parceiro_addresss', foreignKey: 'parceiro_id', reply: 'array' }],
    hooks: {
      prepare: (body) => classificationCodes(body),
      beforeSave(values) {
        const emails = typeof values.email === 'string' ? (JSON.parse(values.email) as string[]) : [];
        const bad = emails.findIndex((e) => !EMAIL.test(e.trim()));
        if (bad >= 0) throw new ValidationError({ [`email.${bad}`]: ['E-mail inválido'] });
      },
      present: (record, ctx) => {
        // Older rows kept one address as text.
        const email = record.email;
        return {
          ...record,
          email: Array.isArray(email) ? email : typeof email === 'string' && email ? [email] : [],
          classificacaos: classifications(record, ctx),
        };
      },
    },
  },
  addressTable('parceiro_addresss', 'parceiro_id', {
    pais_id: { type: 'int', label: 'país', ref: 'paises' },
    // 1 taxpayer, 2 exempt, 9 not a taxpayer.
    tipo_contribuite: { type: 'int', default: 9, oneOf: [1, 2, 9] },
    suframa: { type: 'text', max: 9 },
    im: { type: 'text', label: 'inscrição municipal', max: 15 },
    // The receiver of a delivery address.
    destinatario: { type: 'text', label: 'destinatário', max: 120 },
    cnpj_cpf: { type: 'text', label: 'CNPJ/CPF', max: 20, cpf: true },
    email: { type: 'text', label: 'e-mail', max: 120, email: true },
    pontoref: { type: 'text', label: 'ponto de referência', max: 60 },
    uf: { type: 'text', max: 2 },
  }),
  childTable(
    'parceiro_telefones',
    'parceiro_id',
    {
      principal: { type: 'int', default: 0, oneOf: [0, 1] },
      telefone: { type: 'text', max: 20 },
      numero: { type: 'text', max: 20 },
      contato: { type: 'text', max: 60 },
    },
    { scope: 'account' },
  ),
];
