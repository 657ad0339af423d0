/* eslint-disable @typescript-eslint/no-require-imports */
import { router } from "expo-router";
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import { transactions, type TransactionRecord } from "@/backend/transactions";
import { businessDayRange } from "@/domain/businessTime";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderTransactions, saleRecord, TEST_BUSINESS } from "./transactionsTestKit";

// Jest hoists this call above the imports, so the sheet library is already replaced when the
// screen loads. The factory calls `require` itself because a hoisted factory cannot use the
// imported names.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();

/**
 * A null cursor marks a request for the first page; a request for a following page carries a
 * cursor. The refresh test counts follow-up pages this way.
 */
type ListArgs = Record<string, unknown> & { paginationOpts: { cursor: string | null } };

/**
 * Reads the call log afresh at each use, in the order the requests were made, so `at(-1)` is the
 * latest list request.
 */
const listCalls = (backend: FakeBackend) =>
  backend.callsOf(transactions.list, "query") as ListArgs[];

/** Answers every list request from `pages`, keyed by the request's payment method. */
function listByMethod(backend: FakeBackend, pages: Record<string, TransactionRecord[]>) {
  // The callback looks into `pages` when a request is answered, not when it is set up. A test can
  // therefore leave a method out, which returns undefined and keeps that request waiting, then add
  // the rows and call `redeliver`. A request without a payment method reads the `all` entry.
  backend.answerWith(transactions.list, (args) => {
    const page = pages[String(args.paymentMethod ?? "all")];
    return page === undefined ? undefined : { page, continueCursor: "", isDone: true };
  });
}

/**
 * The usual setup: the list pages through `rows` and the staff filter has one option. Tests that
 * hold back, fail or count answers build their own backend instead.
 */
function backendWith(rows: TransactionRecord[]): FakeBackend {
  const backend = createFakeBackend();
  backend.paginate(transactions.list, rows);
  backend.answer(transactions.staffFilterOptions, [{ id: "staff_1", name: "Ana Field" }]);
  return backend;
}

/**
 * Rows run from newest to oldest, one minute apart: `records(3)` gives t1 at the present time, t2
 * 60,000 ms earlier and t3 120,000 ms earlier.
 */
const records = (count: number, prefix = "t") =>
  Array.from({ length: count }, (_, index) =>
    saleRecord(`${prefix}${index + 1}`, { serviceDate: Date.now() - index * 60_000 }),
  );

/**
 * A function rather than a stored element, so that the handlers called through its props belong to
 * the latest render.
 */
const historyList = () => screen.getByTestId("transaction-history");

describe("list loader", () => {
  // With 30 rows the first page holds 25 and leaves 5. The second page brings the count to 30, and
  // the "More available" part gives way to the end-of-history text.
  it("loads 25 a page and appends the next page on request", async () => {
    await renderTransactions({ backend: backendWith(records(30)) });
    expect(
      await screen.findByText("25 loaded · More available · Completed services and payments"),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Load more transactions" }));
    expect(await screen.findByText("30 loaded · Completed services and payments")).toBeTruthy();
    expect(screen.getByText("You’ve reached the end of this transaction history.")).toBeTruthy();
  });

  it("empties at once for a new filter and drops the answer of the earlier of two quick changes", async () => {
    const backend = createFakeBackend();
    const pages: Record<string, TransactionRecord[]> = {
      all: [saleRecord("a1", { customerName: "All row" })],
    };
    // Only `all` has rows at this point, so the Cash and Mobile Payment requests made below both
    // stay open until the test fills in their pages.
    listByMethod(backend, pages);
    await renderTransactions({ backend });
    expect(await screen.findByText("All row")).toBeTruthy();

    fireEvent.press(screen.getByRole("tab", { name: "Cash" }));
    // A direct query without waiting: the old row has to be gone as soon as the press is handled,
    // before any answer for the new filter.
    expect(screen.queryByText("All row")).toBeNull();
    expect(screen.getByText("Loading transactions")).toBeTruthy();
    // The tab's label differs from the value sent: "Bank transfer" asks for the payment method
    // "Mobile Payment".
    fireEvent.press(screen.getByRole("tab", { name: "Bank transfer" }));

    // The later request is answered first, while Cash still has no page. Its row has to appear
    // although the earlier request is open.
    await act(async () => {
      pages["Mobile Payment"] = [saleRecord("m1", { customerName: "Transfer row" })];
      backend.redeliver(transactions.list);
    });
    expect(await screen.findByText("Transfer row")).toBeTruthy();
    // Now the overtaken Cash request gets its answer too. The list must ignore it, because the
    // selected filter has moved on.
    await act(async () => {
      pages.Cash = [saleRecord("c1", { customerName: "Cash row" })];
      backend.redeliver(transactions.list);
    });
    expect(screen.queryByText("Cash row")).toBeNull();
    // Proves that both requests really went out, and in this order. Without it, the missing Cash
    // row could simply mean that Cash was never asked for.
    const [cash, mobile] = listCalls(backend).slice(-2);
    expect(cash).toMatchObject({ paymentMethod: "Cash" });
    expect(mobile).toMatchObject({ paymentMethod: "Mobile Payment" });
  });

  it("keeps the rows through a refresh and, after three pages, shows only the fresh first page", async () => {
    const backend = createFakeBackend();
    // While `held` is true the list callback returns undefined, so a request stays open and the
    // state during the reload can be examined.
    let held = false;
    const rows = records(60);
    backend.paginate(transactions.list, () => (held ? undefined : rows));
    backend.answer(transactions.staffFilterOptions, []);
    await renderTransactions({ backend });
    // Two presses take the 60 rows from 25 to 50 to 60. The second pattern has "Completed"
    // directly after the count, so it also proves that no more rows are on offer.
    for (const shown of ["50 loaded · More available", "60 loaded"]) {
      fireEvent.press(await screen.findByRole("button", { name: "Load more transactions" }));
      expect(await screen.findByText(new RegExp(`^${shown} · Completed`))).toBeTruthy();
    }

    held = true;
    // Calls the refresh control's handler directly in place of a pull gesture. The answer is held,
    // so the next checks see the list in the middle of its refresh: 60 rows kept and no loading
    // placeholder.
    await act(async () => historyList().props.refreshControl.props.onRefresh());
    expect(screen.getByText(/^60 loaded/)).toBeTruthy();
    expect(screen.queryByText("Loading transactions")).toBeNull();

    // The end of the list while the first page reloads asks for no next page.
    await act(async () => historyList().props.onEndReached());
    // The two requests with a cursor come from the two presses above. A third would mean that
    // reaching the end started another page during the refresh.
    expect(listCalls(backend).filter((args) => args.paginationOpts.cursor !== null)).toHaveLength(
      2,
    );

    held = false;
    // Releasing the answer replaces all three pages with the new first one, so the count falls
    // from 60 to 25 and more rows are on offer again.
    await act(async () => backend.redeliver(transactions.list));
    expect(await screen.findByText(/^25 loaded · More available/)).toBeTruthy();
  });

  // The first column only completes the test title. The second is the message the backend fails
  // with, and the third is the sentence the screen has to show for it.
  it.each([
    ["the backend's own sentence", "Search is too long.", "Search is too long."],
    ["the fallback for a failure without a message", "", "Transactions could not be loaded."],
  ])("shows %s for a failed list", async (_case, message, shown) => {
    const backend = createFakeBackend();
    backend.failQuery(transactions.list, message);
    backend.answer(transactions.staffFilterOptions, []);
    await renderTransactions({ backend });
    expect(await screen.findByText("Unable to load transactions")).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    // Raw client error details, such as a request id, must not reach the user.
    expect(screen.queryByText(/Request ID|CONVEX/)).toBeNull();
  });

  it("shows a staff options failure in the same slot while the list has none", async () => {
    const backend = createFakeBackend();
    // The list succeeds with no rows, so it has no error of its own. The screen prefers a list
    // error, and only without one does the staff options error take the slot.
    backend.paginate(transactions.list, []);
    backend.failQuery(transactions.staffFilterOptions, "");
    await renderTransactions({ backend });
    expect(await screen.findByText("Transaction filters could not be loaded.")).toBeTruthy();
  });
});

describe("renewed backend token", () => {
  // Restores real timers even when a test fails, so that later tests, such as the search delay
  // one, do not wait on a stopped clock.
  afterEach(() => jest.useRealTimers());

  it("empties and reloads the list and asks for the staff options again", async () => {
    // Fake timers are installed before rendering, so that timers started by the screen are under
    // the test's control.
    jest.useFakeTimers();
    const backend = createFakeBackend();
    let held = false;
    backend.paginate(transactions.list, () => (held ? undefined : [saleRecord("t1")]));
    backend.answer(transactions.staffFilterOptions, []);
    await renderTransactions({ backend });
    expect(await screen.findByText(/^1 loaded/)).toBeTruthy();
    // Both counts are taken after the first load has settled, so any increase later on comes from
    // the renewed token.
    const optionCalls = backend.callsOf(transactions.staffFilterOptions).length;
    const firstPages = listCalls(backend).length;

    // Held before the token changes. Otherwise the reload could finish at once and the emptied
    // list would never be seen.
    held = true;
    fakeAuth.setToken("token-2");
    // Moves the clock on by 300,000 ms, which is five minutes; by then the new token has to have
    // taken effect. Unlike a pull to refresh, this reload drops the old rows, hence "0 loaded".
    await act(async () => {
      jest.advanceTimersByTime(300_000);
    });
    expect(await screen.findByText("Loading transactions")).toBeTruthy();
    expect(screen.getByText(/^0 loaded/)).toBeTruthy();
    expect(listCalls(backend).length).toBeGreaterThan(firstPages);
    expect(backend.callsOf(transactions.staffFilterOptions).length).toBeGreaterThan(optionCalls);

    held = false;
    await act(async () => backend.redeliver(transactions.list));
    expect(await screen.findByText(/^1 loaded/)).toBeTruthy();
  });
});

describe("route requests and search", () => {
  it("opens the blank add form once per intent", async () => {
    await renderTransactions({
      backend: backendWith([]),
      url: "/transactions?action=create&intent=1",
    });
    const close = await screen.findByRole("button", { name: "Close add transaction" });
    fireEvent.press(close);
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: "Close add transaction" })).toBeNull(),
    );
    // Typing renders the screen again with the same route parameters. The request with intent 1
    // has been used, so the form has to stay closed.
    fireEvent.changeText(screen.getByLabelText("Search transactions"), "x");
    expect(screen.queryByRole("button", { name: "Close add transaction" })).toBeNull();

    // Only the intent changes and `action=create` stays in the route, which is enough to count as
    // a new request.
    act(() => router.setParams({ intent: "2" }));
    expect(await screen.findByRole("button", { name: "Close add transaction" })).toBeTruthy();
  });

  it("sets Today and opens the record without removed ones; a removed row asks with them", async () => {
    const removed = saleRecord("gone", { customerName: "Removed row", deletedAt: Date.now() });
    const backend = backendWith([removed]);
    // The backend answers that there is no such record, and the list holds only the row "gone", so
    // nothing can supply details for t9.
    backend.answer(transactions.get, null);
    await renderTransactions({
      backend,
      url: "/transactions?filter=today&transactionId=t9&intent=5",
    });
    // Nothing answered and no such row loaded: the id alone, behind the partial banner.
    expect(await screen.findByText(/^Showing the information available/)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Record information" }));
    expect(screen.getByText("t9")).toBeTruthy();
    // Exactly one request for the record, without `includeArchived`: a link does not ask for
    // removed records.
    expect(backend.callsOf(transactions.get)).toEqual([{ id: "t9" }]);
    expect(screen.getByRole("tab", { name: "Today" }).props.accessibilityState.selected).toBe(true);
    const today = businessDayRange(Date.now(), TEST_BUSINESS);
    expect(listCalls(backend).at(-1)).toMatchObject({ from: today.start, to: today.end });

    fireEvent.press(screen.getByRole("button", { name: "Close transaction details" }));
    // This row has `deletedAt` set, so opening it from the list asks with `includeArchived: true`,
    // unlike the route request above.
    fireEvent.press(await screen.findByRole("button", { name: /^Removed row/ }));
    await waitFor(() =>
      expect(backend.callsOf(transactions.get).at(-1)).toEqual({
        id: "gone",
        includeArchived: true,
      }),
    );
  });

  it("sends one request for three fast letters, trimmed, 250 ms after the last", async () => {
    const backend = backendWith([]);
    await renderTransactions({ backend });
    const field = screen.getByLabelText("Search transactions");
    // The changes follow each other without a pause, so each one cancels the timer of the one
    // before. Only " abc " lasts the full delay, and it is sent as "abc".
    for (const text of [" a", " ab", " abc "]) fireEvent.changeText(field, text);
    await waitFor(() => expect(listCalls(backend).some((args) => "search" in args)).toBe(true));
    // The first list request has no `search` key and is filtered out. A single remaining entry
    // proves that neither "a" nor "ab" was sent.
    expect(listCalls(backend).filter((args) => "search" in args)).toEqual([
      expect.objectContaining({ search: "abc" }),
    ]);
  });
});

describe("summary and catalogue", () => {
  it("asks for today's figures over the business day and shows them", async () => {
    const backend = backendWith([]);
    // Amounts are in cents: 12000 shows as $120.00, and the average of 12000 over 3 sales is 4000,
    // shown as $40.00.
    backend.answer(transactions.summary, {
      count: 3,
      revenueCents: 12000,
      refundedCents: 0,
      netCollectedCents: 12000,
      averageTicketCents: 4000,
      discountCents: 0,
    });
    await renderTransactions({ backend });
    const today = businessDayRange(Date.now(), TEST_BUSINESS);
    expect(backend.callsOf(transactions.summary).at(-1)).toEqual({
      from: today.start,
      to: today.end,
    });
    fireEvent.press(screen.getByRole("button", { name: "Today’s summary" }));
    // Gross and net collected.
    expect(await screen.findAllByText("$120.00")).toHaveLength(2);
    expect(screen.getByText("$40.00")).toBeTruthy();
    expect(screen.getByText("3")).toBeTruthy();
  });

  it.each([
    ["admin", true],
    ["staff", false],
  ] as const)("gives the checkout catalogue to %s: %s", async (role, offered) => {
    await renderTransactions({ backend: backendWith([]), role });
    const entry = screen.queryByRole("button", { name: "Checkout catalog" });
    expect(entry !== null).toBe(offered);
    // The staff case ends here, having proved that the button is absent. The admin case goes on to
    // open the catalogue.
    if (!entry) return;
    fireEvent.press(entry);
    expect(await screen.findByRole("button", { name: "Close checkout catalog" })).toBeTruthy();
  });
});

describe("details loading", () => {
  it("falls back to the loaded row when the complete record fails", async () => {
    // The loaded row has the same id as the record whose request fails, so its data can stand in
    // for the complete record.
    const backend = backendWith([saleRecord("t1", { customerName: "Row customer" })]);
    backend.failQuery(transactions.get, "Record store is busy.");
    await renderTransactions({ backend });
    fireEvent.press(await screen.findByRole("button", { name: /^Row customer/ }));
    expect(
      await screen.findByText(
        "Showing the information available on this device. Retry to load the complete record.",
      ),
    ).toBeTruthy();
    // Limits the search to the sheet, because the history row behind it may show the same customer
    // name.
    const sheet = within(screen.getByTestId("transaction-sheet-layout"));
    expect(sheet.getByText("Row customer")).toBeTruthy();
    expect(sheet.queryByText("Record store is busy.")).toBeNull();
  });
});
