// The demo company's catalogue: suppliers, categories (their stored order has a gap and a
// repeat, as an older data set would), printing groups, the default tax rules with the
// taxation of one NCM, a soft drink taxed by it and a product kept by batch.
import type { SeedCtx } from '../app';
import type { Row } from '../engine/types';
import { nowText } from '../engine/values';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS, cnpj } from './00_core';

export const DEMO_NCM = '22021000';

export function seed({ db, engine }: SeedCtx): void {
  const now = nowText();
  const account = { account_id: DEMO_ACCOUNT_ID, created_at: now, updated_at: now };
  const company = { ...account, empresa_id: DEMO_EMPRESAS.simples };
  const put = (name: string, row: Row) => engine.insert(engine.decl(name), row);
  // A code as the rule forms hold it: the whole record of its national table.
  const code = (table: string, key: string, value: string) =>
    JSON.stringify(db.prepare(`SELECT id, ${key}, descricao FROM ${table} WHERE ${key} = ?`).get(value));

  for (const [nome, base] of [
    // CNPJs of their own: the look-up's demo CNPJ stays free for a first partner.
    ['Distribuidora Alfa Ltda', '667778880001'],
    ['Atacado Beta S.A.', '778889990001'],
  ]) {
    put('parceiros', {
      ...account,
      nome,
      razao: nome,
      tipo: 'J',
      cpf_cnpj: cnpj(base),
      classificacao: '[2]',
    });
  }
  for (const [nome, ordem] of [
    ['Bebidas', 5],
    ['Lanches', 5],
    ['Sobremesas', 9],
  ] as const) {
    put('categorias', { ...company, nome, ordem, ativo: 1 });
  }
  for (const nome of ['Cozinha', 'Bar']) put('grupo_impressoes', { ...company, nome, ativo: 1 });

  // A Simples Nacional company (CRT 1) pays its ICMS in the monthly guide: its notes say so by
  // CSOSN 102, without a base or a rate of their own.
  const icms = (nome: string, cfop: string) =>
    put('tributacao_icms', {
      ...company,
      nome,
      ativo: 1,
      origem: 0,
      opcoes: '[]',
      cfop: code('cfops', 'cfop', cfop),
      cst: code('csticms', 'cst', '102'),
      icms: 0,
      // The counters count a line as money only when its rule says so.
      mov_financeiro: 1,
    });
  const dentro = icms('ICMS no estado', '5102');
  const fora = icms('ICMS fora do estado', '6102');
  put('tributacao_ipi', {
    ...company,
    nome: 'IPI não tributado',
    ativo: 1,
    opcoes: '[]',
    cst: code('cstipis', 'cst', '53'),
    aliquota: 0,
  });
  // ...and its PIS and COFINS in the same guide: other outgoing operations (CST 49) at 0 %,
  // worked out by rate.
  const pis = put('tributacao_pisconfins', {
    ...company,
    nome: 'PIS/COFINS básico',
    ativo: 1,
    opcoes: '[]',
    cst_pis: code('cstpisconfins', 'cst', '49'),
    cst_confins: code('cstpisconfins', 'cst', '49'),
    aliquota_pis: 0,
    aliquota_confins: 0,
    tipo_calculo: 1,
  });
  // No IPI rule: the products of this NCM are sold without one.
  put('tributacao_ncm', {
    ...company,
    ncm_id: DEMO_NCM,
    icms_dentro_id: dentro,
    icms_fora_id: fora,
    ipi_id: null,
    pis_confins_id: pis,
  });

  const product = (row: Row, stock: Row) => {
    const id = put('produtos', { ...company, tipo_produto: 1, tipo: '00', ativo: 1, unidade: 'UN', ...row });
    put('estoques', { ...company, produto_id: id, grade_id: 0, ...stock });
    return id;
  };
  product(
    {
      referencia: 'REF-350',
      nome: 'Refrigerante lata 350 ml',
      ncm: DEMO_NCM,
      icms_dentro_id: dentro,
      icms_fora_id: fora,
      pisconfins_id: pis,
    },
    { preco_comp: 2.5, marge_luc: 80, preco_vend: 4.5, estoque_inicial: 48, estoque_atual: 48 },
  );
  const iogurte = product(
    {
      referencia: 'IOG-170',
      nome: 'Iogurte natural 170 g',
      ncm: '04031000',
      controle_lote: 1,
      icms_dentro_id: dentro,
      icms_fora_id: fora,
      pisconfins_id: pis,
    },
    { preco_comp: 1.8, marge_luc: 50, preco_vend: 2.7, estoque_atual: 30 },
  );
  for (const [lote, fabricacao, validade, saldo] of [
    ['L2401', '2024-01-10', '2024-03-10', 12],
    ['L2402', '2024-02-05', '2024-04-05', 18],
  ] as const) {
    put('lotes', { ...company, produto_id: iogurte, lote, fabricacao, validade, quantidade: 20, saldo });
  }
}
