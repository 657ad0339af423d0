/*
 * Checks the directory's rules with plain values: mapping, filters, counts, layout and restore
 * params. The shared sample is built as backend profiles and mapped by directoryEntry, so the
 * filter and count cases also depend on that mapping.
 */
import type { EmployeeProfile } from "@/backend/staff";
import {
  directoryEntry,
  directoryLayout,
  filterEntries,
  headCounts,
  INITIAL_FILTERS,
  restoredFilters,
  resultLine,
  type DirectoryFilters,
} from "./directoryRules";

/**
 * By default an active staff member without a phone; overrides are spread last so that they win.
 */
function profile(id: string, overrides: Partial<EmployeeProfile> = {}): EmployeeProfile {
  return {
    _id: id,
    name: `Person ${id}`,
    email: `${id}@example.com`,
    role: "staff",
    active: true,
    hourlyRateCents: 1250,
    ...overrides,
  };
}

/**
 * Four active and two inactive people. The mixed-case email of x2 is there for the
 * case-insensitive search.
 */
const entries = [
  profile("s1", { name: "Bay Runner", phone: "+15145550101" }),
  profile("s2"),
  profile("s3"),
  profile("a1", { role: "admin", hourlyRateCents: 0 }),
  profile("x1", { active: false }),
  profile("x2", { active: false, role: "admin", email: "Old.Admin@Example.com" }),
].map(directoryEntry);

describe("directory entries", () => {
  test("made from profiles: rate in units, phone never absent, clocked in by its shift", () => {
    // 1250 cents divided by 100 gives 12.5.
    const entry = directoryEntry(profile("p", { currentShift: { _id: "t" } }));
    expect(entry).toMatchObject({ hourlyRate: 12.5, phone: "", clockedIn: true });
    expect(directoryEntry(profile("q")).clockedIn).toBe(false);
  });

  test("head counts ignore the filters", () => {
    // x2 is an admin but inactive, so it adds to inactive and leaves admins at 1.
    expect(headCounts(entries)).toEqual({ active: 4, staff: 3, admins: 1, inactive: 2 });
  });

  // Starts from the initial filters, so a case that names only a search still sees active people
  // only.
  const ids = (filters: Partial<DirectoryFilters>) =>
    filterEntries(entries, { ...INITIAL_FILTERS, ...filters }).map((entry) => entry._id);

  // Outer spaces are trimmed, but inner ones are kept: "514 555" finds nothing in a number stored
  // without spaces.
  test.each<[Partial<DirectoryFilters>, string[]]>([
    [{}, ["s1", "s2", "s3", "a1"]],
    [{ status: "inactive", role: "admin" }, ["x2"]],
    [{ status: "all", search: "  OLD.ADMIN " }, ["x2"]],
    [{ search: "bay" }, ["s1"]],
    [{ search: "5145550101" }, ["s1"]],
    [{ search: "514 555" }, []],
  ])("filters %j show %j", (filters, shown) => {
    expect(ids(filters)).toEqual(shown);
  });

  test.each([
    [0, "0 results"],
    [1, "1 result"],
    [2, "2 results"],
  ])("%i shown reads %j", (count, line) => expect(resultLine(count)).toBe(line));

  // 900 by 599 is no tablet because the shorter side decides; 700 by 1000 is one, yet too narrow
  // for two columns.
  test.each([
    [599, 900, 1, false],
    [900, 599, 1, false],
    [800, 1280, 2, true],
    [700, 1000, 1, true],
  ])("a %ix%i window has %i column(s), tablet %s", (width, height, columns, tablet) => {
    expect(directoryLayout(width, height)).toMatchObject({ columns, isTablet: tablet });
  });
});

const EVERYONE: DirectoryFilters = { status: "all", role: "all", search: "" };

describe("restore parameters", () => {
  // Differs from the initial filters in each field, so keeping the current filters can be told
  // from a reset.
  const filtered: DirectoryFilters = { status: "inactive", role: "staff", search: "bay" };

  // An empty restoreView asks for nothing, while an empty restoreSearch is a request to clear the
  // search.
  test.each([
    [{}, null],
    [{ restoreView: "" }, null],
    [{ restoreStatus: "all", restoreRole: "all", restoreSearch: "" }, EVERYONE],
    [{ restoreView: "directory" }, filtered],
    [{ restoreStatus: "archived", restoreRole: "owner" }, filtered],
    [{ restoreSearch: "" }, { ...filtered, search: "" }],
    [
      { restoreRole: "admin", restoreStatus: "active" },
      { ...filtered, role: "admin", status: "active" },
    ],
  ])("%j gives %j", (params, result) => {
    expect(restoredFilters(params, filtered)).toEqual(result);
  });
});
