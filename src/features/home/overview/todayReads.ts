import { transactions } from "@/backend/transactions";
import type { WarmRead } from "@/backend/read";
import { businessDayRange } from "@/domain/businessTime";
import type { BusinessProfile } from "@/domain/businessProfile";

export const RECENT_ROWS = 5;

/** What the overview asks for today, the depotel's day around `now`. */
export function todayReadArgs(now: number, profile: BusinessProfile) {
  const today = businessDayRange(now, profile);
  return {
    summary: { from: today.start, to: today.end },
    recent: { paginationOpts: { cursor: null, numItems: RECENT_ROWS } },
  };
}

/** The overview's reads, for asking them before the Home is drawn. */
export function todayWarmReads(now: number, profile: BusinessProfile): WarmRead[] {
  const args = todayReadArgs(now, profile);
  return [
    { query: transactions.summary, args: args.summary },
    { query: transactions.list, args: args.recent },
  ];
}
