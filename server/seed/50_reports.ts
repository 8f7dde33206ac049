// The demo company's yearly revenue target, so that the dashboard draws its target lines.
import type { SeedCtx } from '../app';
import { DEMO_EMPRESAS } from './00_core';

export function seed({ db }: SeedCtx): void {
  db.prepare('UPDATE empresas SET faturamento = ? WHERE id = ?').run(240000, DEMO_EMPRESAS.simples);
}
