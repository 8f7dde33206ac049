// The delivery board and the sale orders of the demo company: deliverers, orders
// in every delivery state and kind with the customer's and the shop's positions,
// and sale orders normal and cancelled (one cancelled after its note was authorised).
import type { SeedCtx } from '../app';
import { nowText } from '../engine/values';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS, DEMO_USERS } from './00_core';

/**
 * Positions the shop, then inserts deliverers, delivery orders and counter sales. An order first
 * creates its own customer, phone and address, because the sale row stores their ids; a counter
 * sale creates at most a customer. The shop's position is used twice, for its primary address and
 * as the longitude of the customers' addresses, so both sides stay on one line.
 */
const SHOP = { lat: -23.5505, log: -46.6333 };

export function seed({ db, engine }: SeedCtx): void {
  const now = nowText();
  const account = { account_id: DEMO_ACCOUNT_ID, created_at: now, updated_at: now };
  const company = { ...account, empresa_id: DEMO_EMPRESAS.simples };
  const put = (name: string, row: Record<string, unknown>) => engine.insert(engine.decl(name), row);

  db.prepare('UPDATE empresa_addresss SET lat = ?, log = ? WHERE empresa_id = ? AND principal = 1').run(
    SHOP.lat,
    SHOP.log,
    DEMO_EMPRESAS.simples,
  );

  // Returns the new partner's id for the rows that refer to it; a phone row is written just when a
  // number is given.
  const parceiro = (nome: string, classes: number[], fone?: string) => {
    const id = put('parceiros', { ...account, nome, ativo: 1, classificacao: JSON.stringify(classes) });
    if (fone) put('parceiro_telefones', { ...account, parceiro_id: id, principal: 1, telefone: fone });
    return id;
  };
  parceiro('Carlos Entregador', [5], '(11) 98888-1111');
  parceiro('Bruna Motoboy', [5], '(11) 97777-2222');

  // Takes the longitude from the shop, so latitude alone sets the distance. The default of order,
  // -23.5605, is 0.01 degree south of the shop, about 1.1 km.
  const address = (parceiro_id: number, endereco: string, numero: string, lat: number) =>
    put('parceiro_addresss', {
      ...account,
      parceiro_id,
      principal: 1,
      endereco,
      numero,
      cep: '01001-000',
      bairro: 'Centro',
      municipio_id: 3550308,
      lat,
      log: SHOP.log,
    });

  // The row is spread last, so a caller can replace the operation type, status or timestamps. No
  // codvenda is set, which leaves these orders out of the MAX that numbers the counter sales
  // below.
  const order = (nome: string, row: Record<string, unknown>, lat = -23.5605) => {
    const parceiro_id = parceiro(nome, [1], '(11) 3333-4444');
    const addresse_id = address(parceiro_id, 'Rua Vergueiro', '1000', lat);
    return put('vendas', {
      ...company,
      tipo_operacao: 4,
      status: 'A',
      delivery: 1,
      datavenda: now,
      user_create_id: DEMO_USERS.admin,
      parceiro_id,
      addresse_id,
      ...row,
    });
  };
  order('Paula Aguardando', { status_app: 'P', tipo_pedido: 2, valor_total: 48.5 });
  order('Rafael Aceito', { status_app: 'A', tipo_pedido: 2, valor_total: 30, troco: '{"valor":20}' });
  order('Sônia Retirada', { status_app: 'A', tipo_pedido: 3, valor_total: 22.9 });
  order('Tiago Em Rota', { status_app: 'S', tipo_pedido: 2, valor_total: 61 }, -23.56);
  order('Úrsula Entregue', { status_app: 'F', tipo_pedido: 2, valor_total: 19 });
  // An order whose NFC-e was denied, and one awaiting its transmission; older than the
  // fiscal list's own documents.
  const older = { created_at: '2023-12-01 10:00:00', updated_at: '2023-12-01 10:00:00' };
  // Replaces the order's type and status to make it an NFC-e. The older stamps change created_at
  // and updated_at, while datavenda remains the time of seeding.
  order('Vera Nota', {
    ...older,
    status_app: 'A',
    tipo_pedido: 2,
    tipo_operacao: 1,
    modelo: '65',
    status: 'D',
  });
  order('Wagner Emitir', {
    ...older,
    status_app: 'A',
    tipo_pedido: 3,
    tipo_operacao: 1,
    modelo: '65',
    status: 'A',
  });

  // Sale orders, written at the counter (no delivery state).
  const next = () =>
    (
      db
        .prepare('SELECT MAX(codvenda) AS n FROM vendas WHERE account_id = ? AND empresa_id = ?')
        .get(DEMO_ACCOUNT_ID, DEMO_EMPRESAS.simples) as { n: number | null }
    ).n ?? 0;
  // Reads the highest code afresh for each sale, so each insert must be finished before the next
  // call. A null name gives a sale without a customer.
  const sale = (nome: string | null, row: Record<string, unknown>) =>
    put('vendas', {
      ...company,
      tipo_operacao: 4,
      status: 'A',
      datavenda: now,
      codvenda: next() + 1,
      parceiro_id: nome ? parceiro(nome, [1]) : null,
      ...row,
    });
  sale('Xavier Pedido', { valor_total: 150 });
  sale(null, { valor_total: 75.5 });
  sale('Yara Cancelada', { status: 'C', valor_total: 12 });
  // Its fixed code 904 replaces the computed one. Keep it last: a sale added after it would be
  // numbered from at least 905.
  sale('Zeca Nota Cancelada', {
    codvenda: 904,
    status: 'C',
    status_nf: '100',
    serie: '1',
    numerocodumento: '77',
    valor_total: 99,
  });
}
