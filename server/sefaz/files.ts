// The simulated SEFAZ's stored XML: each file under a random, unguessable
// name, reached by its storage link; and the times the layouts write.
import { randomBytes, randomInt } from 'node:crypto';
import type { Engine } from '../engine/engine';
import type { Row } from '../engine/types';
import { nowText } from '../engine/values';

export const XML_LINK = /^api\/v1\/sefaz\/xml\/([a-f0-9]{32})\.xml$/;

/** What a stored file belongs to, besides its tenant. */
export interface FileOwner {
  account_id: unknown;
  empresa_id: unknown;
  venda_id?: unknown;
  tipo?: string;
  documento_id?: unknown;
}

/** Stores the XML and answers its storage link. */
export function storeXml(engine: Engine, owner: FileOwner, content: string, at = nowText()): string {
  const nome = randomBytes(16).toString('hex');
  engine.insert(engine.decl('sefaz_arquivos'), {
    ...owner,
    nome,
    conteudo: content,
    created_at: at,
    updated_at: at,
  });
  return `api/v1/sefaz/xml/${nome}.xml`;
}

/** A stored file's content by its link, inside the company. */
export function storedXml(
  engine: Engine,
  link: unknown,
  accountId: unknown,
  empresaId: unknown,
): string | null {
  const m = XML_LINK.exec(String(link ?? ''));
  if (!m) return null;
  const f = engine.db
    .prepare(
      'SELECT "conteudo" FROM "sefaz_arquivos" WHERE "nome" = ? AND "account_id" = ? AND "empresa_id" = ?',
    )
    .get(m[1], accountId, empresaId) as Row | undefined;
  return f ? String(f.conteudo) : null;
}

/** A time of the issuer's clock (UTC-3), as the layouts write it. */
export function brasilia(d: Date): string {
  const t = new Date(d.getTime() - 3 * 3600 * 1000);
  return `${t.toISOString().slice(0, 19)}-03:00`;
}

/** Random digits (protocols, the key's code). */
export const randomDigits = (n: number): string => Array.from({ length: n }, () => randomInt(10)).join('');
