// Live delivery orders: channel auth, the order fetch, the shop switch, the online
// ping, the notification bell, and a demo publisher for local runs.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PluginCtx } from '../../app';
import { tenantOf } from '../../auth';
import { NOT_FOUND } from '../../engine/engine';
import { HttpError, ValidationError, type Row, type Tenant } from '../../engine/types';
import { nowText } from '../../engine/values';
import { SOCKET_ID } from '../../pusher';

export const ORDER_EVENT = 'UpdatePedido';

/** What the board's cards read beside an order. */
export const BOARD_INCLUDES = [
  'empresa',
  'empresa.addresssPrimary',
  'troco',
  'pagamento',
  'endereco',
  'parceiro',
  'parceiro.telefonePrimary',
];

/** The one private channel a tenant may hear. */
export function deliveryChannel(t: Pick<Tenant, 'accountId' | 'empresaId'>): string {
  return `private-delivery-account.${t.accountId}.empresa.${t.empresaId}`;
}

export function register(app: FastifyInstance, ctx: PluginCtx): void {
  const { db, engine, pusher, settings } = ctx;
  const orders = engine.decl('vendas_delivery');
  const vendas = engine.decl('vendas');
  const notes = engine.decl('notificacoes');

  const auth = async (req: FastifyRequest) => {
    const tenant = tenantOf(req)!;
    const body = (req.body ?? {}) as Row;
    const socketId = String(body.socket_id ?? '');
    const channel = String(body.channel_name ?? '');
    if (!SOCKET_ID.test(socketId))
      throw new ValidationError({ socket_id: ['O campo socket_id é inválido.'] });
    if (channel !== deliveryChannel(tenant)) throw new HttpError(403, 'Acesso negado a este canal.');
    return { auth: pusher.sign(socketId, channel) };
  };
  // Signing a channel changes nothing.
  const signing = { config: { access: { writes: false } } };
  app.post('/broadcasting/auth', signing, auth);
  app.post('/api/broadcasting/auth', signing, auth);

  /**
   * An order of the tenant as the board, the order dialog and the desktop printers read it: a
   * delivery order, or any document printed as an order.
   */
  const order = (id: unknown, tenant: Tenant): Row => {
    const row = engine.row(orders, id, tenant);
    if (!row) throw new HttpError(404, NOT_FOUND);
    return {
      ...engine.present(vendas, [row], tenant, BOARD_INCLUDES)[0],
      ...engine.present(orders, [row], tenant)[0],
    };
  };
  app.get<{ Params: { id: string } }>('/api/v1/vendas/delivery/:id', async (req) =>
    order(req.params.id, tenantOf(req)!),
  );

  // The shop switch of the drawer: offered to every user of a company that sells through the
  // app, whatever the company's status.
  app.put<{ Params: { id: string } }>(
    '/api/v1/empresas/:id/update_status',
    { config: { access: { whileReadOnly: true } } },
    async (req) => {
      const tenant = tenantOf(req)!;
      const value = Number(((req.body ?? {}) as Row).status_app);
      if (value !== 0 && value !== 1)
        throw new ValidationError({ status_app: ['O campo status_app deve ser 0 ou 1.'] });
      const empresas = engine.decl('empresas');
      const row = engine.row(empresas, req.params.id, tenant);
      if (!row) throw new HttpError(404, NOT_FOUND);
      // The company's own form may not write this field; the switch does, and nothing else.
      db.prepare('UPDATE empresas SET status_app = ?, updated_at = ? WHERE id = ?').run(
        value,
        nowText(),
        row.id,
      );
      return engine.get(empresas, row.id, tenant);
    },
  );

  app.get('/api/v1/update_status', async (req) => {
    db.prepare('UPDATE users SET online_at = ? WHERE id = ?').run(nowText(), tenantOf(req)!.user.id);
    return { online: true };
  });

  // The bell's list is a plain array.
  app.get('/api/v1/notificacao', async (req) => engine.list(notes, 'order_by=id,desc', tenantOf(req)).data);

  // The bell's list is the user's own reading, kept in a read-only company.
  app.get(
    '/api/v1/notificacao/limparall',
    { config: { access: { writes: true, whileReadOnly: true } } },
    async (req) => {
      const t = tenantOf(req)!;
      db.prepare('DELETE FROM notificacoes WHERE account_id = ? AND empresa_id = ?').run(
        t.accountId,
        t.empresaId,
      );
      return { message: 'Notificações removidas.' };
    },
  );
  app.delete<{ Params: { id: string } }>(
    '/api/v1/notificacao/:id',
    { config: { access: { whileReadOnly: true } } },
    async (req) => engine.remove(notes, req.params.id, tenantOf(req)!),
  );

  // Local demos only: a new order arrives on the company's channel.
  if (settings.demoEvents) {
    app.post('/__demo/pedido', { config: { access: { whileReadOnly: true } } }, async (req) => {
      const tenant = tenantOf(req)!;
      const body = (req.body ?? {}) as Row;
      const nome =
        typeof body.parceiro === 'string' && body.parceiro.trim()
          ? body.parceiro.trim()
          : 'Cliente Demonstração';
      const valor = Number(body.valor) > 0 ? Number(body.valor) : 45.9;
      const now = nowText();
      const parceiro_id = engine.insert(engine.decl('parceiros'), {
        account_id: tenant.accountId,
        nome,
        created_at: now,
      });
      const id = engine.insert(orders, {
        account_id: tenant.accountId,
        empresa_id: tenant.empresaId,
        tipo_operacao: 4,
        modelo: '65',
        status: 'A',
        status_app: 'P',
        delivery: 1,
        parceiro_id,
        valor_total: valor,
        obs: `Pedido de ${nome}`,
        created_at: now,
        updated_at: now,
      });
      const event = { type: 1, venda_id: id, status: 'P', parceiro: nome, valor, created_at: now };
      pusher.publish(deliveryChannel(tenant), ORDER_EVENT, event);
      return event;
    });
  }
}
