// The fiscal list's row actions: the e-mail of an authorised note, the link to
// the accounting system, and the printed order (an HTML page or a PDF, by the
// account's setting). Every document is read in the caller's account and
// company, under the right that writes its kind.
import { randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PluginCtx } from '../../app';
import { hasRight, tenantOf, type Access } from '../../auth';
import { NOT_FOUND } from '../../engine/engine';
import { writeAccessOf } from '../../engine/mount';
import { HttpError, type Row, type Tenant } from '../../engine/types';
import { nowText } from '../../engine/values';
import { logMail } from '../../mail';
import { WRITE_RIGHTS } from '../../resources/documents/vendas';
import { TRANSPORT_MODELS } from '../../sefaz/cte_models';
import { orderPdf } from '../../sefaz/pdf';
import { orderHtml } from '../../sefaz/order_html';

/**
 * The messages are exported so that the tests can compare a reply with the very text a route
 * throws.
 */
export const NOT_AUTHORISED = 'Somente documentos autorizados podem ser enviados.';
export const NO_EMAIL = 'O destinatário não possui e-mail cadastrado.';
export const NOT_INTEGRATED = 'A empresa não está integrada ao sistema domínio.';
export const ALREADY_SENT = 'O documento já foi enviado ao sistema domínio.';
export const NOT_SENT = 'O documento não foi enviado ao sistema domínio.';

/**
 * Every route here starts with `documentOf`, which finds the record in the caller's tenant and
 * checks the right to it. The business checks follow, and a write comes last.
 */
export function register(app: FastifyInstance, { db, engine }: PluginCtx): void {
  const vendas = engine.decl('vendas');
  const ctes = engine.decl('conhecimento_transporte');

  /** A sale document, or, for a transport model (57, 67), a CT-e: the model tells which the id names. */
  const documentOf = (req: FastifyRequest, modelo?: unknown): { row: Row; tenant: Tenant } => {
    const tenant = tenantOf(req)!;
    // Without a model the key is an empty string, so the id is looked up among the sales.
    const transport = TRANSPORT_MODELS[String(modelo ?? '')];
    const row = engine.row(transport ? ctes : vendas, (req.params as { id: string }).id, tenant);
    if (!row) throw new HttpError(404, NOT_FOUND);
    // The right to a sale depends on the row's own `tipo_operacao`, so the row must be read first.
    // An operation with no entry in `WRITE_RIGHTS` ends in 403 instead of passing unchecked.
    const rights = transport ? transport.right : WRITE_RIGHTS[Number(row.tipo_operacao)];
    if (!rights || !hasRight(db, tenant.user, rights)) throw new HttpError(403, 'Acesso negado.');
    return { row, tenant };
  };
  const empresaOf = (tenant: Tenant): Row =>
    db
      .prepare('SELECT * FROM "empresas" WHERE "id" = ? AND "account_id" = ?')
      .get(tenant.empresaId, tenant.accountId) as Row;
  // A missing account becomes an empty object, so its print setting reads as undefined and the
  // order is printed as a PDF.
  const accountOf = (tenant: Tenant): Row =>
    (db.prepare('SELECT * FROM "accounts" WHERE "id" = ?').get(tenant.accountId) as Row | undefined) ?? {};
  // Table and column names go straight into the SQL text, so they must come from the code and
  // never from a request; only the values are bound. The parameters follow the placeholders: the
  // fields, the timestamp, then the id, account and company that confine the update to this row's
  // tenant.
  const setFields = (row: Row, fields: Row, table = 'vendas') => {
    const cols = Object.keys(fields);
    db.prepare(
      `UPDATE "${table}" SET ${cols.map((c) => `"${c}" = ?`).join(', ')}, "updated_at" = ? WHERE "id" = ? AND "account_id" = ? AND "empresa_id" = ?`,
    ).run(...cols.map((c) => fields[c]), nowText(), row.id, row.account_id, row.empresa_id);
  };

  // Sending changes no record: a read-only company may resend.
  const mailAccess = { ...writeAccessOf(vendas, 'update'), writes: false };
  app.put('/api/v1/sefaz/:id/enviar_email', { config: { access: mailAccess } }, async (req) => {
    const { row, tenant } = documentOf(req);
    if (row.status !== 'T') throw new HttpError(422, NOT_AUTHORISED);
    const parceiro = row.parceiro_id ? engine.row(engine.decl('parceiros'), row.parceiro_id, tenant) : null;
    // An address that is missing, blank or not a string becomes an empty string, so a single test
    // below covers all three.
    const to = typeof parceiro?.email === 'string' ? parceiro.email.trim() : '';
    if (!to) throw new HttpError(422, NO_EMAIL);
    const empresa = empresaOf(tenant);
    logMail(db, {
      to,
      subject: `Documento fiscal ${row.numerocodumento ?? ''} - ${empresa.razao ?? ''}`,
      text: `Segue o documento fiscal de chave ${row.chave ?? ''}.`,
      link: String(row.xml ?? ''),
    });
    return { message: 'E-mail enviado.' };
  });

  // Returns nothing and throws when the company is not linked. Both the flag and the accounting
  // code are needed, so a company with the flag at 1 but no code is refused as well.
  const integrated = (tenant: Tenant): void => {
    const empresa = empresaOf(tenant);
    if (Number(empresa.integracao_dominio) !== 1 || !empresa.dominio_cod_contab)
      throw new HttpError(422, NOT_INTEGRATED);
  };

  // The model tells which record the id names, and so the right.
  const sendAccess: Access = {
    // This makes the same choice as `documentOf`: the transport table and right for a transport
    // model, else the sale and the right of its operation. Keep the two in step, or the access
    // check and the handler would judge different records.
    record: (params) => (TRANSPORT_MODELS[params.modelo] ? ctes.name : vendas.name),
    right: (r) =>
      TRANSPORT_MODELS[String(r.modelo ?? '')]?.right ?? WRITE_RIGHTS[Number(r.tipo_operacao)] ?? null,
  };
  app.post('/api/v1/dominio/enviar_xml/:id/:modelo', { config: { access: sendAccess } }, async (req) => {
    const { modelo } = req.params as { modelo: string };
    const { row, tenant } = documentOf(req, modelo);
    // The path's model has already chosen the table, and here it must also equal the stored one. A
    // model 65 note requested with `/55` is found among the sales but refused at this point.
    if (String(row.modelo ?? '') !== modelo) throw new HttpError(422, 'O modelo não é o do documento.');
    if (row.status !== 'T') throw new HttpError(422, NOT_AUTHORISED);
    integrated(tenant);
    // Either identifier is enough to count as sent, and the test must come before the update,
    // which would otherwise replace the stored ones.
    if (row.id_doc_dominio || row.xintkey_doc_dominio) throw new HttpError(422, ALREADY_SENT);
    // Both identifiers are made here: a UUID, and 12 random bytes written as 24 hex characters.
    // The table has to be the one `documentOf` read from, since ids are looked up per table.
    setFields(
      row,
      { id_doc_dominio: randomUUID(), xintkey_doc_dominio: randomBytes(12).toString('hex') },
      TRANSPORT_MODELS[modelo] ? 'conhecimento_transporte' : 'vendas',
    );
    return { message: 'Documento enviado com sucesso' };
  });

  // The path has no model, so a CT-e needs `?modelo=57` or `?modelo=67`; without it the id is
  // taken as a sale.
  app.get('/api/v1/dominio/status_xml/:id', async (req) => {
    const { row, tenant } = documentOf(req, (req.query as { modelo?: unknown }).modelo);
    integrated(tenant);
    if (!row.id_doc_dominio || !row.xintkey_doc_dominio) throw new HttpError(422, NOT_SENT);
    return {
      response: { id: row.id_doc_dominio, status: { code: 'S', message: 'Documento integrado' } },
    };
  });

  app.get('/api/report/pedido/:id', async (req, reply) => {
    const { row, tenant } = documentOf(req);
    // The first read settles access; this one loads the sale through the engine for the printed
    // page.
    const venda = engine.get(vendas, row.id, tenant);
    const empresa = empresaOf(tenant);
    if (Number(accountOf(tenant).tipo_empressao_pedido) === 1)
      return reply.type('text/html; charset=utf-8').send(orderHtml(venda, empresa));
    return { file: await orderPdf(venda, empresa) };
  });
}
