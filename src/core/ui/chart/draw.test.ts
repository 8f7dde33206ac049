/*
 * Checks the configuration built from a chart spec, without drawing anything or needing a canvas.
 * One group pins how the chart kind and a series' own type together choose lines or columns. The
 * other pins what smoothing and the legend setting change, each against a plain spec.
 */
import { describe, expect, it } from 'vitest';
import { chartConfig } from './draw';
import type { ChartSpec } from './types';

const spec = (over: Partial<ChartSpec>): ChartSpec => ({
  kind: 'line',
  height: 350,
  categories: ['a', 'b'],
  series: [],
  ...over,
});

type Drawn = { type: string; pointRadius?: number; tension?: number; order: number };

describe('what a chart spec gives the library', () => {
  it.each([
    ['a line chart: unmarked series are lines with markers', spec({}), undefined, 'line', 3],
    ['a line chart: a series marked as a line', spec({}), 'line' as const, 'line', 3],
    ['a line chart: a series marked as columns', spec({}), 'column' as const, 'bar', undefined],
    ['a bar chart draws columns', spec({ kind: 'bar' }), undefined, 'bar', undefined],
  ])('%s', (_n, s, type, drawn, radius) => {
    const config = chartConfig({ ...s, series: [{ name: 'X', data: [1, 2], type }] }, false);
    const [set] = config.data.datasets as unknown as Drawn[];
    // The radius key is added only for lines, so undefined here proves a column got none of the
    // line options.
    expect([set.type, set.pointRadius]).toEqual([drawn, radius]);
  });

  it('curves smooth lines and puts the legend at the upper right when asked', () => {
    const plain = chartConfig(spec({ series: [{ name: 'X', data: [1] }] }), false);
    const asked = chartConfig(
      spec({ smooth: true, legend: 'upper-right', series: [{ name: 'X', data: [1] }] }),
      false,
    );
    expect((plain.data.datasets[0] as unknown as Drawn).tension).toBe(0);
    expect((asked.data.datasets[0] as unknown as Drawn).tension).toBeGreaterThan(0);
    // With no legend asked for, the key must be missing altogether, so that the library's own
    // default placement applies.
    expect(plain.options?.plugins?.legend).toBeUndefined();
    expect(asked.options?.plugins?.legend).toEqual({ position: 'top', align: 'end' });
  });
});
