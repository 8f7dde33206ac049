// The dashboard's statistics: counted from one company's documents only, by period.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, demoGroup, demoUser, otherTenant, standIn, tokenFor } from '../../test_support';
import type { StandIn } from '../../app';
import type { Row } from '../../engine/types';
import { periods, statistics } from './statistics';

let s: StandIn;
let tenant: { accountId: number; empresaId: number; email: string };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local getters because toISOString would give the UTC day, which can differ from the
 * local one near midnight and put the documents in another day or month.
 */
const at = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 10:00:00`;
const now = new Date();
/**
 * Documents default to this day, so they fall in the current week, month and year whenever the
 * suite runs.
 */
const today = at(now);

beforeAll(async () => {
  s = await standIn();
  tenant = otherTenant(s);
  const { engine } = s;
  const ids = { account_id: tenant.accountId, empresa_id: tenant.empresaId };
  const parceiro = engine.insert(engine.decl('parceiros'), {
    account_id: tenant.accountId,
    nome: 'Ana',
    ativo: 1,
  });
  const doc = (row: Row, itens: Row[] = [], pagamentos: Row[] = []) => {
    const id = engine.insert(engine.decl('vendas'), {
      ...ids,
      tipo_operacao: 1,
      status: 'T',
      datavenda: today,
      ...row,
    });
    for (const i of itens) engine.insert(engine.decl('venda_itens'), { ...ids, venda_id: id, ...i });
    for (const p of pagamentos)
      engine.insert(engine.decl('venda_pagamentos'), { ...ids, venda_id: id, ...p });
  };
  // Paid 105 against a total of 100, with 5 in change: the change must come back as its own row of
  // por_meios.
  doc(
    { valor_total: 100, parceiro_id: parceiro, troco: JSON.stringify({ valor: 5, tipo: 2 }) },
    [{ descricao: 'Pão', qtde: 2, preco: 50 }],
    [{ meio: 1, valor: 105 }],
  );
  // Counts in the totals and as delivery, yet by_meses expects 100, without it.
  doc({ valor_total: 40.5, status_app: 'F', tipo_operacao: 4, status: 'A' });
  // The cancelled 999 and the 7 of type 2 must vanish from every figure: 100 + 40.5 gives the
  // expected 140.5.
  doc({ valor_total: 999, status: 'C' });
  doc({ valor_total: 7, tipo_operacao: 2 });
});
afterAll(() => s.app.close());

describe('statistics', () => {
  it('counts the company’s sales, leaving out cancelled documents and quotes', async () => {
    const get = async (path: string, token: string) =>
      (
        await s.app.inject({ method: 'GET', url: `/api/v1/esatisticas/${path}`, headers: bearer(token) })
      ).json();
    const token = await tokenFor(s, tenant.email);
    expect(await get('totais', token)).toEqual({
      vendas_mes: 140.5,
      vendas_semana: 140.5,
      delivery: 40.5,
      parceiros_ativos: 1,
    });
    expect(await get('vendas/by_meses', token)).toEqual([{ mes: now.getMonth() + 1, total: 100 }]);
    expect(await get('vendas/melhores_clientes', token)).toEqual([{ parceiro: 'Ana', total: 100 }]);
    expect(await get('vendas/produto_mais_vendidos', token)).toEqual([
      { produto: 'Pão', total: 100, qtde: 2 },
    ]);
    // getDay counts from 0 on Sunday, so dia runs from 1 for Sunday to 7 for Saturday.
    expect(await get('vendas/delivery', token)).toEqual([{ dia: now.getDay() + 1, total: 40.5 }]);
    expect(await get('vendas/por_meios', token)).toEqual([
      { meio_id: 1, meio: 'Outros', total: 105, tipo: 1 },
      { meio_id: 1, meio: 'Troco', total: 5, tipo: 2 },
    ]);
    // Another company's documents never count here.
    expect(
      statistics(s.db, { user: {}, accountId: tenant.accountId + 100, empresaId: tenant.empresaId }).totais()
        .vendas_mes,
    ).toBe(0);
  });

  it('answers only the delivery menu’s holders', async () => {
    // The group holds one right other than the delivery menu, so the 403 comes from the missing
    // right and not from the login.
    const grupo = demoGroup(s, 'Sem delivery', ['menu_documentos']);
    demoUser(s, 'semdelivery@varenta.test', { grupo_user_id: grupo });
    const res = await s.app.inject({
      method: 'GET',
      url: '/api/v1/esatisticas/totais',
      headers: bearer(await tokenFor(s, 'semdelivery@varenta.test')),
    });
    expect(res.statusCode).toBe(403);
  });

  it('starts the week on Sunday', () => {
    // Month 2 is March, and 6 March 2024 is a Wednesday, so its week began on Sunday the 3rd. The
    // period ends at the last second of that day, though the given time is noon.
    expect(periods(new Date(2024, 2, 6, 12))).toEqual({
      yearFrom: '2024-01-01',
      monthFrom: '2024-03-01',
      weekFrom: '2024-03-03',
      until: '2024-03-06 23:59:59',
    });
  });
});
