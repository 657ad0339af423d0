/*
 * Maps one report answer onto the point lists the charts draw, dividing cents by 100, so 1250
 * becomes 12.5. The current and comparison lists come from the same series entries and so have
 * equal length and order. Services are cut to the first five in the answer's order, while payments
 * and expenses keep every entry.
 */
import type { ReportWorkspace } from "@/backend/reports";
import type { ChartPoint } from "./chartTypes";
import { seriesLabel } from "./reportFigures";

export type ReportChartData = {
  current: ChartPoint[];
  comparison: ChartPoint[];
  services: ChartPoint[];
  payments: ChartPoint[];
  expenses: ChartPoint[];
};

/** The charts' points of one answer, in currency units. */
export function reportChartData(answer: ReportWorkspace, locale: string): ReportChartData {
  // Labels are formatted once per entry and read by index in both series lists below.
  const labels = answer.series.map((entry) => seriesLabel(entry.key, locale));
  return {
    current: answer.series.map((entry, index) => ({
      label: labels[index]!,
      value: entry.valueCents / 100,
    })),
    comparison: answer.series.map((entry, index) => ({
      label: labels[index] || entry.key,
      value: entry.previousValueCents / 100,
    })),
    services: answer.topServices
      .slice(0, 5)
      .map((entry) => ({ label: entry.label, value: entry.revenueCents / 100 })),
    payments: answer.paymentMethods.map((entry) => ({
      label: entry.label,
      value: entry.revenueCents / 100,
    })),
    expenses: answer.expenseCategories.map((entry) => ({
      label: entry.label,
      value: entry.valueCents / 100,
    })),
  };
}
