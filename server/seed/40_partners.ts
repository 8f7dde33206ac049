// Partners of the register's own screens: a supplier whose Brazilian address still lacks its
// municipality (the partner form asks for it before a save).
import type { SeedCtx } from '../app.ts';
import { nowText } from '../engine/values.ts';
import { DEMO_ACCOUNT_ID } from './00_core.ts';

export function seed({ engine }: SeedCtx): void {
  const now = nowText();
  const account = { account_id: DEMO_ACCOUNT_ID, created_at: now, updated_at: now };
  const put = (name: string, row: Record<string, unknown>) => engine.insert(engine.decl(name), row);

  const semCidade = put('parceiros', {
    ...account,
    nome: 'Mercearia Sem Cidade',
    tipo: 'F',
    ativo: 1,
    consumidor: 1,
    classificacao: '[2]',
    email: '[]',
  });
  put('parceiro_addresss', {
    ...account,
    parceiro_id: semCidade,
    principal: 1,
    tipo: 1,
    tipo_contribuite: 9,
    endereco: 'Rua Sem Nome',
    numero: '1',
    bairro: 'Centro',
    cep: '01310-100',
    pais_id: 1,
  });
}
