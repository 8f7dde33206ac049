// What a chart is given: its kind, size, series and formats. The drawing library stays
// behind this seam, so tests read what a chart was given, not how it was drawn.
export type ChartKind = 'bar' | 'line' | 'pie';

export interface ChartSeries {
  name: string;
  data: number[];
  color?: string;
  /** In a line chart: drawn as columns, or as a line with its point markers (unless marked). */
  type?: 'column' | 'line';
  strokeWidth?: number;
}

export interface ChartSpec {
  kind: ChartKind;
  height: number;
  /** Bar and line charts: the category of each point. */
  categories?: string[];
  /** Pie: one label and one value per slice (the first series). */
  labels?: string[];
  series: ChartSeries[];
  /** The value axis and tooltips. */
  amount?: (n: number) => string;
  /** The text on each slice or bar; none when absent. */
  dataLabel?: (n: number) => string;
  animationMs?: number;
  /** A line chart's lines curve through their points. */
  smooth?: boolean;
  /** Where the legend stands; the library's place (above the plot, centred) when absent. */
  legend?: 'upper-right';
}
