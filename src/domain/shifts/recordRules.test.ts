/*
 * Exercises filterRecords through the ids helper, which lays a partial filter over one base and
 * returns record ids in output order. A generated run of daily records checks the range limits, a
 * small mixed list checks status, archive and name search, and two records of one day check the
 * sort.
 */
import { filterRecords, type RecordFilter, type RecordLike } from "./recordRules";

const TODAY = "2027-03-10";

/**
 * The default clock-in follows the date given in fields, so a dated record sorts by its date
 * unless the test sets clockInAt itself.
 */
const record = (id: string, fields: Partial<RecordLike> = {}): RecordLike & { id: string } => ({
  id,
  staffId: "staff_1",
  employeeName: "Ana Field",
  businessDate: TODAY,
  clockInAt: Date.parse(`${fields.businessDate ?? TODAY}T09:00:00Z`),
  workedSeconds: 0,
  status: "Completed",
  ...fields,
});

/** One completed record a day, from 100 days ago through tomorrow. */
const days = Array.from({ length: 102 }, (_, back) => {
  // Index 0 is 2027-03-11 and index 101 is 2026-11-30; Date.UTC rolls day numbers of zero and
  // below back into earlier months.
  const date = new Date(Date.UTC(2027, 2, 11 - back)).toISOString().slice(0, 10);
  return record(date, { businessDate: date });
});

const base: RecordFilter = {
  range: "30d",
  status: "All",
  search: "",
  today: TODAY,
  historyDays: 90,
};
const ids = (filter: Partial<RecordFilter>, list = days) =>
  filterRecords(list, { ...base, ...filter }).map((item) => item.id);

describe("records filter", () => {
  // Both ends of a range count, so 90 history days before today give 91 dates.
  it.each([
    ["today", 1, TODAY, TODAY],
    ["7d", 7, TODAY, "2027-03-04"],
    ["30d", 30, TODAY, "2027-02-09"],
    ["all", 91, TODAY, "2026-12-10"],
  ] as const)("%s covers %i dates, newest first, never tomorrow", (range, count, first, last) => {
    const shown = ids({ range });
    expect(shown).toHaveLength(count);
    expect(shown[0]).toBe(first);
    expect(shown.at(-1)).toBe(last);
  });

  const mixed = [
    record("active", { status: "Active", employeeName: "Bo Chen" }),
    record("done", { employeeName: "Ana Field" }),
    record("archived", { deletedAt: 1, employeeName: "Ana Fieldman" }),
    record("archived-active", { deletedAt: 1, status: "Active" }),
  ];
  it.each([
    ["All", "", ["active", "done"]],
    ["Active", "", ["active"]],
    ["Completed", "", ["done"]],
    ["Archived", "", ["archived", "archived-active"]],
    ["All", "  FIELD ", ["done"]],
    ["Archived", " ana fieldm", ["archived"]],
    ["All", "chen", ["active"]],
  ] as const)("status %s with search %j", (status, search, expected) => {
    // These records share one clock-in time, so both sides are sorted and only membership is
    // compared.
    expect(ids({ status, search }, mixed).sort()).toEqual([...expected].sort());
  });

  it("orders by clock-in, not by date", () => {
    const late = record("late-start", { clockInAt: Date.parse(`${TODAY}T22:00:00Z`) });
    const early = record("early", { clockInAt: Date.parse(`${TODAY}T01:00:00Z`) });
    expect(ids({}, [early, late])).toEqual(["late-start", "early"]);
  });
});
