import type { ColorName } from "../colors";

type StatusColor = Extract<ColorName, "success" | "danger" | "warning" | "info">;

const COLORS: ReadonlyMap<string, StatusColor> = new Map([
  ["confirmed", "success"],
  ["completed", "success"],
  ["active", "success"],
  ["cancelled", "danger"],
  ["no_show", "danger"],
  ["expired", "danger"],
  ["requested", "warning"],
  ["pending_payment", "warning"],
  ["awaiting_payment", "warning"],
]);

const FADING: ReadonlySet<string> = new Set([
  "confirmed",
  "checked_in",
  "in_progress",
  "completed",
  "cancelled",
  "no_show",
]);

/** The colour of a status word; words outside the table are informational. */
export function statusColor(status: string): StatusColor {
  return COLORS.get(status) ?? "info";
}

/** A status word as shown: "no_show" reads "No show". */
export function statusText(status: string): string {
  const spaced = status.replaceAll("_", " ");
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** Whether reaching this word fades the pill in. */
export function fadesOnArrival(status: string): boolean {
  return FADING.has(status);
}
