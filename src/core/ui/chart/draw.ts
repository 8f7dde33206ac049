// Draws a chart spec with Chart.js. Loaded on demand, in a chunk of its own.
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PieController,
  PointElement,
  Tooltip,
  type ChartConfiguration,
  type Plugin,
} from 'chart.js';
import type { ChartSpec } from './types';

// Chart.js draws only with parts registered beforehand, and this runs once when the module loads.
// A new chart kind, scale or plugin must be added here too, or building such a chart throws.
Chart.register(
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PieController,
  PointElement,
  Tooltip,
);

/**
 * Only pie slices take these, by index modulo the eight entries: the ninth slice (index 8) is
 * coloured like the first. Bar and line series bring their own colour.
 */
const PALETTE = ['#346dae', '#21BA45', '#F2C037', '#C10015', '#9C27B0', '#31CCEC', '#FF9800', '#607D8B'];

/** Writes each slice's value on it. */
function sliceLabels(format: (n: number) => string): Plugin<'pie'> {
  return {
    id: 'sliceLabels',
    // Runs once the slices are painted, so the text lies on top of them.
    afterDatasetsDraw(chart) {
      const { ctx } = chart;
      const meta = chart.getDatasetMeta(0);
      const data = chart.data.datasets[0]?.data ?? [];
      // Saved here and restored after the loop, so the white fill, font and alignment don't leak
      // into what the chart draws next on the shared context.
      ctx.save();
      ctx.fillStyle = '#fff';
      ctx.font = 'bold 12px sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      meta.data.forEach((arc, i) => {
        const v = Number(data[i]);
        // A zero slice has no area, so its label would fall on a neighbour's edge.
        if (!Number.isFinite(v) || v === 0) return;
        // True asks for the position at the end of the animation, so labels stand still while the
        // slices grow.
        const { x, y } = arc.tooltipPosition(true) as { x: number; y: number };
        ctx.fillText(format(v), x, y);
      });
      ctx.restore();
    },
  };
}

/** What the library is given for a spec. */
export function chartConfig(spec: ChartSpec, narrow: boolean): ChartConfiguration {
  const animation = { duration: spec.animationMs ?? 200 };
  const amount = spec.amount ?? ((n: number) => String(n));
  if (spec.kind === 'pie') {
    const values = spec.series[0]?.data ?? [];
    return {
      type: 'pie',
      data: {
        labels: spec.labels ?? [],
        datasets: [{ data: values, backgroundColor: values.map((_, i) => PALETTE[i % PALETTE.length]) }],
      },
      options: {
        animation,
        maintainAspectRatio: false,
        plugins: {
          legend: { position: narrow ? 'bottom' : 'right' },
          tooltip: { callbacks: { label: (c) => `${c.label}: ${amount(Number(c.raw))}` } },
        },
      },
      plugins: spec.dataLabel ? [sliceLabels(spec.dataLabel) as Plugin] : [],
    };
  }
  // A series' type counts only in a line chart: in a bar chart even one marked as a line is drawn
  // as columns.
  const isLine = (s: ChartSpec['series'][number]): boolean => spec.kind === 'line' && s.type !== 'column';
  // Line charts also start from the bar type, and each dataset then names its own. That lets
  // columns and lines share one category axis, which keeps half a step free at both ends so the
  // outer columns aren't cut.
  return {
    type: 'bar',
    data: {
      labels: spec.categories ?? [],
      datasets: spec.series.map((s) => ({
        type: isLine(s) ? 'line' : 'bar',
        label: s.name,
        data: s.data,
        backgroundColor: s.color,
        borderColor: s.color,
        borderWidth: s.strokeWidth ?? (isLine(s) ? 3 : 0),
        ...(isLine(s) ? { pointRadius: 3, pointHoverRadius: 5, tension: spec.smooth ? 0.4 : 0 } : {}),
        // A line over columns is drawn in front of them.
        order: isLine(s) ? 0 : 1,
      })) as never,
    },
    options: {
      animation,
      maintainAspectRatio: false,
      scales: { y: { ticks: { callback: (v) => amount(Number(v)) } } },
      plugins: {
        ...(spec.legend === 'upper-right' ? { legend: { position: 'top', align: 'end' } as const } : {}),
        tooltip: { callbacks: { label: (c) => `${c.dataset.label ?? ''}: ${amount(Number(c.raw))}` } },
      },
    },
  };
}

export interface Drawn {
  destroy(): void;
}

/**
 * The caller owns the result and must destroy it before drawing on the same canvas again, since
 * Chart.js refuses a canvas still in use.
 */
export function draw(canvas: HTMLCanvasElement, spec: ChartSpec, narrow: boolean): Drawn {
  return new Chart(canvas, chartConfig(spec, narrow));
}
