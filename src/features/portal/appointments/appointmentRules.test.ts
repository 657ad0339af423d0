/*
 * Pins down the appointment list's rules with fixed inputs: grouping, history search, list keys,
 * query arguments, the change window, the total line and review links. Times are offsets from one
 * constant instant that is passed in as the current time, so results don't depend on when the
 * tests run. Zone and locale are passed explicitly to the grouping for the same reason.
 */
import { expectOnlyPlainLinks } from "@test/hostileText";
import {
  appointmentBrowseGroups,
  appointmentHistoryMatch,
  changeWindowOpen,
  mineArgs,
  resetKey,
  safeReviewUrl,
  scrollKey,
  totalLine,
  type ListFilters,
} from "./appointmentRules";

const AS_OF = Date.UTC(2027, 0, 10, 12);
const HOUR = 3_600_000;
type Row = { _id: string; status: "requested" | "confirmed" | "completed"; startAt: number };
/**
 * Builds the three fields that grouping reads, which is why `appointmentBrowseGroups` is generic
 * over its row type.
 */
const row = (_id: string, status: Row["status"], startAt: number): Row => ({
  _id,
  status,
  startAt,
});

/**
 * Reduces each group to key, title and row ids, so a failure shows order and placement without
 * whole rows.
 */
const summary = (groups: ReturnType<typeof appointmentBrowseGroups<Row>>) =>
  groups.map((group) => [group.key, group.title, group.rows.map((r) => r._id)]);

describe("appointmentBrowseGroups", () => {
  // Listed out of order on purpose, so the expected order can come only from sorting. "late" and
  // "earlier-confirmed" have both started, but only the request moves to the passed group.
  const rows = [
    row("late", "requested", AS_OF - HOUR),
    row("later", "confirmed", AS_OF + 5 * HOUR),
    row("soon", "requested", AS_OF + HOUR),
    row("earlier-confirmed", "confirmed", AS_OF - 2 * HOUR),
    row("deep", "confirmed", AS_OF + 9 * HOUR),
  ];

  it.each([
    [
      "upcoming",
      [
        ["open", "Other open appointments", ["earlier-confirmed", "soon", "later"]],
        ["past-request", "Requested time has passed", ["late"]],
      ],
    ],
    [
      "attention",
      [
        ["open", "Waiting for review", ["earlier-confirmed", "soon", "later"]],
        ["past-request", "Requested time has passed", ["late"]],
      ],
    ],
  ] as const)("%s: open rows oldest first, then passed requests", (view, expected) => {
    // "deep" is passed as the excluded id, so it is missing from both expectations although it
    // would otherwise be the last open row.
    expect(summary(appointmentBrowseGroups(rows, view, AS_OF, "UTC", "deep", "en-US"))).toEqual(
      expected,
    );
  });

  it("leaves out empty groups", () => {
    // The one row is a passed request, so the "open" group must be absent rather than present with
    // no rows.
    const only = [row("late", "requested", AS_OF - HOUR)];
    expect(summary(appointmentBrowseGroups(only, "upcoming", AS_OF, "UTC", null, "en-US"))).toEqual(
      [["past-request", "Requested time has passed", ["late"]]],
    );
  });

  it("groups the history by month in the zone, newest first", () => {
    // "gone" is the excluded row. Without that exclusion it would come first in "2027-01", ahead
    // of "jan".
    const history = [
      row("dec", "completed", Date.UTC(2026, 11, 15, 12)),
      row("jan-end", "completed", Date.UTC(2027, 0, 31, 12)),
      row("jan", "completed", Date.UTC(2027, 0, 10, 12)),
      row("gone", "completed", Date.UTC(2027, 0, 11, 12)),
    ];
    // 12:00 UTC on 31 January is already 1 February in Auckland.
    expect(
      summary(
        appointmentBrowseGroups(history, "history", AS_OF, "Pacific/Auckland", "gone", "en-US"),
      ),
    ).toEqual([
      ["2027-02", "February 2027", ["jan-end"]],
      ["2027-01", "January 2027", ["jan"]],
      ["2026-12", "December 2026", ["dec"]],
    ]);
  });
});

test.each([
  ["", true],
  ["  ", true],
  ["WAX", true],
  ["ab 12", true],
  ["interior", true],
  ["tyre", false],
])("appointmentHistoryMatch %j → %s", (search, expected) => {
  // "interior" is found only through the nested service entry, and "ab 12" matches as a part of
  // "AB 123" in the vehicle label.
  const visit = {
    serviceName: "Wash and wax",
    vehicleLabel: "Civic AB 123",
    services: [
      {
        serviceId: "s2",
        serviceName: "Interior clean",
        priceCents: 0,
        durationMinutes: 30,
        bufferMinutes: 0,
        packageCovered: false,
        specialDiscountCents: 0,
      },
    ],
  };
  expect(appointmentHistoryMatch(visit, search)).toBe(expected);
});

describe("list keys and arguments", () => {
  const base: ListFilters = { view: "history", search: " wax ", status: "all", vehicleId: null };
  // The padded " wax " appears trimmed in the scroll key. The reset key has no search text at all.
  it("keys history filter sets apart and ignores them elsewhere", () => {
    expect(scrollKey(base)).toBe('["history",["wax","all",null]]');
    expect(scrollKey({ ...base, view: "upcoming" })).toBe('["upcoming",null]');
    expect(resetKey({ ...base, status: "completed", vehicleId: "v1" })).toBe(
      '["history","completed","v1"]',
    );
  });
  // Switching to "upcoming" drops the search even though the filter set still holds it.
  it("sends history filters only in the history view", () => {
    expect(mineArgs({ ...base, view: "upcoming" }, 5)).toEqual({
      view: "upcoming",
      asOf: 5,
      lifecycleViews: true,
    });
    expect(mineArgs({ ...base, status: "no_show", vehicleId: "v1" }, 5)).toEqual({
      view: "history",
      asOf: 5,
      lifecycleViews: true,
      historyFilters: { search: "wax", status: "no_show", vehicleId: "v1" },
    });
    // "all" and a null vehicle add no keys, which leaves the trimmed search alone.
    expect(mineArgs(base, 5).historyFilters).toEqual({ search: "wax" });
  });
});

// The middle case is the boundary: exactly 24 hours away still counts as open.
test.each([
  [23, false],
  [24, true],
  [25, true],
])("with 24 notice hours, a start %i h away is open: %s", (hours, open) => {
  expect(changeWindowOpen({ startAt: AS_OF + hours * HOUR, changeNoticeHours: 24 }, AS_OF)).toBe(
    open,
  );
});

test.each([
  [{ membershipId: "m1" }, "requested", "Package visit", "Package credit reserved"],
  [{ membershipId: "m1" }, "completed", "Package visit", "Paid with package credit"],
  [
    { membershipId: "m1", packageCoveredCents: 4000 },
    "no_show",
    "Package visit",
    "Package credit released",
  ],
  [{}, "confirmed", "Visit total", "$40"],
])("total line of %j when %s", (extra, status, label, value) => {
  // The price stays at 4000 in each case. The first two membership rows have no
  // `packageCoveredCents` and still count as package visits, and the row without a membership
  // shows 4000 cents as "$40".
  const visit = {
    status,
    startAt: 0,
    endAt: 0,
    occupiedUntil: 0,
    priceCents: 4000,
    rewardDiscountCents: 0,
    ...extra,
  };
  expect(totalLine(visit, (cents) => `$${cents / 100}`)).toEqual({ label, value });
});

// The escaped characters are control, format or lone surrogate code units, which look like nothing
// or change how text is drawn. An accented path is ordinary text and passes unchanged.
test.each([
  ["https://g.page/r/abc/review", "https://g.page/r/abc/review"],
  [" https://example.com ", "https://example.com"],
  ["http://example.com", null],
  ["javascript:alert(1)", null],
  ["intent://scan#Intent;end", null],
  ["example.com/review", null],
  ["https://", null],
  ["https://exa mple.com", null],
  [undefined, null],
  ["https://g.page/r/café/review?hl=fr", "https://g.page/r/café/review?hl=fr"],
  ["https://g.page/r/abc/review\u0000", null],
  ["https://g.page/r/\u001babc", null],
  ["https://g.page/r/\u0085abc", null],
  ["https://g.page/r/\u202eweiver", null],
  ["https://g.page/r/a\u200db", null],
  ["https://g.page/r/\udc00", null],
  ["//g.page/r/abc/review", null],
])("review link %j → %j", (value, expected) => {
  expect(safeReviewUrl(value)).toBe(expected);
});

test("a review link among hostile text opens only as a plain https address", () => {
  expectOnlyPlainLinks(safeReviewUrl, /^https:\/\/[a-z0-9]/i);
});
