// The delivery board's writes: state changes of one or several orders, and the
// cancel with its reason. Every id must be an order of the caller's company.
import type { FastifyInstance } from 'fastify';
import type { PluginCtx, StandIn } from '../../app';
import { tenantOf } from '../../auth';
import { NOT_FOUND } from '../../engine/engine';
import { HttpError, ValidationError, type Row, type Tenant } from '../../engine/types';
import { nowText } from '../../engine/values';
import { deliveryChannel, ORDER_EVENT } from './delivery';

/**
 * 'C' is absent on purpose of the flow: a cancel goes through its own route, which asks for a
 * reason.
 */
const STATES = ['P', 'A', 'S', 'F'];
/**
 * Looked up in the partner's classificacao list with `includes`, which is strict: the number 5
 * matches, the text '5' does not.
 */
const DELIVERER = 5;
export const REASON_MIN = 15;

// The board's cards stay available in a read-only company.
const boardWrite = { config: { access: { right: 'menu_delivery' as const, whileReadOnly: true } } };

export function register(app: FastifyInstance, { db, engine }: PluginCtx): void {
  const orders = engine.decl('vendas_delivery');
  const parceiros = engine.decl('parceiros');

  // Resolves all the ids or throws, so a route that calls it first writes nothing when one of them
  // is bad. A repeated id stays repeated: '7,7' gives two rows.
  const ordersOf = (ids: string, tenant: Tenant): Row[] => {
    // An empty piece fails the digit test, so '12,' is refused with a 422 rather than read as one
    // order.
    const parts = ids.split(',');
    if (parts.length > 200 || parts.some((p) => !/^\d+$/.test(p)))
      throw new HttpError(422, 'Os pedidos informados são inválidos.');
    return parts.map((id) => {
      const row = engine.row(orders, id, tenant);
      // A row that is not a delivery order gets the same 404 as an id not found, so the reply does
      // not tell the two apart.
      if (!row || row.delivery !== 1) throw new HttpError(404, NOT_FOUND);
      return row;
    });
  };

  app.post<{ Params: { ids: string } }>('/api/v1/vendas/:ids/atualizar', boardWrite, async (req) => {
    const tenant = tenantOf(req)!;
    const body = (req.body ?? {}) as Row;
    const found = ordersOf(req.params.ids, tenant);
    const status = String(body.status ?? '');
    if (!STATES.includes(status)) throw new ValidationError({ status: ['O campo status é inválido.'] });
    let entregador: number | null = null;
    // The deliverer is read only for 'S'; with another state, an entregador_id in the body is
    // ignored.
    if (status === 'S' && body.entregador_id != null) {
      const p = engine.row(parceiros, body.entregador_id, tenant);
      // The classes are stored as JSON text; a partner with none reads as an empty list and is
      // refused below.
      const classes: unknown = p ? JSON.parse(String(p.classificacao ?? '[]')) : [];
      if (!p || !Array.isArray(classes) || !classes.includes(DELIVERER))
        throw new ValidationError({ entregador_id: ['O entregador informado é inválido.'] });
      entregador = Number(p.id);
    }
    const now = nowText();
    // Only 'S' writes entregador_id, and without a deliverer in the body it clears the one set
    // before. The other states leave the column as it is, so a finished order keeps who delivered
    // it.
    const set = db.prepare(
      status === 'S'
        ? 'UPDATE vendas SET status_app = ?, entregador_id = ?, updated_at = ? WHERE id = ?'
        : 'UPDATE vendas SET status_app = ?, updated_at = ? WHERE id = ?',
    );
    // All the orders move or none does: an error in one update rolls back those before it.
    // transaction() only wraps the function; the final () runs it.
    db.transaction(() => {
      for (const o of found)
        if (status === 'S') set.run(status, entregador, now, o.id);
        else set.run(status, now, o.id);
    })();
    return found.map((o) => ({ venda_id: o.id, status }));
  });

  app.put<{ Params: { id: string } }>('/api/v1/vendas/:id/atualizar/cancelar', boardWrite, async (req) => {
    const tenant = tenantOf(req)!;
    const [order] = ordersOf(req.params.id, tenant);
    const reason = String(((req.body ?? {}) as Row).justificatica ?? '').trim();
    if (!reason) throw new ValidationError({ justificatica: ['O campo justificativa é obrigatório.'] });
    // Measured after the trim, so spaces around the text do not count: ' curto ' has 5 characters
    // and is refused.
    if (reason.length < REASON_MIN)
      throw new ValidationError({
        justificatica: [`O campo justificativa deve ter pelo menos ${REASON_MIN} caracteres.`],
      });
    // Both state columns are set together, so the order leaves the board's open states and also
    // the sales statistics, which skip status 'C'. The reason replaces whatever `obs` held.
    db.prepare('UPDATE vendas SET status = ?, status_app = ?, obs = ?, updated_at = ? WHERE id = ?').run(
      'C',
      'C',
      reason,
      nowText(),
      order.id,
    );
    return { message: 'Pedido cancelado com sucesso.' };
  });
}

/** Tests only: stores an order of the demo company and publishes it as new. */
export function publishNewOrder(standIn: StandIn, tenant: Tenant, fields: Row = {}): number {
  const now = nowText();
  // `fields` is spread last, so a test can override any default column, the tenant's included.
  const id = standIn.engine.insert(standIn.engine.decl('vendas'), {
    account_id: tenant.accountId,
    empresa_id: tenant.empresaId,
    tipo_operacao: 4,
    status: 'A',
    status_app: 'P',
    delivery: 1,
    valor_total: 40,
    created_at: now,
    updated_at: now,
    ...fields,
  });
  // Published after the insert, so a listener that fetches the order on hearing the event finds it
  // stored.
  standIn.publish(deliveryChannel(tenant), ORDER_EVENT, { type: 1, venda_id: id, status: 'P', valor: 40 });
  return id;
}

/** Tests only: publishes a state change of an order, as the service does when another device moves it. */
export function publishChange(standIn: StandIn, tenant: Tenant, venda_id: number, status: string): void {
  // The row changes before the event goes out, so a board that reloads on the event reads the new
  // state. Type 2 marks a change, type 1 a new order.
  standIn.db.prepare('UPDATE vendas SET status_app = ? WHERE id = ?').run(status, venda_id);
  standIn.publish(deliveryChannel(tenant), ORDER_EVENT, { type: 2, venda_id, status });
}
