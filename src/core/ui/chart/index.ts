export { default as ChartView } from './ChartView.vue';
export type { ChartKind, ChartSeries, ChartSpec } from './types';
