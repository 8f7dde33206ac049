// The payment methods of every company: the fixed cash and cheque, and the card, instalment
// and other methods a demo sale is paid with.
import type { SeedCtx } from '../app';
import { nowText } from '../engine/values';

/** Monthly instalments, the first a month after the sale. */
const monthly = (qtdeparcelas: number) => ({
  indicador_forma: 1,
  qtdeparcelas,
  intervalo: 1,
  tipoIntervalo: 2,
  intervalo_inicial: 1,
  tipoIntervaloIni: 2,
});

const METHODS: Record<string, unknown>[] = [
  { descricao: 'Dinheiro', meio: 1, grupo: '01' },
  { descricao: 'Cheque', meio: 2, grupo: '02' },
  { descricao: 'Cartão de Crédito', meio: 3, grupo: '03' },
  { descricao: 'Cartão de Débito', meio: 3, grupo: '04' },
  { descricao: 'Cartão de Crédito Parcelado', meio: 3, grupo: '03', ...monthly(6) },
  { descricao: 'Crediário da Loja', meio: 4, grupo: '05', ...monthly(3) },
  { descricao: 'PIX', meio: 4, grupo: '17' },
  { descricao: 'Outros', meio: 4, grupo: '99' },
];

export function seed({ db, engine }: SeedCtx): void {
  const now = nowText();
  const decl = engine.decl('meio_pagamentos');
  const empresas = db.prepare('SELECT id, account_id FROM empresas ORDER BY id').all() as {
    id: number;
    account_id: number;
  }[];
  for (const e of empresas) {
    for (const method of METHODS)
      engine.insert(decl, {
        account_id: e.account_id,
        empresa_id: e.id,
        indicador_forma: 0,
        tag_card: 0,
        ...method,
        created_at: now,
        updated_at: now,
      });
  }
}
