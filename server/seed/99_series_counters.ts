// Every numbered demo document moves its series' counter, so the first document a user
// issues in a series takes the number after the demo's last.
import type { SeedCtx } from '../app';

const TABLE: Record<string, string> = {
  '55': 'vendas',
  '65': 'vendas',
  '57': 'conhecimento_transporte',
  '67': 'conhecimento_transporte',
  '58': 'manifesto_documento',
};

export function seed({ db }: SeedCtx): void {
  const series = db
    .prepare('SELECT "id", "account_id", "empresa_id", "modelo", "serie" FROM "series"')
    .all() as {
    id: number;
    account_id: number;
    empresa_id: number;
    modelo: string;
    serie: string;
  }[];
  for (const s of series) {
    const table = TABLE[s.modelo];
    if (!table) continue;
    // A purchase entry holds its supplier's number; a manifest is model 58 by its table.
    const where =
      table === 'manifesto_documento'
        ? ''
        : ` AND "modelo" = ?${table === 'vendas' ? ' AND "tipo_operacao" IN (1, 5, 6, 7, 8)' : ''}`;
    const last = db
      .prepare(
        `SELECT MAX(CAST("numerocodumento" AS INTEGER)) AS n FROM "${table}"
         WHERE "account_id" = ? AND "empresa_id" = ? AND "serie" = ?${where}`,
      )
      .get(s.account_id, s.empresa_id, s.serie, ...(where ? [s.modelo] : [])) as { n: number | null };
    if (last.n)
      db.prepare('UPDATE "series" SET "sequencia" = MAX("sequencia", ?) WHERE "id" = ?').run(last.n, s.id);
  }
}
