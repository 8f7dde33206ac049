// The dashboard's statistics, counted from the company's stored documents: fiscal
// documents (NF-e, NFC-e) and sale orders, neither cancelled nor denied; "this month" and
// "this week" by the service's clock. Each reply is the data itself.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type Database from 'better-sqlite3';
import type { PluginCtx } from '../../app';
import { tenantOf } from '../../auth';
import type { Tenant } from '../../engine/types';
import { R } from '../../../src/core/round';

const SALES = `v.account_id = @account AND v.empresa_id = @empresa
  AND v.tipo_operacao IN (1, 4) AND COALESCE(v.status, '') NOT IN ('C', 'D')`;
// Orders that came through the shop carry their delivery state.
const APP = `v.status_app IS NOT NULL AND v.status_app <> ''`;

/**
 * Two digits keep text order equal to calendar order: '2025-09' sorts before '2025-10', while
 * '2025-9' would sort after it.
 */
const pad = (n: number): string => String(n).padStart(2, '0');
const day = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The bounds of this year, month and week (Sunday to Saturday), as stored dates compare. */
export function periods(now: Date): Record<'yearFrom' | 'monthFrom' | 'weekFrom' | 'until', string> {
  // A day of zero or below rolls back into the month before. On Wednesday 1 October 2025 getDay()
  // is 3, so the day is 1 - 3 = -2, which gives Sunday 28 September.
  const week = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
  // The bounds are compared as text. `until` ends at 23:59:59 so that a sale stored today with its
  // time still falls inside; documents dated after today stay out, even within the same week or
  // month.
  return {
    yearFrom: `${now.getFullYear()}-01-01`,
    monthFrom: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-01`,
    weekFrom: day(week),
    until: `${day(now)} 23:59:59`,
  };
}

/**
 * SUM over no rows gives NULL, and Number(null) is 0, so an empty period answers 0. The `|| 0`
 * also turns a NaN into 0.
 */
const round2 = (n: unknown): number => R(Number(n) || 0);

/**
 * Runs no query itself: each returned method runs its own when called. All share `p`, so the
 * tenant and the clock are fixed once per call. Every query binds the whole of `p`; better-sqlite3
 * ignores names a statement does not use but throws when one it does use is absent.
 */
export function statistics(db: Database.Database, t: Tenant, now = new Date()) {
  const p = { account: t.accountId, empresa: t.empresaId, ...periods(now) };
  // `where` is pasted into the SQL text, so it must be a fixed fragment written here. Anything
  // that comes from a request has to travel as a bound value in `p`.
  const sum = (where: string): number =>
    round2(
      (
        db.prepare(`SELECT SUM(v.valor_total) s FROM vendas v WHERE ${SALES} AND ${where}`).get(p) as {
          s: unknown;
        }
      ).s,
    );
  const month = `v.datavenda >= @monthFrom AND v.datavenda <= @until`;
  return {
    // The week can begin in the month before, so vendas_semana may exceed vendas_mes: on 1 October
    // 2025 the week counts from 28 September, the month from that day alone. `delivery` is a part
    // of vendas_mes, not an addition to it.
    totais: () => ({
      vendas_mes: sum(month),
      vendas_semana: sum(`v.datavenda >= @weekFrom AND v.datavenda <= @until`),
      delivery: sum(`${month} AND ${APP}`),
      // Partners of the account with a sale this month.
      parceiros_ativos: (
        db
          .prepare(
            `SELECT COUNT(DISTINCT v.parceiro_id) n FROM vendas v WHERE ${SALES} AND ${month} AND v.parceiro_id IS NOT NULL`,
          )
          .get(p) as { n: number }
      ).n,
    }),
    // Authorised fiscal documents of this year, by month.
    byMeses: () =>
      (
        db
          .prepare(
            `SELECT CAST(strftime('%m', v.datavenda) AS INTEGER) mes, SUM(v.valor_total) total FROM vendas v
             WHERE v.account_id = @account AND v.empresa_id = @empresa AND v.tipo_operacao = 1 AND v.status = 'T'
               AND v.datavenda >= @yearFrom AND v.datavenda <= @until GROUP BY mes ORDER BY mes`,
          )
          .all(p) as { mes: number; total: number }[]
      ).map((r) => ({ mes: r.mes, total: round2(r.total) })),
    // The inner join leaves out sales without a partner. Grouping is by id, so two partners with
    // the same name keep separate totals.
    melhoresClientes: () =>
      (
        db
          .prepare(
            `SELECT pa.nome parceiro, SUM(v.valor_total) total FROM vendas v
             JOIN parceiros pa ON pa.id = v.parceiro_id AND pa.account_id = v.account_id
             WHERE ${SALES} AND ${month} GROUP BY v.parceiro_id ORDER BY total DESC LIMIT 10`,
          )
          .all(p) as { parceiro: string; total: number }[]
      ).map((r) => ({ parceiro: r.parceiro, total: round2(r.total) })),
    // Totals come from the items, qtde times preco (2 at 4.5 adds 9), not from the document's
    // valor_total, so they need not add up to the totals above. The left join keeps items with no
    // matching product, shown by their own description. The ranking is by money, not by quantity.
    produtos: () =>
      (
        db
          .prepare(
            `SELECT COALESCE(pr.nome, i.descricao) produto, SUM(i.qtde * i.preco) total, SUM(i.qtde) qtde
             FROM venda_itens i JOIN vendas v ON v.id = i.venda_id
             LEFT JOIN produtos pr ON pr.id = i.produto_id AND pr.account_id = v.account_id
             WHERE ${SALES} AND ${month} AND i.account_id = v.account_id AND i.empresa_id = v.empresa_id
             GROUP BY i.produto_id ORDER BY total DESC LIMIT 10`,
          )
          .all(p) as { produto: string; total: number; qtde: number }[]
      ).map((r) => ({ produto: r.produto, total: round2(r.total), qtde: round2(r.qtde) })),
    // 1 Sunday to 7 Saturday.
    delivery: () =>
      (
        db
          .prepare(
            `SELECT CAST(strftime('%w', v.datavenda) AS INTEGER) + 1 dia, SUM(v.valor_total) total FROM vendas v
             WHERE ${SALES} AND ${month} AND ${APP} GROUP BY dia ORDER BY dia`,
          )
          .all(p) as { dia: number; total: number }[]
      ).map((r) => ({ dia: r.dia, total: round2(r.total) })),
    // Payments by method, then the change given back as one entry of `tipo` 2.
    meios: () => {
      // Grouped by the pair of meio and meio_pagamento_id, so one meio with two registered methods
      // gives two entries. A payment with no matching method reads 'Outros'. The tenant and period
      // limits reach the payments through the join to vendas.
      const pagos = (
        db
          .prepare(
            `SELECT g.meio meio_id, COALESCE(m.descricao, 'Outros') meio, SUM(g.valor) total FROM venda_pagamentos g
             JOIN vendas v ON v.id = g.venda_id
             LEFT JOIN meio_pagamentos m ON m.id = g.meio_pagamento_id AND m.account_id = v.account_id
             WHERE ${SALES} AND ${month} GROUP BY g.meio, g.meio_pagamento_id ORDER BY total DESC`,
          )
          .all(p) as { meio_id: number; meio: string; total: number }[]
      ).map((r) => ({ ...r, total: round2(r.total), tipo: 1 }));
      // The json_valid test drops null or malformed change before json_extract reads it; malformed
      // text would make json_extract fail the whole query.
      const troco = (
        db
          .prepare(
            `SELECT SUM(json_extract(v.troco, '$.valor')) s FROM vendas v
             WHERE ${SALES} AND ${month} AND json_valid(v.troco)`,
          )
          .get(p) as { s: unknown }
      ).s;
      // Added after the sorted payments, so it comes last whatever its size. The amount stays
      // positive and only `tipo` tells it from a payment; with no change given, the entry is left
      // out.
      return round2(troco) > 0
        ? [...pagos, { meio_id: 1, meio: 'Troco', total: round2(troco), tipo: 2 }]
        : pagos;
    },
  };
}

export function register(app: FastifyInstance, ctx: PluginCtx): void {
  // Built anew on each request, so the periods follow the clock and do not freeze at the moment
  // the routes are registered.
  const stats = (req: FastifyRequest) => statistics(ctx.db, tenantOf(req)!);
  // The dashboard's charts and totals show only to the delivery menu's holders.
  const read = { config: { access: { right: 'menu_delivery' as const } } };
  const base = '/api/v1/esatisticas';
  app.get(`${base}/totais`, read, async (req) => stats(req).totais());
  app.get(`${base}/vendas/by_meses`, read, async (req) => stats(req).byMeses());
  app.get(`${base}/vendas/melhores_clientes`, read, async (req) => stats(req).melhoresClientes());
  app.get(`${base}/vendas/produto_mais_vendidos`, read, async (req) => stats(req).produtos());
  app.get(`${base}/vendas/delivery`, read, async (req) => stats(req).delivery());
  app.get(`${base}/vendas/por_meios`, read, async (req) => stats(req).meios());
}
