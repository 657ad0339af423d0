import {
  availabilityPattern,
  availabilityValues,
  filterRequests,
  filterSchedules,
  requestActions,
  type RequestAction,
} from "./planningLists";

const shift = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  staffId: "staff_1",
  businessDate: "2027-03-12",
  startMinutes: 540,
  status: "Scheduled",
  ...fields,
});

describe("schedule list", () => {
  const shifts = [
    shift("late", { startMinutes: 780 }),
    shift("early"),
    shift("before", { businessDate: "2027-03-02" }),
    shift("past", { businessDate: "2026-12-30" }),
    shift("other", { staffId: "staff_2" }),
    shift("cancelled", { status: "Cancelled" }),
    shift("archived", { status: "Cancelled", deletedAt: 5 }),
    shift("archived-scheduled", { deletedAt: 5 }),
  ];
  it.each([
    ["Upcoming", undefined, ["past", "before", "early", "other", "late"]],
    ["Upcoming", "staff_1", ["past", "before", "early", "late"]],
    ["Cancelled", undefined, ["cancelled"]],
    ["Archived", undefined, ["archived", "archived-scheduled"]],
    ["Archived", "staff_2", []],
  ] as const)("%s for %s", (filter, staffId, expected) => {
    expect(filterSchedules(shifts, filter, staffId).map((item) => item.id)).toEqual(expected);
  });
});

describe("request list", () => {
  const requests = [
    { id: "old", staffId: "staff_1", status: "Pending", createdAt: 1 },
    { id: "new", staffId: "staff_2", status: "Approved", createdAt: 3 },
    { id: "mid", staffId: "staff_1", status: "Declined", createdAt: 2 },
    { id: "gone", staffId: "staff_1", status: "Declined", createdAt: 4, deletedAt: 9 },
  ];
  it.each([
    ["All", undefined, ["new", "mid", "old"]],
    ["All", "staff_1", ["mid", "old"]],
    ["Declined", undefined, ["mid"]],
    ["Archived", undefined, ["gone"]],
  ] as const)("%s for %s, newest first", (filter, staffId, expected) => {
    expect(filterRequests(requests, filter, staffId).map((item) => item.id)).toEqual(expected);
  });
});

describe("request buttons", () => {
  const mine = { admin: false, staffId: "staff_1" };
  const myAdmin = { admin: true, staffId: "staff_1" };
  const otherAdmin = { admin: true, staffId: "staff_9" };
  const otherStaff = { admin: false, staffId: "staff_9" };
  const none: RequestAction[] = [];
  it.each([
    [
      "Pending",
      undefined,
      ["edit", "ownerCancel"],
      ["edit", "ownerCancel"],
      ["approve", "decline", "adminCancel"],
      none,
    ],
    ["Approved", undefined, none, ["cancelApproval"], ["cancelApproval"], none],
    ["Declined", undefined, none, ["archive"], ["archive"], none],
    ["Cancelled", undefined, none, ["archive"], ["archive"], none],
    ["Pending", 7, none, ["restore"], ["restore"], none],
  ] as const)(
    "%s (archived %s): owner, owner administrator, other administrator, other staff",
    (status, deletedAt, owner, ownerAdmin, admin, staff) => {
      const request = { staffId: "staff_1", status, deletedAt };
      expect(
        [mine, myAdmin, otherAdmin, otherStaff].map((viewer) => requestActions(request, viewer)),
      ).toEqual([owner, ownerAdmin, admin, staff]);
    },
  );
});

describe("weekly availability", () => {
  it("opens Monday to Friday from 09:00 to 17:00 when nothing is saved", () => {
    const { days, selected } = availabilityPattern([]);
    expect(days.map((day) => day.available)).toEqual([false, true, true, true, true, true, false]);
    expect(days.every((day) => day.start === "09:00" && day.end === "17:00")).toBe(true);
    expect(selected).toBe(1);
  });

  it("opens a saved pattern with missing days off and the first available day selected", () => {
    const saved = [
      { weekday: 0, available: false },
      { weekday: 3, available: true, startMinutes: 600, endMinutes: 840 },
    ];
    const { days, selected } = availabilityPattern(saved);
    expect(selected).toBe(3);
    expect(days.filter((day) => day.available).map((day) => day.weekday)).toEqual([3]);
    expect(days[3]).toMatchObject({ start: "10:00", end: "14:00" });
    expect(days[1]).toMatchObject({ available: false, start: "09:00", end: "17:00" });
    expect(availabilityValues(days).slice(2, 4)).toEqual([
      { weekday: 2, available: false },
      { weekday: 3, available: true, startMinutes: 600, endMinutes: 840 },
    ]);
  });
});
