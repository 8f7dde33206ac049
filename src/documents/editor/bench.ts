// The totals pass over a full NF-e (990 items) carrying a discount, freight and
// other expenses, beside its floor: a plain loop that makes the same writes (the
// same shares and remainders, every item's taxes, the same sums), whose results
// are checked equal to the pass's first. A form runs the pass after each change,
// so its own bookkeeping must cost little beside the taxes. Run: npm run bench

import { R } from '@core/round';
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
} from '../../tax/testing';
import { calcularIposto, getTotalItem, num } from '../../tax/index';
import { recalcular } from './recalculation';
import type { ItemVenda, Venda } from './records';
import { emptyTotals, type TotalProduto } from './totals';

const RUNS = 2000;
const TARGET = 1.2;

const venda = (): Venda => ({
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
});
const user = { empresa };

/** The floor: the pass written out for this one document. */
function floor(v: Venda): TotalProduto {
  const itens = v.itens;
  const n = itens.length;
  const units = new Float64Array(n);
  const bases = new Float64Array(n);
  let total = 0;
  let largest = 0;
  for (let i = 0; i < n; i++) {
    units[i] = getTotalItem(itens[i]);
    bases[i] = units[i] * num(itens[i].qtde) - num(itens[i].desconto);
    if (bases[i] > 0) total += bases[i];
    if (bases[i] > bases[largest]) largest = i;
  }
  const amounts = [num(v.desconto), num(v.valorfrente), num(v.outrasdespesas) + num(v.acrscimo)];
  const shares = new Float64Array(n * 3);
  const sums = [0, 0, 0];
  for (let i = 0; i < n; i++) {
    const rate = bases[i] > 0 && total > 0 ? (100 * bases[i]) / total : 0;
    for (let k = 0; k < 3; k++) {
      shares[i * 3 + k] = R(amounts[k] * (rate / 100));
      sums[k] = R(sums[k] + shares[i * 3 + k]);
    }
  }
  for (let k = 0; k < 3; k++)
    shares[largest * 3 + k] = R(shares[largest * 3 + k] + R(R(amounts[k]) - sums[k]));
  const t = emptyTotals();
  for (let i = 0; i < n; i++) {
    const it = itens[i];
    it.desnota = shares[i * 3];
    it.valorfrente = shares[i * 3 + 1];
    it.outrovalor = shares[i * 3 + 2];
    calcularIposto(it, empresa, destination, parceiro, user, issuer, true);
    const valor = units[i] * num(it.qtde) - num(it.desconto) + num(it.vlripi) + num(it.vlr_icms_st);
    t.totalproduto = R(t.totalproduto + valor);
    t.base_icms = R(t.base_icms + num(it.base_icms));
    t.vlricms = R(t.vlricms + num(it.vlricms));
    t.base_icms_st = R(t.base_icms_st + num(it.base_icms_st));
    t.vlr_icms_st = R(t.vlr_icms_st + num(it.vlr_icms_st));
    t.vlrpis = R(t.vlrpis + num(it.vlrpis));
    t.vlrconfins = R(t.vlrconfins + num(it.vlrconfins));
    t.vlripi = R(t.vlripi + num(it.vlripi));
    t.total_desconto_beneficio = R(t.total_desconto_beneficio + num(it.desconto_beneficio));
    t.total_desoneracao = R(t.total_desoneracao + num(it.valor_desoneracao));
  }
  return t;
}

const byPass = venda();
const byFloor = venda();
const same =
  JSON.stringify(recalcular(byPass, user)) === JSON.stringify(floor(byFloor)) &&
  JSON.stringify(byPass.itens) === JSON.stringify(byFloor.itens);
if (!same) throw new Error('the floor does not give the figures of the totals pass');

// Taken in turns, so that a busy moment of the shared machine falls on both.
const passTimes: number[] = [];
const floorTimes: number[] = [];
for (let round = 0; round < 20; round++) {
  passTimes.push(...measure(() => recalcular(byPass, user).totalproduto, RUNS / 20, round ? 10 : 300));
  floorTimes.push(...measure(() => floor(byFloor).totalproduto, RUNS / 20, round ? 10 : 300));
}
const pass = summary(passTimes.sort((a, b) => a - b));
const base = summary(floorTimes.sort((a, b) => a - b));
const items = makeDocument();
const taxes = summary(measure(() => recompute(items), RUNS));
const ratio = pass.median / base.median;

const fmt = (s: ReturnType<typeof summary>) =>
  `median ${s.median.toFixed(3)} ms (mean ${s.mean.toFixed(3)}, p95 ${s.p95.toFixed(3)})`;
console.log(`Totals pass, document of ${ITEMS} items with discount, freight and other expenses`);
console.log(`  plain-loop floor (same writes, results equal): ${fmt(base)}`);
console.log(`  totals pass: ${fmt(pass)}`);
console.log(
  `  pass / floor  ${ratio.toFixed(2)} ×   target ≤ ${TARGET} ×  ${ratio <= TARGET ? 'ok' : 'MISSED'}`,
);
console.log(`  tax calculation alone: ${fmt(taxes)}`);
