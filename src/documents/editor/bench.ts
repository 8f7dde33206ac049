// The totals pass over a full NF-e (990 items) carrying a discount, freight and
// other expenses, beside the bare tax calculation of the same items: a form runs
// the pass after each change, so it must cost little more than the taxes.
// Run: npm run bench

import {
  ITEMS,
  destination,
  empresa,
  issuer,
  makeDocument,
  measure,
  parceiro,
  recompute,
  summary,
} from '../../tax/testing.ts';
import { recalcular } from './recalculation.ts';
import type { ItemVenda, Venda } from './records.ts';

const RUNS = 2000;

const venda: Venda = {
  tipo_operacao: 1,
  desconto: 37.45,
  acrscimo: 0,
  valorfrente: 120.33,
  outrasdespesas: 15.1,
  parceiro,
  endereco: destination,
  endereco_emitente: issuer,
  itens: makeDocument() as ItemVenda[],
  pagamento: [],
};
const user = { empresa };

const items = makeDocument();
const taxes = summary(measure(() => recompute(items), RUNS));
const pass = summary(measure(() => recalcular(venda, user).totalproduto, RUNS));

const fmt = (s: ReturnType<typeof summary>) =>
  `median ${s.median.toFixed(3)} ms (mean ${s.mean.toFixed(3)}, p95 ${s.p95.toFixed(3)})`;
console.log(`document of ${ITEMS} items with discount, freight and other expenses`);
console.log(`tax calculation alone: ${fmt(taxes)}`);
console.log(`totals pass: ${fmt(pass)}, ${(pass.median / taxes.median).toFixed(2)}x the taxes`);
