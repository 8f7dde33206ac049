// The partner form's rules that hold without a screen: the primary entries, the e-mail list,
// the copy sent on save and the filling from the CNPJ look-up.
import { app_constants } from '@core/constants/app_constants';
import type { Endereco, Municipio, Parceiro, Telefone } from '../records';
import type { Rec } from '@core/kit/form';

const TRANSPORTADORA = 3;

/** Classified only as a transporter: it may use another transporter's address. */
export function transporterOnly(p: Parceiro): boolean {
  const c = p.classificacaos ?? [];
  return c.length === 1 && Number(c[0]?.id) === TRANSPORTADORA;
}

/** Makes `entry` the primary one of `list`: its flag 1, every other 0. */
export function makePrimary<T extends { principal?: number | null }>(list: T[], entry: T): void {
  for (const e of list) e.principal = e === entry ? 1 : 0;
}

/**
 * Puts a dialog's result in place of the entry at `index` (appended when there is none) and
 * makes it the primary entry.
 */
export function placeEntry<T extends { principal?: number | null }>(list: T[], index: number, entry: T): T {
  const at = index >= 0 && index < list.length ? index : list.length;
  list[at] = entry;
  // Read back: a reactive list hands out its own wrapper of what it holds.
  const placed = list[at];
  makePrimary(list, placed);
  return placed;
}

/** Makes a chosen entry of the record's list its primary one. */
export function choosePrimary(record: Rec, list: string, primaryKey: string, entry: Rec): void {
  makePrimary(Array.isArray(record[list]) ? (record[list] as Rec[]) : [], entry);
  record[primaryKey] = entry;
}

/** Puts a dialog's result into the record's list in place of `index` (or appended), as its primary. */
export function placeInto(record: Rec, list: string, primaryKey: string, index: number, entry: Rec): void {
  if (!Array.isArray(record[list])) record[list] = [];
  record[primaryKey] = placeEntry(record[list] as Rec[], index, entry);
}

const EMAIL = /^\S+@\S+\.\S+$/;

/**
 * Adds a typed e-mail to the list (started when there is none); false when the whole
 * trimmed text is not an address. A text already listed is kept once.
 */
export function addEmail(p: Parceiro, text: string): boolean {
  const email = text.trim();
  if (!EMAIL.test(email)) return false;
  const list = Array.isArray(p.email) ? p.email : (p.email = []);
  if (!list.includes(email)) list.push(email);
  return true;
}

export function removeEmail(p: Parceiro, index: number): void {
  p.email?.splice(index, 1);
}

const isObject = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The copy the form emits: a deep copy with its related records as their keys. */
export function partnerCopy(p: Parceiro): Rec {
  const copy = JSON.parse(JSON.stringify(p)) as Rec;
  copy.transportador_id = isObject(p.transportador) ? (p.transportador.id ?? null) : null;
  delete copy.transportador;
  copy.addresss = (Array.isArray(copy.addresss) ? copy.addresss : []).map((a: Rec) => {
    const { municipio, pais, ...rest } = a;
    return {
      ...rest,
      municipio_id: isObject(municipio) ? (municipio.codigo ?? null) : null,
      pais_id: isObject(pais) ? (pais.id ?? null) : null,
    };
  });
  // The primaries are entries of the lists; a null one stays as it is.
  if (p.address_primary) delete copy.address_primary;
  if (p.telefone_primary) delete copy.telefone_primary;
  return copy;
}

/** The first Brazilian address without its municipality: a save needs it first. */
export function addressWithoutCity(p: Parceiro): number {
  return (p.addresss ?? []).findIndex((a) => Number(a.pais?.codigo) === 1058 && !a.municipio);
}

/** What the CNPJ look-up answers, as far as the partner takes it. */
export interface CnpjReply {
  nome: string;
  fantasia: string;
  email: string;
  abertura: string;
  logradouro: string;
  numero: string;
  complemento: string;
  bairro: string;
  cep: string;
  uf: string;
  municipio: string;
  telefone: string;
}

const STATES: readonly string[] = app_constants.uf.map((o) => o.value);

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

/**
 * The look-up's reply reduced to its fields, each a text: an e-mail only when it is one, a
 * CEP only with 8 digits, a state only one of the 27. Null when it is no reply of a company.
 */
export function readCnpjReply(body: unknown): CnpjReply | null {
  if (!isObject(body) || !text(body.nome)) return null;
  const email = text(body.email);
  const cep = text(body.cep).replace(/\D/g, '');
  const uf = text(body.uf).toUpperCase();
  return {
    nome: text(body.nome),
    fantasia: text(body.fantasia),
    email: EMAIL.test(email) ? email : '',
    abertura: text(body.abertura),
    logradouro: text(body.logradouro),
    numero: text(body.numero),
    complemento: text(body.complemento),
    bairro: text(body.bairro),
    cep: cep.length === 8 ? `${cep.slice(0, 5)}-${cep.slice(5)}` : '',
    uf: STATES.includes(uf) ? uf : '',
    municipio: text(body.municipio),
    telefone: text(body.telefone),
  };
}

/** Fills the partner from the look-up's reply and the municipality the API found. */
export function parseParceiro(p: Parceiro, reply: CnpjReply, municipio: Municipio): void {
  const addresss = (p.addresss ??= []);
  const telefones = (p.telefones ??= []);
  p.nome = reply.nome;
  p.apilido = reply.fantasia;
  p.email = reply.email ? [reply.email] : [];
  p.data_nascimento = reply.abertura;

  const address: Endereco = p.address_primary ?? {};
  Object.assign(address, {
    endereco: reply.logradouro,
    numero: reply.numero,
    complemento: reply.complemento,
    bairro: reply.bairro,
    cep: reply.cep,
    uf: reply.uf,
    tipo: 1,
    principal: 1,
    municipio,
    pais: { ...app_constants.pais_defoit },
  });
  if (!addresss.includes(address)) addresss.push(address);
  p.address_primary = address;

  if (!reply.telefone) return;
  const [first, ...more] = reply.telefone.includes('/') ? reply.telefone.split('/ ') : [reply.telefone];
  const phone: Telefone = p.telefone_primary ?? {};
  phone.telefone = first;
  phone.principal = 1;
  p.telefone_primary = phone;
  if (!telefones.includes(phone)) telefones.push(phone, ...more.map((t) => ({ telefone: t })));
}

/** A partner's address as one line: street, number, district, municipality and state. */
export function addressLine(a: Endereco): string {
  let line = String(a.endereco ?? '');
  if (a.numero) line += `, ${a.numero}`;
  if (a.bairro) line += ` - ${a.bairro}`;
  if (a.municipio) line += ` - ${a.municipio.nome ?? ''} - ${a.municipio.uf ?? ''}`;
  return line;
}
