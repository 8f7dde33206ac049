// The printed quote: a quote of the caller's company as a Word document, or
// with `format=pdf` as a PDF, in base64.
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app';
import { tenantOf } from '../../auth';
import { NOT_FOUND } from '../../engine/engine';
import { HttpError, type Row } from '../../engine/types';
import { quoteDocx, quotePdf } from '../../sales/quote_report';

export function register(app: FastifyInstance, { db, engine }: PluginCtx): void {
  const vendas = engine.decl('vendas');

  app.get(
    '/api/report/orcamento/:id',
    { config: { access: { right: 'documentos_orcamentos' } } },
    async (req) => {
      const tenant = tenantOf(req)!;
      const row = engine.row(vendas, (req.params as { id: string }).id, tenant);
      // The type is checked as well as the tenant: another kind of document gets the same 404 as
      // an unknown id.
      if (!row || Number(row.tipo_operacao) !== 2) throw new HttpError(404, NOT_FOUND);
      // The raw row served only for the check; the report is built from the record as the engine
      // answers it.
      const venda = engine.get(vendas, row.id, tenant) as Row;
      const empresa = db
        .prepare('SELECT "razao" FROM "empresas" WHERE "id" = ? AND "account_id" = ?')
        .get(tenant.empresaId, tenant.accountId) as Row;
      // Only the exact text 'pdf' selects a PDF; with any other value, or none, the reply is a
      // Word document.
      const pdf = (req.query as { format?: string }).format === 'pdf';
      return { file: pdf ? await quotePdf(venda, empresa) : await quoteDocx(venda, empresa) };
    },
  );
}
