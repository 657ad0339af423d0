/*
 * Builds the conversations to display from a pinned list and a main list. Rows are gathered first,
 * one per id with the pinned ones ahead, and then narrowed by unread count and search text.
 */
import type { SupportConversation } from "@/backend/supportChat";

export type ChatFilter = "all" | "unread" | "resolved" | "archived";

export function rowName(row: SupportConversation, staff: boolean, businessName: string): string {
  if (!staff) return businessName;
  return row.customerName === undefined ? "Customer" : String(row.customerName);
}

export function shownRows(input: {
  filter: ChatFilter;
  pinned: readonly SupportConversation[];
  main: readonly SupportConversation[];
  search: string;
  staff: boolean;
  businessName: string;
}): SupportConversation[] {
  const { filter, staff, businessName } = input;
  const archived = filter === "archived";
  const seen = new Set<string>();
  const rows: SupportConversation[] = [];
  const add = (row: SupportConversation) => {
    if (seen.has(row._id)) return;
    seen.add(row._id);
    rows.push(row);
  };
  if (!archived) input.pinned.forEach(add);
  for (const row of input.main) {
    // Outside the archive, a main row with a pinnedAt is left out, so it shows only if the pinned
    // list holds it.
    if (archived ? row.personallyArchived : !row.personallyArchived && row.pinnedAt === undefined) {
      add(row);
    }
  }
  let result = filter === "unread" ? rows.filter((row) => row.unreadCount > 0) : rows;
  // Blank text trims to an empty needle and skips the search. Customers see the business name on
  // each row, so searching for it keeps them all.
  const needle = input.search.trim().toLowerCase();
  if (needle) {
    result = result.filter((row) =>
      `${rowName(row, staff, businessName)} ${row.subject} ${row.latestMessage?.body ?? ""}`
        .toLowerCase()
        .includes(needle),
    );
  }
  return result;
}
