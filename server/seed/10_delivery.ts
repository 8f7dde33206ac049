// Two delivery orders and two notifications in the demo company.
import type { SeedCtx } from '../app';
import { nowText } from '../engine/values';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from './00_core';

export function seed({ engine }: SeedCtx): void {
  const now = nowText();
  // Shared by the orders and the notifications; the partners below carry the account only, without
  // a company.
  const tenant = {
    account_id: DEMO_ACCOUNT_ID,
    empresa_id: DEMO_EMPRESAS.simples,
    created_at: now,
    updated_at: now,
  };
  const orders = [
    { nome: 'Maria Souza', valor_total: 58.9, status_app: 'P', rua: 'Rua Augusta', numero: '120' },
    { nome: 'João Pereira', valor_total: 32.5, status_app: 'A', rua: 'Alameda Santos', numero: '45' },
  ];
  for (const o of orders) {
    // The customer goes in first because the order needs the new id as its `parceiro_id`.
    const parceiro_id = engine.insert(engine.decl('parceiros'), {
      account_id: DEMO_ACCOUNT_ID,
      nome: o.nome,
      created_at: now,
    });
    // Model 65 is the NFC-e. The delivery address is stored as JSON text within the order, so it
    // doesn't depend on an address record of the partner.
    engine.insert(engine.decl('vendas_delivery'), {
      ...tenant,
      tipo_operacao: 4,
      modelo: '65',
      status: 'A',
      status_app: o.status_app,
      // Delivered to the address (2), so the order goes out and comes back.
      tipo_pedido: 2,
      delivery: 1,
      parceiro_id,
      valor_total: o.valor_total,
      endereco_entrega: JSON.stringify({
        endereco: o.rua,
        numero: o.numero,
        bairro: 'Centro',
        municipio_id: 3550308,
      }),
      obs: `Pedido de ${o.nome}`,
    });
  }
  // The dates are day/month/year text. The digits 2401 after the leading 35 of each 44-digit key
  // are year and month, and agree with the January 2024 dates.
  const notas = [
    {
      emitente: 'Fornecedor Alfa Ltda',
      data_emissao: '10/01/2024',
      chave: '35240111222333000181550010000001231000001234',
    },
    {
      emitente: 'Distribuidora Beta S.A.',
      data_emissao: '12/01/2024',
      chave: '35240122333444000190550010000004561000004567',
    },
  ];
  // The whole note is kept as JSON in one column, so a new field here needs no column of its own.
  for (const data of notas)
    engine.insert(engine.decl('notificacoes'), { ...tenant, data: JSON.stringify(data) });
}
