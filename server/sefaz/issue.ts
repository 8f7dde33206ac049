// What an issued note is made of, shared by the transmission and the demo
// data: the issuer's address, a fresh key of its number and a protocol.
import type { Engine } from '../engine/engine';
import type { Row, Tenant } from '../engine/types';
import { accessKey } from './access_key';
import { brasilia, randomDigits } from './files';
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

/** The note of an answered document with its number: a new key and protocol of that time. */
export function noteFor(
  venda: Row,
  empresa: Row,
  emitente: Row | null,
  numero: string,
  serie: string,
  now = new Date(),
): NoteInput {
  const cUF = stateOf(emitente);
  const cNF = randomDigits(8);
  const modelo = String(venda.modelo ?? '55');
  const chave = accessKey({
    cUF,
    emitted: now,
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
    dhEmi: brasilia(now),
    protocolo: `1${cUF}${String(now.getFullYear()).slice(-2)}${randomDigits(10)}`,
    dhRecbto: brasilia(new Date(now.getTime() + 2000)),
    consulta: CONSULTA,
  };
}

/**
 * The number a document of `table` gets at transmission: the one it holds (a resend), else
 * the next of its series, else the company's last of its model (a manifest's table holds one)
 * and series plus one.
 */
export function issueNumber(
  engine: Engine,
  table: 'vendas' | 'conhecimento_transporte' | 'manifesto_documento',
  row: Row,
  tenant: Tenant,
): { numero: string; serie: string } {
  const { db } = engine;
  // A manifest is model 58 by its table alone.
  const model = table !== 'manifesto_documento';
  const serieRow = row.serie_id ? engine.row(engine.decl('series'), row.serie_id, tenant) : null;
  const serie = String(row.serie || serieRow?.serie || 1);
  if (row.numerocodumento) return { numero: String(row.numerocodumento), serie };
  if (serieRow) {
    const numero = Number(serieRow.sequencia ?? 0) + 1;
    db.prepare('UPDATE "series" SET "sequencia" = ? WHERE "id" = ?').run(numero, serieRow.id);
    return { numero: String(numero), serie };
  }
  const last = db
    .prepare(
      `SELECT MAX(CAST("numerocodumento" AS INTEGER)) AS n FROM "${table}"
       WHERE "account_id" = ? AND "empresa_id" = ? AND "serie" = ?${model ? ' AND "modelo" = ?' : ''}`,
    )
    .get(tenant.accountId, tenant.empresaId, serie, ...(model ? [row.modelo] : [])) as { n: number | null };
  return { numero: String((last.n ?? 0) + 1), serie };
}
