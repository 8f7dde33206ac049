// The back office's company list: the certificate window, the last access and the usage counts.
import type { HookCtx, Row, SqlPart } from '../engine/types';
import { queryError } from '../engine/types';
import { periods } from '../routes/reports/statistics';

/** `certificado_dias=N`: certificates that expire within N days from today, expired ones included. */
export function certificateWithin(value: string): SqlPart {
  // One to four digits and nothing else: a sign, a decimal, an empty value or the text `null` is
  // refused before any SQL is built.
  if (!/^\d{1,4}$/.test(value))
    throw queryError('certificado_dias', 'O campo certificado dias deve ser um número.');
  // With 30 on 2024-05-10 the limit is 2024-06-09 23:59:59, so the whole last day counts. There is
  // no lower limit, which is what lets expired certificates in.
  return {
    sql: `(t."validade_certificado" IS NOT NULL AND t."validade_certificado" <= datetime(date('now', 'localtime', ?), '+1 day', '-1 second'))`,
    params: [`+${Number(value)} days`],
  };
}

const exists = (ctx: HookCtx, table: string): boolean =>
  !!ctx.db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(table);

/** Issued documents of one company in the month and in the year, by the table's date column. */
function counts(ctx: HookCtx, table: string, where: string, date: string, id: unknown): [number, number] {
  // A database without the table counts as no documents; the query below would throw on it.
  if (!exists(ctx, table)) return [0, 0];
  const p = periods(new Date());
  // One pass over the year's rows: the comparison yields 1 or 0, so its sum counts the month. One
  // row in January and two in the current month, March, give 2 and 3. `SUM` over no rows is NULL,
  // hence the `COALESCE`. Table, condition and date column go into the SQL as text, so callers
  // must pass fixed strings.
  const r = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(${date} >= @monthFrom), 0) mes, COUNT(*) ano FROM ${table}
        WHERE empresa_id = @id AND ${where} AND ${date} >= @yearFrom AND ${date} <= @until`,
    )
    .get({ id, monthFrom: p.monthFrom, yearFrom: p.yearFrom, until: p.until }) as {
    mes: number;
    ano: number;
  };
  return [r.mes, r.ano];
}

export function presentAdminEmpresa(record: Row, ctx: HookCtx): Row {
  const phones = Array.isArray(record.telefones) ? (record.telefones as Row[]) : [];
  // If several phones are marked as main the last one wins; with none, or with no phones loaded on
  // the record, the field is null.
  record.telefone_primary = phones.filter((p) => Number(p?.principal) === 1).at(-1) ?? null;
  // An aggregate without grouping answers one row even for a company with no users, so `last` is
  // always there and only `t` can be null.
  const last = ctx.db.prepare('SELECT MAX(online_at) t FROM users WHERE empresa_id = ?').get(record.id) as {
    t: string | null;
  };
  record.last_acess = last.t;
  const [nfMes, nfAno] = counts(
    ctx,
    'vendas',
    "modelo IN ('55', '65') AND status IN ('T', 'C')",
    'datavenda',
    record.id,
  );
  const [cteMes, cteAno] = counts(
    ctx,
    'conhecimento_transporte',
    "status IN ('T', 'C')",
    'data_emissao',
    record.id,
  );
  // Unlike the two counts above, status `E` counts here too.
  const [mdfeMes, mdfeAno] = counts(
    ctx,
    'manifesto_documento',
    "status IN ('T', 'C', 'E')",
    'data_emissao',
    record.id,
  );
  // Fills the record it was given in place and returns that same object.
  Object.assign(record, {
    nf_mes: nfMes,
    nf_ano: nfAno,
    cte_mes: cteMes,
    cte_ano: cteAno,
    mdfe_mes: mdfeMes,
    mdfe_ano: mdfeAno,
  });
  return record;
}
