/*
 * Runs the home screen against a fake backend whose transaction reads are held, so each test
 * decides when a load settles and with what. Every load run adds two reads to the shared `reads`
 * list, a summary and a first page, and the tests find a run by its position there. The usual path
 * is `open`, then `answerRun` with the index from `latestRun`, then a look at the screen or the
 * route. The clock must be set before the overview loads, since both the day range and the
 * `intent` parameter come from it.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { router } from "expo-router";
import { content } from "@/backend/content";
import { transactions, type TransactionRecord } from "@/backend/transactions";
import { backendError, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { holdReads, mountHome, settle, signInStaff, type HeldRead } from "../homeTestKit";
import * as overviewRules from "./overviewRules";

/** 23:30 on 9 March 2027 in New York, already 10 March in UTC. */
const NOW = Date.UTC(2027, 2, 10, 4, 30);
/**
 * This zone is five hours behind UTC on the test date, so its 9 March runs from 05:00 UTC that day
 * to just before 05:00 UTC on the 10th.
 */
const NEW_YORK = { locale: "en-US", currencyCode: "USD", timeZone: "America/New_York" };

/** Records as the backend may send them, a blank payment method included. */
type RecordFields = Omit<Partial<TransactionRecord>, "paymentMethod"> & { paymentMethod?: string };

/**
 * Builds a complete sale whose given fields win because they are spread last. The cast lets a
 * blank payment method through, which the record type does not allow.
 */
const record = (id: string, fields: RecordFields): TransactionRecord =>
  ({
    _id: id,
    _creationTime: NOW - 60_000,
    customerName: "Bo Chen",
    vehicleDetails: "Blue Golf",
    serviceName: "Full wash",
    finalPriceCents: 4000,
    paymentMethod: "Cash",
    serviceDate: NOW,
    refundStatus: "none",
    refundedCents: 0,
    ...fields,
  }) as TransactionRecord;

/**
 * Each record takes another branch of the row texts: t1 has blank names and a partial refund with
 * an amount, t2 a full refund with no amount, t3 no payment method. Only t2 keeps the default
 * customer, so "Bo Chen" names exactly one row.
 */
const RECORDS = [
  record("t1", {
    customerName: "",
    vehicleDetails: "",
    serviceName: "",
    paymentMethod: "Mobile Payment",
    refundStatus: "partial",
    refundedCents: 1250,
  }),
  record("t2", { refundStatus: "full" }),
  record("t3", { customerName: "Cy Dee", paymentMethod: "" }),
];

let backend: FakeBackend;
/**
 * Grows as the screen asks, so an index taken earlier keeps pointing at the same read.
 */
let reads: HeldRead[];
beforeEach(() => {
  backend = createFakeBackend();
  reads = holdReads(backend, "transactions");
  // The profile is answered before mounting, so the business day is known at once. The test about
  // a missing profile swaps in a new backend to undo this.
  backend.answer(content.getBusinessProfile, NEW_YORK);
});

// Takes the spy off `figuresFromSummary`, so later tests do not inherit it.
afterEach(() => jest.restoreAllMocks());

async function open(role: "admin" | "staff") {
  const view = mountHome(backend);
  // The router's test renderer runs on fake timers; its clock is the one to set.
  jest.setSystemTime(NOW);
  // Sign-in follows the clock change, so a load it leads to works out its day from `NOW`.
  await signInStaff(backend, role);
  return view;
}

/**
 * A run makes two reads, so the newest one starts two from the end: with four reads made, that is
 * index 2. It holds only once both reads of the run are in the list.
 */
const latestRun = () => reads.length - 2;

/** Settles the run that made reads `at` and `at + 1`. */
async function answerRun(
  at: number,
  summary: unknown,
  page: unknown = { page: [], isDone: true, continueCursor: "" },
) {
  // Both reads are settled inside one `act`, so the screen is examined only after the whole run
  // has its answers.
  const pair = [reads[at], reads[at + 1]];
  await act(async () => {
    for (const read of pair) {
      // Fails with the index when a test answers a run that never started.
      if (!read) throw new Error(`No read at ${at}`);
      // Answers are matched by name, so the order of the two reads inside a run does not matter
      // here.
      const answer = read.name === "transactions:summary" ? summary : page;
      // An `Error` rejects its read and leaves the other alone, which lets a test fail just half
      // of a run.
      if (answer instanceof Error) read.reject(answer);
      else read.resolve(answer);
    }
  });
}

/**
 * Makes the home screen lose and regain focus. It needs a loaded overview, because the button it
 * presses is not drawn in the loading or error view.
 */
async function leaveAndReturn() {
  fireEvent.press(screen.getByRole("button", { name: "View all transactions" }));
  await settle();
  await act(async () => router.back());
  await settle();
}

describe("today's figures and rows", () => {
  it("asks for the business day of the depotel's zone and shows the answer", async () => {
    await open("admin");
    expect(screen.getByLabelText("Loading today’s overview")).toBeTruthy();
    // The range ends one millisecond before the next local midnight. `NOW`, at 04:30 UTC on the
    // 10th, lies in its last half hour, so a day taken from UTC would fail here.
    expect(reads.slice(latestRun()).map((read) => [read.name, read.args])).toEqual([
      ["transactions:summary", { from: Date.UTC(2027, 2, 9, 5), to: Date.UTC(2027, 2, 10, 5) - 1 }],
      ["transactions:list", { paginationOpts: { cursor: null, numItems: 5 } }],
    ]);

    await answerRun(
      latestRun(),
      { count: 3, netCollectedCents: 12345, revenueCents: 15000, refundedCents: 2655 },
      { page: RECORDS, isDone: true, continueCursor: "" },
    );

    expect(await screen.findByText("3")).toBeTruthy();
    expect(screen.getByText("$123.45")).toBeTruthy();
    expect(screen.getByText("$150.00")).toBeTruthy();
    expect(screen.getByText("$26.55")).toBeTruthy();
    // The summary leaves out the average ticket and the discounts, and a missing amount counts as
    // zero, hence two of these.
    expect(screen.getAllByText("$0.00")).toHaveLength(2);

    // For a blank name the spoken label says "customer", while the visible text says "Walk-in
    // customer".
    expect(screen.getByRole("button", { name: "Open transaction for customer" })).toBeTruthy();
    expect(screen.getByText("Walk-in customer")).toBeTruthy();
    expect(screen.getByText("Service")).toBeTruthy();
    // The stored method is "Mobile Payment"; the row shows the display name for it.
    expect(screen.getByText("Bank transfer")).toBeTruthy();
    expect(screen.getByText("Partially refunded · $12.50")).toBeTruthy();
    // This record's refunded amount is 0, so the status stands alone with no sum after it.
    expect(screen.getByText("Fully refunded")).toBeTruthy();
    expect(screen.getAllByText("Full wash · Blue Golf")).toHaveLength(2);
    expect(screen.getByText("Payment")).toBeTruthy();
    // `\s` also matches the narrow no-break space that some ICU data puts before PM. All three
    // rows share the service date `NOW`, shown in the business zone.
    expect(screen.getAllByText(/^Mar 9, 2027, 11:30\sPM$/)).toHaveLength(3);
    expect(screen.queryByText(/refunded ·.*\$0\.00/)).toBeNull();

    expect(screen.getByText("Business reports")).toBeTruthy();
    expect(screen.getByText("Filter, export, archive, or restore records")).toBeTruthy();
  });

  it("offers staff no reports and the plain history text", async () => {
    await open("staff");
    // An empty summary turns into zero figures, and the default page has no rows, which brings up
    // the empty state.
    await answerRun(latestRun(), {});
    expect(await screen.findByText("No recent activity")).toBeTruthy();
    expect(screen.queryByText("Business reports")).toBeNull();
    expect(screen.getByText("Search and filter transaction records")).toBeTruthy();
  });
});

describe("loads", () => {
  it("apply only the later of two overlapping runs, whichever answers first", async () => {
    await open("admin");
    const earlier = latestRun();
    // A changed profile starts a second run while the first is still open. The zone stays the
    // same, so only the order of the runs is under test.
    await act(async () =>
      backend.answer(content.getBusinessProfile, { ...NEW_YORK, name: "Depot" }),
    );
    await settle();
    const later = latestRun();
    // Exactly two more reads, so the change started one run and not several.
    expect(later).toBe(earlier + 2);

    await answerRun(later, { count: 2 });
    expect(await screen.findByText("2")).toBeTruthy();
    // The older run answers last, and its 1 must not replace the 2 already shown.
    await answerRun(earlier, { count: 1 });
    await settle();
    expect(screen.getByText("2")).toBeTruthy();
    expect(screen.queryByText("1")).toBeNull();
  });

  it("wait for the depotel's own record before asking for its day, then ask once", async () => {
    // Replaces the prepared backend with one that has no profile answer; the reads have to be held
    // again on the new one.
    backend = createFakeBackend();
    reads = holdReads(backend, "transactions");
    await open("admin");
    expect(screen.getByLabelText("Loading today’s overview")).toBeTruthy();
    expect(reads).toEqual([]);

    await act(async () => backend.answer(content.getBusinessProfile, NEW_YORK));
    await settle();
    // Compares the whole list, not just its end, so a second run would fail the test.
    expect(reads.map((read) => [read.name, read.args])).toEqual([
      ["transactions:summary", { from: Date.UTC(2027, 2, 9, 5), to: Date.UTC(2027, 2, 10, 5) - 1 }],
      ["transactions:list", { paginationOpts: { cursor: null, numItems: 5 } }],
    ]);
    await answerRun(0, { count: 3 });
    expect(await screen.findByText("3")).toBeTruthy();
    expect(screen.queryByText("Refreshing overview…")).toBeNull();
  });

  it("take today's answers the client already holds at once, asking nothing more", async () => {
    // Answers given before mounting are ones the client already holds, so none of the held reads
    // should be needed.
    backend.answer(transactions.summary, { count: 4, netCollectedCents: 5000 });
    backend.answer(transactions.list, { page: RECORDS, isDone: true, continueCursor: "" });
    await open("admin");
    expect(screen.getByText("4")).toBeTruthy();
    expect(screen.getByText("$50.00")).toBeTruthy();
    expect(screen.getByText("Walk-in customer")).toBeTruthy();
    expect(screen.queryByLabelText("Loading today’s overview")).toBeNull();
    expect(screen.queryByText("Refreshing overview…")).toBeNull();
    expect(reads).toEqual([]);

    // Back on the Home with the same answers held: nothing is drawn anew.
    const drawn = jest.spyOn(overviewRules, "figuresFromSummary");
    await leaveAndReturn();
    expect(screen.getByText("4")).toBeTruthy();
    // Figures are built by this function, so no call means that coming back did not build them
    // again.
    expect(drawn).not.toHaveBeenCalled();

    // Back on the Home while newer ones are held: the newer answer, with no refresh between.
    await act(async () => backend.answer(transactions.summary, { count: 5 }));
    await leaveAndReturn();
    expect(screen.getByText("5")).toBeTruthy();
    expect(screen.queryByText("Refreshing overview…")).toBeNull();
    expect(reads).toEqual([]);
  });

  it("draw today's answers asked on the way as they come, and still apply the load under way", async () => {
    await open("admin");
    expect(screen.getByLabelText("Loading today’s overview")).toBeTruthy();
    const run = latestRun();
    // These answers reach the client apart from the run's own two reads, which stay open until
    // `answerRun` below.
    await act(async () => {
      backend.answer(transactions.summary, { count: 6 });
      backend.answer(transactions.list, { page: [], isDone: true, continueCursor: "" });
    });
    expect(screen.getByText("6")).toBeTruthy();
    expect(screen.queryByLabelText("Loading today’s overview")).toBeNull();

    // The run began before the 6 was drawn, yet its answer still counts and replaces it.
    await answerRun(run, { count: 7 });
    expect(await screen.findByText("7")).toBeTruthy();
  });

  it("drop a run that was under way when the screen lost focus", async () => {
    await open("admin");
    const away = latestRun();
    // This button is drawn during loading too, so the screen can be left before the first answer
    // arrives.
    fireEvent.press(screen.getByRole("button", { name: "Add transaction" }));
    await settle();
    await answerRun(away, { count: 7 });
    await act(async () => router.back());
    await settle();

    // Returning starts a new run. The 7 that arrived while away was dropped, so the screen is
    // still in its first load.
    expect(latestRun()).toBe(away + 2);
    expect(screen.getByLabelText("Loading today’s overview")).toBeTruthy();
    expect(screen.queryByText("7")).toBeNull();
    await answerRun(latestRun(), { count: 3 });
    expect(await screen.findByText("3")).toBeTruthy();
  });

  it("keep the last figures when a refresh fails halfway, and retry on request", async () => {
    await open("admin");
    await answerRun(latestRun(), { count: 4 });
    expect(await screen.findByText("4")).toBeTruthy();

    await leaveAndReturn();
    expect(screen.getByText("Refreshing overview…")).toBeTruthy();
    // The summary succeeds with 9 while the list fails. A run applies as a whole, so the 4 stays
    // on screen.
    await answerRun(
      latestRun(),
      { count: 9 },
      backendError("query", "transactions:list", "Listing is paused."),
    );

    expect(
      await screen.findByText("Listing is paused. Showing the last loaded overview."),
    ).toBeTruthy();
    expect(screen.getByText("4")).toBeTruthy();
    expect(screen.queryByText("9")).toBeNull();
    // The backend's error wrapping must not reach the user, only the message inside it.
    expect(screen.queryByText(/CONVEX|Request ID/)).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Retry overview" }));
    await settle();
    await answerRun(latestRun(), { count: 5 });
    expect(await screen.findByText("5")).toBeTruthy();
    expect(screen.queryByText(/Showing the last loaded overview/)).toBeNull();
  });

  // The second case has a blank message and must fall back to the general text.
  it.each([
    [
      "a deployment failure",
      backendError("query", "transactions:summary", "Reports are offline."),
      "Reports are offline.",
    ],
    ["a failure without a message", new Error(""), "The transaction overview could not be loaded."],
  ])("show %s before the first load in the error view", async (_kind, failure, message) => {
    await open("admin");
    await answerRun(latestRun(), failure);
    expect(await screen.findByText("Unable to load overview")).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    await settle();
    // Retrying clears the error view and goes back to the loading placeholder, since nothing has
    // loaded yet.
    expect(screen.getByLabelText("Loading today’s overview")).toBeTruthy();
    await answerRun(latestRun(), { count: 6 });
    expect(await screen.findByText("6")).toBeTruthy();
  });
});

describe("links", () => {
  it.each([
    ["Open transaction for Bo Chen", "/transactions", { transactionId: "t2" }],
    ["View all transactions", "/transactions", {}],
    ["Review today", "/transactions", { filter: "today" }],
    ["Transaction history", "/transactions", {}],
  ])("%s opens %s with a request intent", async (label, path, params) => {
    const view = await open("admin");
    await answerRun(latestRun(), {}, { page: RECORDS, isDone: true, continueCursor: "" });
    fireEvent.press(await screen.findByRole("button", { name: label }));
    await settle();
    expect(view.getPathname()).toBe(path);
    // Equality covers the whole parameter set, so a stray `filter` or `transactionId` would fail
    // as well.
    expect(view.getSearchParams()).toEqual({ ...params, intent: String(NOW) });
  });

  it("opens reports on the Home tab without an intent", async () => {
    const view = await open("admin");
    await answerRun(latestRun(), {});
    fireEvent.press(await screen.findByRole("button", { name: /Business reports/ }));
    await settle();
    // No `intent` key may appear here, unlike in the links to Transactions.
    expect(view.getSearchParams()).toEqual({ dashboardTab: "Reports" });
  });

  it("sends a fresh intent with each Add transaction", async () => {
    const view = await open("staff");
    fireEvent.press(screen.getByRole("button", { name: "Add transaction" }));
    await settle();
    expect(view.getSearchParams()).toEqual({ action: "create", intent: String(NOW) });

    await act(async () => router.back());
    // Moves the clock by 1.5 seconds, so the second press carries a different intent although its
    // action is the same.
    jest.setSystemTime(NOW + 1_500);
    fireEvent.press(screen.getByRole("button", { name: "Add transaction" }));
    await waitFor(() =>
      expect(view.getSearchParams()).toEqual({ action: "create", intent: String(NOW + 1_500) }),
    );
  });
});
