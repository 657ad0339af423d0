import type { SupportAuthor, SupportMessage } from "@/backend/supportChat";

export const READ_MARK_VIEWABILITY = { itemVisiblePercentThreshold: 50, minimumViewTime: 300 };
const MAX_IDS = 100;

/** The other side's ids among the viewable rows, in list order, at most the last 100. */
export function markableIds(
  viewable: readonly SupportMessage[],
  otherAuthor: SupportAuthor,
): string[] {
  return viewable
    .filter((message) => message.author === otherAuthor)
    .map((message) => message._id)
    .slice(-MAX_IDS);
}

export type ReadMarkState = {
  markable: readonly string[];
  marked: ReadonlySet<string>;
  inFlight: boolean;
  lastSent: string | null;
};

export type ReadMarkConditions = {
  detailLoaded: boolean;
  focused: boolean;
  appActive: boolean;
  connected: boolean;
};

/** The ids to mark read now, or null when no call should be made. */
export function readMarkToSend(state: ReadMarkState, when: ReadMarkConditions): string[] | null {
  if (!when.detailLoaded || !when.focused || !when.appActive || !when.connected) return null;
  if (state.inFlight) return null;
  const ids = state.markable.filter((id) => !state.marked.has(id));
  if (ids.length === 0 || JSON.stringify(ids) === state.lastSent) return null;
  return ids;
}
