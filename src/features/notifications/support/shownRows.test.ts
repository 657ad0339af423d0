/*
 * Runs the row selection over a fixed set of four conversations and compares the resulting ids, so
 * both membership and order are checked. The table varies the filter, the search text and the
 * viewer's side, while the fixtures stay the same.
 */
import type { SupportConversation } from "@/backend/supportChat";
import { shownRows, type ChatFilter } from "./shownRows";

const row = (id: string, extra: Partial<SupportConversation> = {}): SupportConversation => ({
  _id: id,
  subject: `Subject ${id}`,
  status: "open",
  unreadCount: 0,
  hasIncoming: true,
  personallyArchived: false,
  lastActivityAt: 0,
  customerName: `Name ${id}`,
  ...extra,
});

const pinnedA = row("a", { pinnedAt: 5, unreadCount: 2 });
const plainB = row("b", { latestMessage: { author: "customer", body: "Foam wash", sentAt: 1 } });
const archivedC = row("c", { personallyArchived: true, unreadCount: 1 });
/**
 * The undefined name replaces the default one, so the staff view falls back to "Customer", which
 * the search for that word relies on.
 */
const nameless = row("d", { customerName: undefined, unreadCount: 3 });

/**
 * The main list repeats pinnedA, which the pinned list also holds, and lists plainB twice, so a
 * row that is not deduplicated breaks the expected ids.
 */
const ids = (filter: ChatFilter, search = "", staff = true) =>
  shownRows({
    filter,
    pinned: [pinnedA],
    main: [pinnedA, plainB, archivedC, nameless, plainB],
    search,
    staff,
    businessName: "The Shop",
  }).map((r) => r._id);

describe("shownRows", () => {
  it.each<[string, ChatFilter, string, boolean, string[]]>([
    ["pinned once, first; archived out", "all", "", true, ["a", "b", "d"]],
    ["unread keeps loaded rows with unread", "unread", "", true, ["a", "d"]],
    ["archived has no pinned section", "archived", "", true, ["c"]],
    ["blank search filters nothing", "all", "   ", true, ["a", "b", "d"]],
    ["search over name", "all", " NAME B ", true, ["b"]],
    ["search over subject", "all", "subject d", true, ["d"]],
    ["search over latest message", "all", "foam", true, ["b"]],
    ["nameless staff row is Customer", "all", "customer", true, ["d"]],
    ["customers see the business name", "all", "the shop", false, ["a", "b", "d"]],
  ])("%s", (_label, filter, search, staff, expected) => {
    expect(ids(filter, search, staff)).toEqual(expected);
  });
});
