// Purchase entries: a supplier's NF-e imported into a pre-filled entry (nothing stored but
// the file, kept for the save that follows), the entry stored and replaced with its stock,
// and the stock moved by hand.
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app';
import { tenantOf } from '../../auth';
import type { Right } from '../../rights';
import { HttpError, ValidationError, type Row, type Tenant } from '../../engine/types';
import { createEntry, updateEntry, type EntryCtx } from '../../purchases/entry';
import { takeSupplierNote } from '../../purchases/note_import';
import { applyMovement } from '../../purchases/stock';
import { decodeDataUrl, refuseUnsafe } from '../../sefaz/import_doc';
import { nfeSchemaOf, refuseOffSchema } from '../../sefaz/schema_check';
import { readSupplierNote } from '../../sefaz/supplier_note';

const ENTRADA: Right = 'compra_nota_entrada';
const MOVERS: Right[] = ['produtos_produto', 'produtos_insumo'];
/**
 * Arrays are excluded explicitly, since typeof also reports them as object.
 */
const isRecord = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Accepts numeric text such as "12" and answers null for 0, negatives, fractions and blanks, so
 * callers can test the result for truth without mistaking 0 for an id.
 */
const idOf = (v: unknown): number | null => {
  const n = Number(v);
  return v !== null && v !== undefined && v !== '' && Number.isInteger(n) && n > 0 ? n : null;
};

export function register(app: FastifyInstance, { db, engine }: PluginCtx): void {
  const entry = { config: { access: { right: ENTRADA } } };
  // Built for each request, because noteOf is bound to the account and company of that caller.
  const ctxOf = (tenant: Tenant): EntryCtx => ({
    db,
    engine,
    tenant,
    // Reads the note again from the XML kept at import, so the entry can be compared with the
    // supplier's document and not with what the form sent. The newest row wins if a key was stored
    // more than once, and null means this company holds no such note.
    noteOf(chave) {
      const row = db
        .prepare(
          'SELECT "xml" FROM "entrada_xmls" WHERE "chave" = ? AND "account_id" = ? AND "empresa_id" = ? ORDER BY "id" DESC LIMIT 1',
        )
        .get(chave, tenant.accountId, tenant.empresaId) as { xml: string } | undefined;
      return row ? readSupplierNote(row.xml) : null;
    },
  });

  app.post('/api/v1/sefaz/importarxml', entry, async (req) => {
    const tenant = tenantOf(req)!;
    const body = (req.body ?? {}) as Row;
    // The order matters: the text is decoded, refused if unsafe, and checked against its schema
    // before takeSupplierNote sees it. Without the await a schema refusal would not stop the
    // import.
    const xml = decodeDataUrl('xml', body.xml);
    refuseUnsafe(xml);
    await refuseOffSchema('xml', nfeSchemaOf(xml), xml);
    return takeSupplierNote(db, engine, xml, tenant);
  });

  app.post('/api/v1/vendas/compras', entry, async (req) => {
    const tenant = tenantOf(req)!;
    const body = req.body;
    // A missing body or an array is refused here, where the import above treats a missing body as
    // an empty object.
    if (!isRecord(body)) throw new HttpError(422, 'O corpo da requisição deve ser um objeto JSON.');
    return createEntry(ctxOf(tenant), body);
  });

  app.put<{ Params: { id: string } }>('/api/v1/vendas/compra/:id', entry, async (req) => {
    const tenant = tenantOf(req)!;
    const body = req.body;
    if (!isRecord(body)) throw new HttpError(422, 'O corpo da requisição deve ser um objeto JSON.');
    return updateEntry(ctxOf(tenant), req.params.id, body);
  });

  app.post('/api/v1/movimentacao_avulsa', { config: { access: { right: MOVERS } } }, async (req) => {
    const tenant = tenantOf(req)!;
    const body = (req.body ?? {}) as Row;
    const produtos = engine.decl('produtos');
    // The product may come embedded with its id or as a plain produto_id, and the batch below is
    // read the same way.
    const produtoId = idOf(isRecord(body.produto) ? body.produto.id : body.produto_id);
    const produto = produtoId ? engine.row(produtos, produtoId, tenant) : null;
    const errors: Record<string, string[]> = {};
    if (!produto) errors.produto = ['Informe o produto.'];
    const operacao = body.operacao;
    if (operacao !== 'E' && operacao !== 'S') errors.operacao = ['Informe a operação: E ou S.'];
    const qtde = Number(body.qtde);
    // A missing quantity becomes NaN and fails the finite check, while the text "5" is accepted as
    // 5.
    if (body.qtde === null || body.qtde === '' || !Number.isFinite(qtde) || qtde <= 0)
      errors.qtde = ['A quantidade deve ser maior que 0.'];
    const gradeId = idOf(body.grade_id);
    const loteId = idOf(isRecord(body.lote) ? body.lote.id : body.lote_id);
    // These checks need the product's own flags, so they are skipped when it was not found. A
    // grade or batch must belong to this very product, and one sent for a product that does not
    // require it is still checked.
    if (produto) {
      const owns = (table: string, id: number) =>
        !!db.prepare(`SELECT 1 FROM "${table}" WHERE "id" = ? AND "produto_id" = ?`).get(id, produto.id);
      if (produto.controle_grade && !gradeId) errors.grade_id = ['Informe a grade.'];
      if (gradeId && !owns('grades', gradeId)) errors.grade_id = ['A grade não é deste produto.'];
      if (produto.controle_lote && !loteId) errors.lote = ['Informe o lote.'];
      if (loteId && !owns('lotes', loteId)) errors.lote = ['O lote não é deste produto.'];
    }
    const obs = body.obs == null ? null : String(body.obs);
    if (obs && obs.length > 500) errors.obs = ['A observação pode ter no máximo 500 caracteres.'];
    // Everything is collected up to here and raised together. Past this line the product exists
    // and operacao is E or S, which the assertion and the cast below rely on.
    ValidationError.throwIfAny(errors);
    // The transaction call returns a function, hence the extra parentheses at the end that run it.
    return db.transaction(() =>
      applyMovement(
        db,
        {
          produto_id: Number(produto!.id),
          grade_id: gradeId,
          lote_id: loteId,
          operacao: operacao as 'E' | 'S',
          qtde,
          obs,
        },
        tenant,
        { guardStock: true },
      ),
    )();
  });
}
