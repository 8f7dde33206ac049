// The figures of the back office's weekly chart, read from the counts as numbers.
import type { ChartSpec } from '@core/ui/chart';

/**
 * Both lists are optional and their entries unknown, because `counts` turns whatever comes into
 * numbers.
 */
export interface WeekReply {
  nfe?: unknown[];
  nfce?: unknown[];
}

const DAYS = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];

/**
 * Gives exactly one number per weekday: missing entries count as 0 and entries past the seventh
 * are ignored.
 */
const counts = (list: unknown[] | undefined): number[] =>
  DAYS.map((_, i) => {
    // A count may come as text; as a number, "2" and "3" add up to 5 instead of joining to "23".
    const n = Number(list?.[i] ?? 0);
    // One NaN would spoil the sums and shares of the whole week.
    return Number.isFinite(n) ? n : 0;
  });

const sum = (list: number[]): number => list.reduce((a, b) => a + b, 0);

/** A share with two decimals and a decimal comma ("66,67"). */
const share = (part: number, whole: number): string =>
  (part > 0 ? (100 * part) / whole : 0).toFixed(2).replace('.', ',');

export function weekFigures(reply: WeekReply | null) {
  const nfe = counts(reply?.nfe);
  const nfce = counts(reply?.nfce);
  const weekNfe = sum(nfe);
  const weekNfce = sum(nfce);
  const total = weekNfe + weekNfce;
  // The bars are fractions, not percentages: 2 NF-e and 1 NFC-e give about 0.67 and 0.33. Testing
  // for more than 0 first keeps an empty week from dividing 0 by 0.
  return {
    nfe: `${weekNfe} - ${share(weekNfe, total)}%`,
    nfce: `${weekNfce} - ${share(weekNfce, total)}%`,
    totais: `${total} - 100%`,
    barNfe: weekNfe > 0 ? weekNfe / total : 0,
    barNfce: weekNfce > 0 ? weekNfce / total : 0,
    chart: {
      kind: 'line',
      height: 350,
      smooth: true,
      legend: 'upper-right',
      categories: DAYS,
      series: [
        { name: 'Totais', data: nfe.map((n, i) => n + nfce[i]), color: '#21ba45' },
        { name: 'NF-e', data: nfe, color: '#c10015' },
        { name: 'NFC-e', data: nfce, color: '#1976d2' },
      ],
    } satisfies ChartSpec,
  };
}
