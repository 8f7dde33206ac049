/*
 * Checks how two lists of daily counts become the texts and the chart of the week. Small helpers
 * build the replies: one table of cases covers the texts with their shares, and a second test
 * covers the chart's series, weekdays and look.
 */
import { describe, expect, it } from 'vitest';
import type { ChartSeries } from '@core/ui/chart';
import { weekFigures } from './week';

const week = (nfe: unknown[], nfce: unknown[]) => ({ nfe, nfce });
/**
 * Fills up to seven days with zeros: `days(5)` is 5 and six zeros. More than seven values would
 * make the array length negative and throw.
 */
const days = (...first: unknown[]) => [...first, ...Array(7 - first.length).fill(0)];

describe('the weekly figures', () => {
  it.each([
    ['an empty week', week(days(), days()), '0 - 0,00%', '0 - 0,00%', '0 - 100%'],
    ['NF-e only', week(days(5), days()), '5 - 100,00%', '0 - 0,00%', '5 - 100%'],
    ['2 NF-e and 1 NFC-e', week(days(1, 1), days(0, 0, 1)), '2 - 66,67%', '1 - 33,33%', '3 - 100%'],
    // Texts of digits are added as numbers, never joined.
    ['counts as texts', week(days('2', '3'), days('1')), '5 - 83,33%', '1 - 16,67%', '6 - 100%'],
    ['no reply yet', null, '0 - 0,00%', '0 - 0,00%', '0 - 100%'],
  ])('%s', (_, reply, nfe, nfce, totais) => {
    // Compares the three texts only; the bars and the chart may hold anything here.
    expect(weekFigures(reply)).toMatchObject({ nfe, nfce, totais });
  });

  it('charts the totals, the NF-e and the NFC-e of each weekday, Sunday first', () => {
    // Sunday is 2 + 1 = 3, Monday 0 + 4 = 4 and Tuesday 1 + 0 = 1, with texts and numbers mixed.
    const { chart } = weekFigures(week(days('2', 0, 1), days(1, '4')));
    expect(chart.series.map((s) => [s.name, s.data])).toEqual([
      ['Totais', [3, 4, 1, 0, 0, 0, 0]],
      ['NF-e', [2, 0, 1, 0, 0, 0, 0]],
      ['NFC-e', [1, 4, 0, 0, 0, 0, 0]],
    ]);
    expect(chart.categories).toEqual(['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado']);
    // Smooth lines, every series a line, the legend at the upper right.
    expect(chart).toMatchObject({ kind: 'line', smooth: true, legend: 'upper-right' });
    expect(chart.series.map((s) => (s as ChartSeries).type ?? 'line')).toEqual(['line', 'line', 'line']);
  });
});
