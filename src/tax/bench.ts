// Recomputes a full NF-e (990 items, the most a note may carry) with mixed
// rules, the way the document form does on each keystroke. Run: npm run bench

import { calcularIposto } from './tax_calculator.ts';
import { addr, icms, ipi, pis } from './test_fixtures.ts';
import type { ItemVenda, TaxEmpresa, TributacaoIcms } from './types.ts';

const ITEMS = 990;
const WARM_UP = 300;
const RUNS = 2000;

const ICMS_RULES: TributacaoIcms[] = [
  icms('00', { icms: 18, opcoes: ['frete_icms', 'Ipi_icms', 'icms_vnota'] }),
  icms('10', { icms: 12, icms_st: 18, mva: 1, opcoes: ['ipi_icms_st', 'frete_icms_st'], fcp: 1 }),
  icms('20', { icms: 18, reducao_icms: 10, reducao_icms_pf: 20, motivo_dessoneracao: 9 }),
  icms('20', { icms: 18, reducao_icms_pf: 10, aplicar_reducao_desconto: true }),
  icms('40', { icms: 12, motivo_dessoneracao: 7 }),
  icms('00', { icms: 7, aliq_icms_diferido: 0.335, aliq_icms_retido_anteriormente: 0.12, fcp: 2 }),
];
const IPI_RULES = [ipi(10, { opcoes: ['frete_ipi', 'seguro_ipi'] }), ipi(1.25, { tipo_calculo: 2 }), null];
const PIS_RULES = [
  pis(1.65, 7.6, { opcoes: ['subtrair_icms', 'frete_pis'] }),
  pis(0.1234, 0.5, { tipo_calculo: 2 }),
  null,
];

// Rules as the service sends them: every column present, null when unset.
const ICMS_COLUMNS: Partial<TributacaoIcms> = {
  icms_credito: null,
  icms: null,
  icms_st: null,
  aliq_icms_diferido: null,
  aliq_icms_retido_anteriormente: null,
  reducao_icms: null,
  reducao_icms_pf: null,
  reducao_icms_st: null,
  mva: null,
  mobc: null,
  mobcst: null,
  aplicar_reducao_desconto: false,
  motivo_dessoneracao: null,
  fcp: null,
};
for (const [i, r] of ICMS_RULES.entries()) ICMS_RULES[i] = { ...icms('00'), ...ICMS_COLUMNS, ...r };

// The document arrives as JSON, so its items and rules share their shapes.
function makeDocument(): ItemVenda[] {
  return JSON.parse(JSON.stringify(buildItems()));
}

function buildItems(): ItemVenda[] {
  return Array.from({ length: ITEMS }, (_, i) => ({
    id: i % 4 === 0 ? null : i + 1,
    produto: { icms_dentro: ICMS_RULES[0], icms_fora: ICMS_RULES[1] },
    qtde: 1 + (i % 7) * 0.5,
    preco: 3.99 + (i % 13) * 1.37,
    desconto: i % 5 === 0 ? 0.5 : 0,
    desnota: 0.07 * (i % 3),
    valorfrente: 0.35 * (i % 4),
    valorseguro: i % 6 === 0 ? 0.12 : 0,
    outrovalor: 0,
    composicao_adicionadas: i % 3 === 0 ? [{ preco: 1.5, qtde: 2 }] : [],
    complementos: i % 8 === 0 ? [{ compomentes: [{ preco: 0.75, qtde: 1 }] }] : [],
    regraicms: ICMS_RULES[i % ICMS_RULES.length],
    regraipi: IPI_RULES[i % IPI_RULES.length],
    regrapisconfins: PIS_RULES[i % PIS_RULES.length],
    calcular_imposto: true,
  }));
}

const empresa: TaxEmpresa = { regime: 3 };
const issuer = addr('SP');
const destination = addr('BA');
const parceiro = { consumidor: 1, tipo: 'F' };

function recompute(items: ItemVenda[]): number {
  let total = 0;
  for (const item of items) {
    calcularIposto(item, empresa, destination, parceiro, null, issuer);
    total += item.vlricms ?? 0;
  }
  return total;
}

const items = makeDocument();
let sink = 0;
for (let i = 0; i < WARM_UP; i++) sink += recompute(items);

const times: number[] = [];
for (let i = 0; i < RUNS; i++) {
  const t0 = performance.now();
  sink += recompute(items);
  times.push(performance.now() - t0);
}
times.sort((a, b) => a - b);
const mean = times.reduce((a, b) => a + b, 0) / RUNS;
const median = times[RUNS >> 1];
const p95 = times[Math.floor(RUNS * 0.95)];

console.log(`document of ${ITEMS} items, ${RUNS} runs after ${WARM_UP} warm-up runs`);
console.log(`items per second: ${Math.round((ITEMS / mean) * 1000).toLocaleString('en-US')}`);
console.log(`ms per document: mean ${mean.toFixed(3)}, median ${median.toFixed(3)}, p95 ${p95.toFixed(3)}`);
if (!Number.isFinite(sink)) console.log('unexpected total');
