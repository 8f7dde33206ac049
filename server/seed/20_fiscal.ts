// What the demo companies need to issue: an A1 certificate on file, the NFC-e
// security code, and one NF-e and one NFC-e series.
import type { SeedCtx } from '../app';
import { nowText } from '../engine/values';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from './00_core';

export function seed({ db, engine }: SeedCtx): void {
  const now = nowText();
  for (const empresa_id of Object.values(DEMO_EMPRESAS)) {
    db.prepare('UPDATE "empresas" SET "certificado" = ?, "idtoken" = ?, "token" = ? WHERE "id" = ?').run(
      'certificado.pfx',
      '000001',
      `DEMO-CSC-${empresa_id}`,
      empresa_id,
    );
    for (const [nome, modelo] of [
      ['NF-e', '55'],
      ['NFC-e', '65'],
    ] as const) {
      engine.insert(engine.decl('series'), {
        account_id: DEMO_ACCOUNT_ID,
        empresa_id,
        nome,
        modelo,
        serie: '1',
        sequencia: 0,
        ativo: 1,
        created_at: now,
        updated_at: now,
      });
    }
  }
}
