// A full NF-e (990 items, the most a note may carry) with mixed rules, shaped
// as the service sends it. Shared by the benchmarks of the tax engine and of
// the document totals.

import { calcularIposto } from './tax_calculator';
import { addr, icms, ipi, pis } from './test_fixtures';
import type { ItemVenda, TaxEmpresa, TributacaoIcms } from './types';

export const ITEMS = 990;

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
export function makeDocument(): ItemVenda[] {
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

export const empresa = { regime: 3 } satisfies TaxEmpresa;
export const issuer = addr('SP');
export const destination = addr('BA');
export const parceiro = { consumidor: 1, tipo: 'F' };

/** The tax calculation of every item, as a form runs it on each recomputation. */
export function recompute(items: ItemVenda[]): number {
  let total = 0;
  for (const item of items) {
    calcularIposto(item, empresa, destination, parceiro, null, issuer);
    total += item.vlricms ?? 0;
  }
  return total;
}

/** Runs `work` after a warm-up and answers the timings in ms, sorted. */
export function measure(work: () => number, runs = 2000, warmUp = 300): number[] {
  let sink = 0;
  for (let i = 0; i < warmUp; i++) sink += work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    sink += work();
    times.push(performance.now() - t0);
  }
  if (!Number.isFinite(sink)) console.log('unexpected total');
  return times.sort((a, b) => a - b);
}

export function summary(times: number[]): { mean: number; median: number; p95: number } {
  return {
    mean: times.reduce((a, b) => a + b, 0) / times.length,
    median: times[times.length >> 1],
    p95: times[Math.floor(times.length * 0.95)],
  };
}
