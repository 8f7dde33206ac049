// Contracts the fiscal list imports from and links to: contract 12 open with
// a remark, fiscal remarks and two lines (one partly billed, one that may be
// billed beyond what was contracted), an overdue open one and a cancelled one.
import type { SeedCtx } from '../app';
import { isoDateTime } from '../engine/values';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from './00_core';

export function seed({ db, engine }: SeedCtx): void {
  const empresa_id = DEMO_EMPRESAS.simples;
  const company = { account_id: DEMO_ACCOUNT_ID, empresa_id };
  const put = (name: string, row: Record<string, unknown>) =>
    engine.insert(engine.decl(name), { ...company, ...row });
  const idOf = (sql: string, ...params: unknown[]) =>
    (db.prepare(sql).get(...params) as { id: number } | undefined)?.id ?? null;
  const produto = (ref: string) =>
    idOf('SELECT id FROM produtos WHERE empresa_id = ? AND referencia = ?', empresa_id, ref);
  const day = (d: number) => isoDateTime(new Date(Date.now() + d * 86_400_000)).slice(0, 10);
  const horizonte = idOf(
    'SELECT id FROM parceiros WHERE account_id = ? AND nome = ?',
    DEMO_ACCOUNT_ID,
    'Comercial Horizonte Ltda',
  );
  const endereco = idOf(
    'SELECT id FROM parceiro_addresss WHERE parceiro_id = ? ORDER BY principal DESC, id',
    horizonte,
  );

  const doze = idOf('SELECT id FROM contratos WHERE empresa_id = ? AND numero = ?', empresa_id, '12');
  if (doze) {
    db.prepare(
      `UPDATE "contratos" SET "status" = 'N', "obs" = ?, "obs_fisco" = ?, "data_contrato" = ?, "data_vencimento" = ?,
       "endereco_id" = ? WHERE "id" = ?`,
    ).run('Entrega mensal', 'Contrato de fornecimento', day(-30), day(60), endereco, doze);
    // A remark of the register, as the contract form picks them.
    const obs = put('obs_fisco', { nome: 'Pedido 55', tipo: 1, obs: 'Pedido 55' });
    put('contrato_observacoes_fisco', { contrato_id: doze, obs_fisco_id: obs, obs: 'Pedido 55' });
    put('contrato_itens', {
      contrato_id: doze,
      produto_id: produto('REF-350'),
      unidade: 'UN',
      qtde: 10,
      valor_unitario: 4.5,
    });
    put('contrato_itens', {
      contrato_id: doze,
      produto_id: produto('IOG-170'),
      unidade: 'UN',
      qtde: 5,
      valor_unitario: 3.2,
      permitir_mais: 1,
    });
  }
  const vencido = put('contratos', {
    numero: '13',
    parceiro_id: horizonte,
    status: 'N',
    data_contrato: day(-90),
    data_vencimento: day(-1),
  });
  put('contrato_itens', {
    contrato_id: vencido,
    produto_id: produto('REF-350'),
    unidade: 'UN',
    qtde: 2,
    valor_unitario: 4.5,
  });
  put('contratos', { numero: '14', parceiro_id: horizonte, status: 'C', data_contrato: day(-10) });
}
