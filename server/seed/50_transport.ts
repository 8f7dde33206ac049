// What the CT-e screens pick: a CT-e and a CT-e OS series, value components (one inactive,
// so the picker's active filter shows), a CT-e rule with a reduced base and a CT-e OS rule
// of the federal retentions, in each demo company.
import type { SeedCtx } from '../app';
import { nowText } from '../engine/values';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from './00_core';

export const CTE_COMPONENTS = ['FRETE', 'PEDÁGIO', 'SEGURO', 'TAXA DE COLETA', 'TAXA DE ENTREGA'];

export function seed({ db, engine }: SeedCtx): void {
  const now = nowText();
  const put = (name: string, row: Record<string, unknown>) =>
    engine.insert(engine.decl(name), {
      account_id: DEMO_ACCOUNT_ID,
      created_at: now,
      updated_at: now,
      ...row,
    });
  const cfop = JSON.stringify(db.prepare('SELECT id, cfop, descricao FROM cfops WHERE cfop = ?').get('6353'));
  for (const empresa_id of Object.values(DEMO_EMPRESAS)) {
    put('series', { empresa_id, nome: 'CT-e', modelo: '57', serie: '1', sequencia: 0, ativo: 1 });
    for (const descricao of CTE_COMPONENTS) put('comp_valor_cte', { empresa_id, descricao, ativo: 1 });
    put('comp_valor_cte', { empresa_id, descricao: 'DESPACHO ANTIGO', ativo: 0 });
    put('regra_cte', {
      empresa_id,
      nome: 'CT-e base reduzida 20%',
      modelo: '57',
      ativo: 1,
      cfop,
      cst: '20',
      aliq_icms: 12,
      aliq_reducao_icms: 20,
      fcp: 1,
    });
    put('series', { empresa_id, nome: 'CT-e OS', modelo: '67', serie: '2', sequencia: 0, ativo: 1 });
    put('regra_cte', {
      empresa_id,
      nome: 'CT-e OS retenções federais',
      modelo: '67',
      ativo: 1,
      cfop,
      cst: 'SN',
      aliq_ir: 1.5,
      aliq_csll: 1,
      aliq_inss: 11,
      aliq_pis: 0.65,
      aliq_confins: 3,
    });
  }
}
