// Single look-ups of the catalogue and document screens: a product by its reference,
// and the earlier document lines of one product (the item editor's history tab).
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app';
import { tenantOf } from '../../auth';
import { HttpError, type Row } from '../../engine/types';
import { attachComplements } from '../../resources/catalogue/complements';

export const PRODUCT_NOT_FOUND = 'Produto não encontrado.';
/** The newest lines a history answers: enough to see how a product sold lately. */
const HISTORY_ROWS = 50;

export function register(app: FastifyInstance, { db, engine }: PluginCtx): void {
  const produtos = () => engine.decl('produtos');

  app.get<{ Params: { ref: string } }>('/api/v1/produtos/ref/:ref', async (req) => {
    const tenant = tenantOf(req);
    // Compared as typed: a reference holding "*" is no pattern here.
    const row = engine.first(produtos(), [{ sql: 't."referencia" = ?', params: [req.params.ref] }], tenant);
    if (!row) throw new HttpError(404, PRODUCT_NOT_FOUND);
    const [produto] = engine.present(produtos(), [row], tenant);
    attachComplements(db, engine.registry, tenant, [produto]);
    return produto;
  });

  app.get<{ Params: { id: string } }>('/api/v1/itens_venda/:id', async (req) => {
    const tenant = tenantOf(req)!;
    const produto = engine.row(produtos(), req.params.id, tenant);
    if (!produto) throw new HttpError(404, PRODUCT_NOT_FOUND);
    return db
      .prepare(
        `SELECT i.id, v.numerocodumento, COALESCE(v.datavenda, v.created_at) AS datavenda, i.qtde, i.preco
         FROM venda_itens i JOIN vendas v ON v.id = i.venda_id
         WHERE i.account_id = ? AND i.empresa_id = ? AND i.produto_id = ?
           AND v.account_id = i.account_id AND v.empresa_id = i.empresa_id
         ORDER BY datavenda DESC, i.id DESC
         LIMIT ${HISTORY_ROWS}`,
      )
      .all(tenant.accountId, tenant.empresaId, produto.id) as Row[];
  });
}
