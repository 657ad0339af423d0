/** One value of a chart; a donut's labels are distinct, since a label names its slice. */
export type ChartPoint = {
  label: string;
  value: number;
  color?: string;
};

export type FormatValue = (value: number) => string;
