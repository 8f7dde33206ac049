// What an issued note is made of, shared by the transmission and the demo
// data: the issuer's address, a fresh key of its number and a protocol.
import type { Engine } from '../engine/engine';
import type { Row, Tenant } from '../engine/types';
import { accessKey } from './access_key';
import { brasilia, randomDigits } from './files';
import { brasiliaMoment } from './issue_date';
import type { NoteInput } from './nfe_xml';

export const CONSULTA = 'https://nfce.sefaz.exemplo/qrcode';

/** The issuer address of the document, else the company's primary one, with its municipality. */
export function issuerAddress(engine: Engine, row: Row, tenant: Tenant): Row | null {
  const addresses = engine.decl('empresa_addresss');
  const byId = row.endereco_emitente_id ? engine.row(addresses, row.endereco_emitente_id, tenant) : null;
  const found =
    byId && byId.empresa_id === tenant.empresaId
      ? byId
      : engine.first(
          addresses,
          [{ sql: 't."empresa_id" = ? AND t."principal" = 1', params: [tenant.empresaId] }],
          tenant,
        );
  return found ? engine.present(addresses, [found], tenant)[0] : null;
}

/** The state code of an issuer address ('' without a municipality). */
export const stateOf = (emitente: Row | null): string =>
  String((emitente?.municipio as Row | null)?.codigo ?? '').slice(0, 2);

/** The moment a note is issued at: its date and time on Brasília's clock, else `now`. */
export const noteMoment = (venda: Row, now = new Date()): Date => brasiliaMoment(venda.datavenda) ?? now;

/**
 * The note of an answered document with its number: a new key of its issue moment, and a
 * protocol of the moment SEFAZ received it (`now`).
 */
export function noteFor(
  venda: Row,
  empresa: Row,
  emitente: Row | null,
  numero: string,
  serie: string,
  now = new Date(),
): NoteInput {
  const emitted = noteMoment(venda, now);
  const cUF = stateOf(emitente);
  const cNF = randomDigits(8);
  const modelo = String(venda.modelo ?? '55');
  const chave = accessKey({
    cUF,
    emitted,
    cnpj: String(empresa.cpf_cnpj ?? ''),
    modelo,
    serie,
    numero,
    cNF,
  });
  return {
    venda,
    empresa,
    emitente,
    chave,
    numero,
    serie,
    cNF,
    dhEmi: brasilia(emitted),
    protocolo: `1${cUF}${String(now.getFullYear()).slice(-2)}${randomDigits(10)}`,
    dhRecbto: brasilia(new Date(now.getTime() + 2000)),
    consulta: CONSULTA,
  };
}

export type IssuedTable = 'vendas' | 'conhecimento_transporte' | 'manifesto_documento';

/** Kinds of `vendas` the company issues itself: a purchase entry holds its supplier's number. */
const ISSUED = '"tipo_operacao" IN (1, 5, 6, 7, 8)';

/** The other documents of the company's model and series that hold the number, SEFAZ's first. */
function holdersOf(
  engine: Engine,
  table: IssuedTable,
  row: Row,
  tenant: Tenant,
  serie: string,
  numero: number,
) {
  // A manifest is model 58 by its table alone.
  const byModel = table !== 'manifesto_documento';
  return engine.db
    .prepare(
      `SELECT "id", "status", "chave" FROM "${table}"
       WHERE "account_id" = ? AND "empresa_id" = ? AND "serie" = ? AND CAST("numerocodumento" AS INTEGER) = ?
         AND "id" != ?${byModel ? ' AND "modelo" = ?' : ''}${table === 'vendas' ? ` AND ${ISSUED}` : ''}
       ORDER BY "status" IN ('T', 'C', 'D', 'E') DESC, "id"`,
    )
    .all(
      tenant.accountId,
      tenant.empresaId,
      serie,
      numero,
      row.id ?? 0,
      ...(byModel ? [row.modelo] : []),
    ) as Row[];
}

const NAMES: Record<IssuedTable, [string, string]> = {
  vendas: ['NF-e', 'chNFe'],
  conhecimento_transporte: ['CT-e', 'chCTe'],
  manifesto_documento: ['MDF-e', 'chMDFe'],
};

/**
 * SEFAZ's refusal of a number another document of the issuer's model and series already took
 * there (authorised, cancelled, denied or closed), else null.
 */
export function duplicateRejection(
  engine: Engine,
  table: IssuedTable,
  row: Row,
  tenant: Tenant,
  numero: string,
  serie: string,
): { cstat: string; motivo: string } | null {
  const taken = holdersOf(engine, table, row, tenant, serie, Number(numero)).find((r) =>
    ['T', 'C', 'D', 'E'].includes(String(r.status)),
  );
  if (!taken) return null;
  const [name, key] = NAMES[table];
  const chave = taken.chave ? ` [${key}: ${String(taken.chave)}]` : '';
  return {
    cstat: '539',
    motivo: `Rejeição: Duplicidade de ${name}, com diferença na Chave de Acesso${chave}`,
  };
}

/**
 * The number a document of `table` gets at transmission: the one it holds (a resend, or one
 * typed), else the next of its series that no other document holds, else the company's last
 * of its model and series plus one.
 */
export function issueNumber(
  engine: Engine,
  table: IssuedTable,
  row: Row,
  tenant: Tenant,
): { numero: string; serie: string } {
  const { db } = engine;
  const model = table !== 'manifesto_documento';
  const serieRow = row.serie_id ? engine.row(engine.decl('series'), row.serie_id, tenant) : null;
  const serie = String(row.serie || serieRow?.serie || 1);
  if (row.numerocodumento) return { numero: String(row.numerocodumento), serie };
  if (serieRow) {
    let numero = Number(serieRow.sequencia ?? 0) + 1;
    while (holdersOf(engine, table, row, tenant, serie, numero).length) numero++;
    db.prepare('UPDATE "series" SET "sequencia" = ? WHERE "id" = ?').run(numero, serieRow.id);
    return { numero: String(numero), serie };
  }
  const last = db
    .prepare(
      `SELECT MAX(CAST("numerocodumento" AS INTEGER)) AS n FROM "${table}"
       WHERE "account_id" = ? AND "empresa_id" = ? AND "serie" = ?${model ? ' AND "modelo" = ?' : ''}${table === 'vendas' ? ` AND ${ISSUED}` : ''}`,
    )
    .get(tenant.accountId, tenant.empresaId, serie, ...(model ? [row.modelo] : [])) as { n: number | null };
  return { numero: String((last.n ?? 0) + 1), serie };
}

/** The document's own nature of operation: the description of its CFOP, else of its first item's. */
export function natureOf(engine: Engine, venda: Row): string | undefined {
  const itens = Array.isArray(venda.itens) ? (venda.itens as Row[]) : [];
  const code = [(venda.cfop as Row | null)?.cfop, venda.cfop_id, itens[0]?.cfop_id]
    .map((c) => String(c ?? '').trim())
    .find(Boolean);
  if (!code) return undefined;
  const found = engine.db.prepare('SELECT "descricao" FROM "cfops" WHERE "cfop" = ?').get(code) as
    { descricao: string | null } | undefined;
  return found?.descricao?.trim() || undefined;
}

/** The record with each reference to a document of the company keyed (one made before it was issued). */
export function withReferenceKeys(engine: Engine, venda: Row, tenant: Tenant): Row {
  if (!Array.isArray(venda.ref)) return venda;
  const keyOf = engine.db.prepare(
    'SELECT "chave" FROM "vendas" WHERE "id" = ? AND "account_id" = ? AND "empresa_id" = ?',
  );
  const ref = (venda.ref as (Row | null)[]).map((r) => {
    if (!r || r.chave || r.venda_ref_if == null || Number(r.tipo ?? 0) !== 0) return r;
    const found = keyOf.get(r.venda_ref_if, tenant.accountId, tenant.empresaId) as
      { chave: string | null } | undefined;
    return found?.chave ? { ...r, chave: found.chave } : r;
  });
  return { ...venda, ref };
}
