// The dashboard's charts from the statistics replies. The page computes only the
// target lines of the first chart and the cash correction of the payment pie.
import { formatAmount, formatCents } from '@core/money';
import { R } from '@core/round';
import type { ChartSpec } from '@core/ui/chart';
import { CALENDAR_PT } from '@core/widgets/pickers/calendar_locale';

/**
 * Figures in these replies may be numbers or numeric strings, so the builders below pass them
 * through `num` before comparing or adding.
 */
export interface MesTotal {
  mes: number | string;
  total: number | string;
}
export interface ClienteTotal {
  parceiro: string;
  total: number | string;
}
export interface ProdutoTotal {
  produto: string;
  total: number | string;
  qtde: number | string;
}
export interface DiaTotal {
  dia: number | string;
  total: number | string;
}
/**
 * An entry with `tipo` 2 is the change given back, not a payment; `meio_id` 1 is cash.
 */
export interface MeioTotal {
  meio_id: number | string;
  meio: string;
  total: number | string;
  tipo?: number | string;
}

// The calendar's names: the months, and the days from Sunday.
const MESES = CALENDAR_PT.months;
const DIAS = CALENDAR_PT.days;

/**
 * Null, blank and unreadable values all become 0, so one bad figure cannot turn a sum into NaN:
 * '7.5' gives 7.5, '7,5' gives 0.
 */
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const round2 = (n: number): number => R(n);
/**
 * A reply that is not an array counts as an empty list, so the chart is still built, with zeros or
 * with no categories.
 */
const list = <T>(reply: unknown): T[] => (Array.isArray(reply) ? (reply as T[]) : []);

/** "R$ " and the amount with two to three decimals: the value axis of every bar and line chart. */
export const axisAmount = (n: number): string => `R$ ${formatAmount(n)}`;
/** Money on the dashboard: exactly two decimals. */
export const money = (n: unknown): string => `R$ ${formatCents(n)}`;

/** The `total` of the first entry whose key is `n`, else 0. */
function firstTotal<T extends { total: unknown }>(entries: T[], key: keyof T, n: number): number {
  // Duplicates are not added up: the search stops at the first match. The key is converted first,
  // so a month of '2' matches 2.
  const hit = entries.find((e) => num(e[key]) === n);
  return hit ? num(hit.total) : 0;
}

const BAR_LINE = { amount: axisAmount, animationMs: 200 } as const;

export interface NotasEmitidas {
  heading: string;
  spec: ChartSpec;
  /** Without a target: one plain line; with one, its three figures. */
  line: { target: false } | { target: true; faturado: string; ideal: string; restante: string };
}

/**
 * Walks the twelve months once, filling the billed, ideal and remaining series side by side, so
 * index 0 is January in each. Without a positive target it returns the billed columns alone.
 */
export function notasEmitidas(reply: unknown, faturamento: unknown, ano: string): NotasEmitidas {
  const entries = list<MesTotal>(reply);
  const target = num(faturamento) > 0 ? num(faturamento) : 0;
  let remainder = target;
  const faturado: number[] = [];
  const ideal: number[] = [];
  const restante: number[] = [];
  for (let mes = 1; mes <= 12; mes++) {
    const total = firstTotal(entries, 'mes', mes);
    faturado.push(total);
    // The running remainder may go below zero; only the value pushed to the series is held at 0.
    // With a target of 12000 and months of 3000 and 10000, it goes 9000, then -1000, drawn as 0.
    remainder -= total;
    // Rounded for drawing only: 10000 / 12 gives 833.33 a month, while the `ideal` text shows the
    // whole target rather than twelve rounded parts.
    ideal.push(round2(target / 12));
    restante.push(remainder > 0 ? remainder : 0);
  }
  const heading = `Notas emitidas por mês em ${ano}`;
  if (!target) {
    return {
      heading,
      line: { target: false },
      spec: {
        ...BAR_LINE,
        kind: 'bar',
        height: 350,
        categories: MESES,
        series: [{ name: 'Faturado', data: faturado, color: '#346dae', type: 'column', strokeWidth: 0 }],
      },
    };
  }
  // Sums the first entry of each month, the same values as the columns, so text and chart agree.
  // `restante` is taken from this sum unclamped and can be negative.
  const sum = faturado.reduce((s, v) => s + v, 0);
  return {
    heading,
    line: { target: true, faturado: money(sum), ideal: money(target), restante: money(target - sum) },
    spec: {
      ...BAR_LINE,
      kind: 'line',
      height: 350,
      categories: MESES,
      series: [
        { name: 'Faturado', data: faturado, color: '#346dae', type: 'column', strokeWidth: 0 },
        { name: 'Ideal mensal', data: ideal, color: '#21BA45', type: 'line', strokeWidth: 3 },
        { name: 'Restante', data: restante, color: '#C10015', type: 'line', strokeWidth: 3 },
      ],
    },
  };
}

/**
 * Categories and data are mapped from the same entries in reply order, so each bar stays under its
 * own name; nothing is sorted here.
 */
export function melhoresClientes(reply: unknown): ChartSpec {
  const entries = list<ClienteTotal>(reply);
  return {
    ...BAR_LINE,
    kind: 'bar',
    height: 293,
    categories: entries.map((e) => String(e.parceiro ?? '')),
    series: [{ name: 'Total', data: entries.map((e) => num(e.total)), color: '#DF0101' }],
  };
}

export function produtoMaisVendidos(reply: unknown): ChartSpec {
  const entries = list<ProdutoTotal>(reply);
  return {
    ...BAR_LINE,
    kind: 'bar',
    height: 293,
    categories: entries.map((e) => String(e.produto ?? '')),
    series: [
      { name: 'Valor', data: entries.map((e) => num(e.total)), color: '#DF0101' },
      { name: 'QTDE', data: entries.map((e) => num(e.qtde)), color: '#2E2EFE' },
    ],
  };
}

/**
 * Days are numbered from 1 for Sunday, so position `i` looks up day `i + 1`. A day missing from
 * the reply still gets its place, with 0.
 */
export function vendasDelivery(reply: unknown): ChartSpec {
  const entries = list<DiaTotal>(reply);
  return {
    ...BAR_LINE,
    kind: 'bar',
    height: 293,
    categories: DIAS,
    series: [
      { name: 'Total', data: DIAS.map((_, i) => firstTotal(entries, 'dia', i + 1)), color: '#DF0101' },
    ],
  };
}

/**
 * Built at the first label and reused, as creating a number format costs far more than using one.
 */
let sliceFormat: Intl.NumberFormat | undefined;
const sliceLabel = (n: number): string =>
  (sliceFormat ??= new Intl.NumberFormat('pt-BR', {
    minimumFractionDigits: 0,
    maximumFractionDigits: 2,
  })).format(n);

/** The payment pie: the change given back comes off the first cash entry. */
export function vendaPorMeios(reply: unknown): ChartSpec {
  const entries = list<MeioTotal>(reply);
  // The spread copies each entry, so the cash correction below changes the copy and leaves the
  // caller's reply as it was.
  const pagamentos = entries.filter((e) => num(e.tipo) !== 2).map((e) => ({ ...e, total: num(e.total) }));
  const troco = entries.find((e) => num(e.tipo) === 2);
  const dinheiro = pagamentos.find((e) => num(e.meio_id) === 1);
  // With no cash entry the change is left out and the other slices keep their totals. Otherwise
  // 500 in cash with 50.1 of change gives a slice of 449.9; rounding keeps binary fractions out of
  // it.
  if (troco && dinheiro) dinheiro.total = round2(dinheiro.total - num(troco.total));
  return {
    kind: 'pie',
    height: 305,
    amount: axisAmount,
    dataLabel: sliceLabel,
    animationMs: 200,
    labels: pagamentos.map((e) => String(e.meio ?? '')),
    series: [{ name: 'Total', data: pagamentos.map((e) => e.total) }],
  };
}
