// The company's templates: a body carries a chosen file as a data URL under its key; the
// company is answered with the stored template's name under that key, never a path.
import type { DeclOrExtension } from '../../engine/registry';
import { ValidationError, type HookCtx, type Row } from '../../engine/types';
import { childTable } from '../common/shapes';
import { templateBytes, templateOf, TEMPLATES } from '../../settings/templates';

function storedNames(ctx: HookCtx, empresaId: unknown): Row | null {
  const rows = ctx.db
    .prepare('SELECT chave FROM empresa_modelos WHERE empresa_id = ? AND account_id = ?')
    .all(empresaId, ctx.tenant?.accountId) as { chave: string }[];
  if (!rows.length) return null;
  return Object.fromEntries(rows.map((r) => [r.chave, templateOf(r.chave)?.name ?? r.chave]));
}

// What `prepare` read of a body's templates, for `afterSave` to store with the company; a
// symbol key goes along with every copy the later hooks make of the body.
const CHOSEN = Symbol('documentos');
type Chosen = Row & { [CHOSEN]?: [string, Buffer][] };

function prepare(body: Row): Row {
  if (!('documentos' in body)) return body;
  const { documentos, ...rest } = body;
  const out: Chosen = rest;
  const files: [string, Buffer][] = [];
  if (documentos && typeof documentos === 'object') {
    for (const [key, value] of Object.entries(documentos as Row)) {
      const kind = templateOf(key);
      // A name as it was read back means the stored file stays.
      if (!kind || typeof value !== 'string' || !value.startsWith('data:')) continue;
      try {
        files.push([key, templateBytes(kind, value)]);
      } catch (e) {
        throw new ValidationError({ [`documentos.${key}`]: [(e as Error).message] });
      }
    }
  }
  out[CHOSEN] = files;
  return out;
}

export const resources: DeclOrExtension[] = [
  // The stored files, as base64 text: kept, answered to their company's downloads, never run.
  childTable('empresa_modelos', 'empresa_id', {
    chave: { type: 'text', max: 20, oneOf: TEMPLATES.map((t) => t.key) },
    conteudo: { type: 'text', hidden: true, filter: false, order: false },
  }),
  {
    name: 'empresas',
    extend: true,
    hooks: {
      prepare,
      afterSave(stored, body: Chosen, ctx) {
        const files = body[CHOSEN];
        if (!files?.length) return;
        const drop = ctx.db.prepare('DELETE FROM empresa_modelos WHERE empresa_id = ? AND chave = ?');
        const put = ctx.db.prepare(
          'INSERT INTO empresa_modelos (account_id, empresa_id, chave, conteudo) VALUES (?, ?, ?, ?)',
        );
        for (const [key, bytes] of files) {
          drop.run(stored.id, key);
          put.run(stored.account_id, stored.id, key, bytes.toString('base64'));
        }
      },
      present(record, ctx) {
        record.documentos = storedNames(ctx, record.id);
        return record;
      },
    },
  },
];
