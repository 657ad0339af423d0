/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { businessDateKey, businessDayRange } from "@/domain/businessTime";
import { resolveBusinessProfile } from "@/domain/businessProfile";
import {
  displaySummary,
  transactionFromConvex,
  type DisplayTransaction,
  type TransactionFilters,
} from "@/domain/transactions";
import { installSheetPlatform, renderWithSheets } from "@test/fakes/bottomSheetHarness";
import { DAY_MS, HOUR_MS, saleRecord, TEST_BUSINESS } from "../transactionsTestKit";
import { TransactionHistory, type TransactionHistoryProps } from "./TransactionHistory";

// Jest lifts this call above the imports, so TransactionHistory loads with the fake sheet already
// in place. The factory calls require itself because imported names are not available to it at
// that point.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();

const business = resolveBusinessProfile(TEST_BUSINESS);
/**
 * Rows are placed relative to the start of the business day, not the machine's, so the expected
 * section titles do not depend on the zone the tests run in.
 */
const todayStart = businessDayRange(Date.now(), business).start;

/**
 * Rows go through transactionFromConvex, so they have the converted shape the component expects.
 * The name "Customer" plus the id is what rowButtons searches for; overriding customerName can
 * hide a row from it.
 */
function row(id: string, at: number, overrides: Parameters<typeof saleRecord>[1] = {}) {
  return transactionFromConvex(
    saleRecord(id, { customerName: `Customer ${id}`, serviceDate: at, ...overrides }),
  );
}

/**
 * Renders an empty, idle history for a manager unless props say otherwise. Props are spread last,
 * so a handler passed in replaces the mock of the same name, and the returned mock then records no
 * calls.
 */
function show(props: Partial<TransactionHistoryProps> = {}) {
  const callbacks = {
    onAdd: jest.fn(),
    onOpen: jest.fn(),
    onArchive: jest.fn(),
    onRestore: jest.fn(),
    onChangeFilters: jest.fn(),
    onSearchChange: jest.fn(),
    onLoadMore: jest.fn(),
    onRefresh: jest.fn(),
  };
  renderWithSheets(
    <TransactionHistory
      business={business}
      canManage
      items={[]}
      cursor={null}
      loading={false}
      error={null}
      filters={{ quick: "all" }}
      search=""
      summary={displaySummary(undefined)}
      serviceOptions={[{ label: "Exterior wash", value: "svc_1" }]}
      staffOptions={[{ label: "Ana Field", value: "staff_1" }]}
      {...callbacks}
      {...props}
    />,
  );
  return callbacks;
}

const rowButtons = () => screen.getAllByRole("button", { name: /^Customer / });
/** The quick tabs' strip, which shares its label with the filter button. */
function quickTabList() {
  const strip = screen
    .getAllByLabelText("Transaction filters")
    .find((node) => node.props.accessibilityRole === "tablist");
  if (!strip) throw new Error("No quick tab list.");
  return strip;
}
const sectionTitles = () => screen.getAllByRole("header").map((node) => node.props.children);

describe("day sections", () => {
  it("groups one day's rows where the first stands, with Today and Yesterday in the business zone", () => {
    const older = todayStart - 3 * DAY_MS;
    show({
      items: [
        row("a", todayStart + 10 * HOUR_MS),
        // One minute before the business day began: still yesterday there.
        row("b", todayStart - 60_000),
        row("c", todayStart + HOUR_MS),
        row("d", older),
      ],
    });
    // Twelve hours after its start the older day is at midday, so in a zone less than 12 hours
    // from UTC the ISO date is that day's own date. Noon UTC then formats to the same calendar
    // day.
    expect(sectionTitles()).toEqual([
      "Today",
      "Yesterday",
      new Intl.DateTimeFormat("en-CA", { dateStyle: "medium", timeZone: "UTC" }).format(
        new Date(`${new Date(older + 12 * HOUR_MS).toISOString().slice(0, 10)}T12:00:00Z`),
      ),
    ]);
    // Customer c comes ahead of b although b is earlier in the input, because a has already opened
    // the Today section. The first part of the spoken label is the customer name.
    expect(rowButtons().map((node) => node.props.accessibilityLabel.split(",")[0])).toEqual([
      "Customer a",
      "Customer c",
      "Customer b",
      "Customer d",
    ]);
  });

  it("titles an older day with its own date where the business zone is well ahead of UTC", () => {
    const auckland = resolveBusinessProfile({
      ...TEST_BUSINESS,
      timeZone: "Pacific/Auckland",
      locale: "en-NZ",
    });
    // Midday three days back is far enough from midnight that a daylight saving shift cannot
    // change the date. When Auckland is at UTC+13, that noon is 23:00 UTC on the day before, so a
    // title made from the UTC date would be one day early.
    const at = businessDayRange(Date.now(), auckland).start - 3 * DAY_MS + 12 * HOUR_MS;
    show({ business: auckland, items: [row("f", at)] });
    expect(sectionTitles()).toEqual([
      new Intl.DateTimeFormat("en-NZ", { dateStyle: "medium", timeZone: "UTC" }).format(
        new Date(`${businessDateKey(at, auckland)}T12:00:00Z`),
      ),
    ]);
  });

  it("lists a record without a service date by its creation", () => {
    // The service date lies 25 hours before today began and the creation date one hour after, so
    // the title Today can come from createdAt alone.
    const record = row("e", todayStart - DAY_MS - HOUR_MS);
    const { serviceDate: _gone, ...withoutDate } = record;
    show({
      items: [{ ...withoutDate, createdAt: new Date(todayStart + HOUR_MS).toISOString() }],
    });
    expect(sectionTitles()).toEqual(["Today"]);
  });
});

describe("header", () => {
  it("counts the loaded rows and the active filters, and labels both filter controls alike", () => {
    const items = Array.from({ length: 25 }, (_, index) =>
      row(`r${index}`, todayStart + index * 60_000),
    );
    // Three settings, yet the button says 2: the quick tab is not counted, while the end date and
    // the service are.
    const filters: TransactionFilters = { quick: "cash", to: new Date(), serviceId: "svc_1" };
    show({ items, cursor: "25", filters });
    expect(
      screen.getByText("25 loaded · More available · Completed services and payments"),
    ).toBeTruthy();
    const button = screen.getByRole("button", { name: "Transaction filters, 2 active" });
    expect(within(button).getByText("Filters (2)")).toBeTruthy();
    expect(quickTabList()).toBeTruthy();
  });

  it("offers other staff six quick tabs and no catalogue", () => {
    show({ canManage: false });
    const tabs = within(quickTabList());
    expect(tabs.getAllByRole("tab").map((tab) => tab.props.accessibilityLabel)).toEqual([
      "All",
      "Today",
      "Cash",
      "Bank transfer",
      "Package credit",
      "Discounted",
    ]);
    expect(screen.queryByRole("button", { name: "Checkout catalog" })).toBeNull();
  });
});

describe("states and footer", () => {
  // Each case adds its props to an empty list. The first sets both error and loading to pin which
  // one wins.
  it.each<[string, Partial<TransactionHistoryProps>, string]>([
    ["an error beats loading", { error: "Offline.", loading: true }, "Unable to load transactions"],
    ["loading", { loading: true }, "Loading transactions"],
    ["the archived tab", { filters: { quick: "archived" } }, "No archived transactions"],
    ["anything else", {}, "No transactions found"],
  ])("with no rows shows the state for %s", (_case, props, title) => {
    show(props);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText("0 loaded · Completed services and payments")).toBeTruthy();
    expect(screen.queryByText(/reached the end/)).toBeNull();
  });

  it("keeps the rows under a refresh error and shows paging in the footer", () => {
    const items = [row("a", todayStart + HOUR_MS)];
    // Loading is on as well, but with a row present neither it nor the error may replace the list;
    // the error moves to the header instead.
    const callbacks = show({ items, error: "Offline.", loadingMore: true, loading: true });
    expect(screen.getByText("Unable to refresh transactions")).toBeTruthy();
    expect(screen.getByText("Loading more")).toBeTruthy();
    expect(rowButtons()).toHaveLength(1);
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(callbacks.onRefresh).toHaveBeenCalledTimes(1);
  });

  it("clears the search first and then the filters from the empty state", () => {
    // Both handlers write to one array, so the assertion checks their order as well as their
    // arguments.
    const calls: string[] = [];
    show({
      search: "van",
      filters: { quick: "cash", serviceId: "svc_1" },
      onSearchChange: (text) => calls.push(`search:${text}`),
      onChangeFilters: (filters) => calls.push(`filters:${JSON.stringify(filters)}`),
    });
    fireEvent.press(screen.getByRole("button", { name: "Clear filters" }));
    expect(calls).toEqual(["search:", 'filters:{"quick":"all"}']);
  });
});

describe("filter sheet", () => {
  it("applies the pending service and clears everything, quick tab included", async () => {
    // The mocks feed nothing back, so the filters prop stays at cash throughout. That is why the
    // button keeps its name without a count after a service is applied.
    const callbacks = show({ filters: { quick: "cash" } });
    fireEvent.press(screen.getByRole("button", { name: "Transaction filters" }));
    fireEvent.press(await screen.findByRole("button", { name: "Filter by service" }));
    fireEvent.press(await screen.findByLabelText("Exterior wash"));
    fireEvent.press(await screen.findByRole("button", { name: "Apply filters" }));
    expect(callbacks.onChangeFilters).toHaveBeenLastCalledWith({
      quick: "cash",
      serviceId: "svc_1",
    });

    // The button is disabled while the sheet is shown or still presented, so the second press has
    // to wait until it is enabled again.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Transaction filters" })).not.toBeDisabled(),
    );
    fireEvent.press(screen.getByRole("button", { name: "Transaction filters" }));
    fireEvent.press(await screen.findByRole("button", { name: "Clear" }));
    expect(callbacks.onChangeFilters).toHaveBeenLastCalledWith({ quick: "all" });
  });
});

describe("date range summary", () => {
  it.each(["Pacific/Honolulu", "Pacific/Kiritimati", "UTC"])(
    "names the days picked in the calendar for a business in %s",
    async (timeZone) => {
      // The dates are local to the machine, with month 5 meaning June. On a machine in UTC, the
      // start read in Honolulu would be June 9 at 14:00 and the end read in Kiritimati June 13 at
      // 13:59:59, so formatting in the business zone would name the wrong days.
      show({
        business: resolveBusinessProfile({ ...TEST_BUSINESS, timeZone, locale: "en-US" }),
        filters: {
          quick: "all",
          from: new Date(2024, 5, 10),
          to: new Date(2024, 5, 12, 23, 59, 59),
        },
      });
      // The start and end date together count as one filter.
      fireEvent.press(screen.getByRole("button", { name: "Transaction filters, 1 active" }));
      expect(await screen.findByText("Jun 10, 2024 – Jun 12, 2024")).toBeTruthy();
      // On a phone the button keeps its name and announces the range as its value.
      expect(screen.getByRole("button", { name: "Select date range" })).toHaveAccessibilityValue({
        text: "Jun 10, 2024 – Jun 12, 2024",
      });
    },
  );
});

describe("long press", () => {
  // A linked record is one with an appointmentId. Any deletedAt other than null or undefined marks
  // removal, so 1 is enough.
  const removedLinked = row("x", todayStart, { deletedAt: 1, appointmentId: "appt_1" });
  const activeLinked = row("y", todayStart, { appointmentId: "appt_1" });
  const active = row("z", todayStart);

  it.each<[string, DisplayTransaction, boolean, "onRestore" | "onArchive" | null]>([
    ["restores a removed linked record", removedLinked, true, "onRestore"],
    ["archives an active standalone record", active, true, "onArchive"],
    ["does nothing on an active linked record", activeLinked, true, null],
    ["does nothing for other staff", active, false, null],
  ])("%s", (_case, item, canManage, called) => {
    const callbacks = show({ items: [item], canManage });
    fireEvent(rowButtons()[0]!, "longPress");
    // Both mocks are checked in each case, so calling the wrong one fails as surely as calling
    // none.
    expect(callbacks.onRestore).toHaveBeenCalledTimes(called === "onRestore" ? 1 : 0);
    expect(callbacks.onArchive).toHaveBeenCalledTimes(called === "onArchive" ? 1 : 0);
  });
});
