// The fixed payment methods, cash and cheque, of every company.
import type { SeedCtx } from '../app.ts';
import { nowText } from '../engine/values.ts';

export function seed({ db, engine }: SeedCtx): void {
  const now = nowText();
  const decl = engine.decl('meio_pagamentos');
  const empresas = db.prepare('SELECT id, account_id FROM empresas ORDER BY id').all() as {
    id: number;
    account_id: number;
  }[];
  for (const e of empresas) {
    for (const [descricao, meio, grupo] of [
      ['Dinheiro', 1, '01'],
      ['Cheque', 2, '02'],
    ] as const) {
      engine.insert(decl, {
        account_id: e.account_id,
        empresa_id: e.id,
        descricao,
        meio,
        grupo,
        indicador_forma: 0,
        tag_card: 0,
        created_at: now,
        updated_at: now,
      });
    }
  }
}
