/*
 * Drives the `Requests` screen by role, label and text against a fake backend, then checks both
 * what is shown and which calls were made. A test goes through `mount`, which registers the rows
 * and intake groups, renders and signs in a staff member who is not an admin. The list, the
 * package cancellation sheet and the intake review sheets are covered in turn, the latter two
 * through small helpers that open the sheet first.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { customerIntake, type IntakeReviewGroup } from "@/backend/customerIntake";
import { customerLinks } from "@/backend/customerLinks";
import { customerRequests, type HelpRequest } from "@/backend/customerRequests";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { MANAGER, renderScreen, signInStaff } from "../bookingsTestKit";
import { Requests } from "./Requests";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();

/**
 * `Date.UTC` counts months from 0, so 11 is December.
 */
const CREATED = Date.UTC(2026, 11, 30, 15);
/**
 * The membership currency matters beyond the row: it becomes part of the amount field's label,
 * which `fill` looks up.
 */
const cancellation = (id: string, fields: Partial<HelpRequest> = {}): HelpRequest => ({
  _id: id,
  _creationTime: CREATED,
  kind: "package_cancellation",
  customer: { name: "Lee Park", email: "lee@example.com" },
  membership: { name: "Ten washes", currency: "CAD" },
  reason: "Moving away",
  ...fields,
});
const deletion = (id: string): HelpRequest => ({
  _id: id,
  _creationTime: CREATED,
  kind: "account_deletion",
  customer: { name: "Sam Ortiz", email: "sam@example.com" },
  membership: null,
  reason: "",
});

let backend: FakeBackend;

/**
 * Both answers are registered before the first render, so the queries find them as soon as they
 * run. Sign-in is awaited last, and tests look at the screen only after it.
 */
async function mount(rows: HelpRequest[], groups: IntakeReviewGroup[] = []) {
  backend.paginate(customerRequests.pendingPage, rows);
  backend.answer(customerIntake.pending, groups);
  renderScreen(backend, Requests);
  await signInStaff(backend, { ...MANAGER, isAdmin: false });
}

/**
 * The async `act` lets promises started by the press settle before the next assertion. `index`
 * picks one of several buttons with the same name, and a name without a match throws.
 */
async function press(name: string | RegExp, index = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByRole("button", { name })[index]!);
  });
}

async function chooseType(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole("tab", { name }));
  });
}

/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (name: string) =>
  screen.getByRole("button", { name }).props.accessibilityState?.disabled === true;

// A new backend for each test keeps recorded calls from leaking into the next one.
// `customerIntake.review` gets no handler here, so the tests that decide a review add their own.
beforeEach(() => {
  backend = createFakeBackend({ needsIdentity: "all" });
  backend.answer(customerLinks.pending, []);
  backend.handle(customerRequests.resolvePackageCancellation, null);
});

describe("the request list", () => {
  test("filters the loaded rows and pages 50 more at a time", async () => {
    // Even indexes are cancellations and odd ones deletions, 26 of each. The first page of 50
    // holds 25 of each, and the last two rows add one more of each.
    const rows = Array.from({ length: 52 }, (_, index) =>
      index % 2 ? deletion(`d${index}`) : cancellation(`c${index}`),
    );
    await mount(rows);
    expect(
      await screen.findByText("50 matching requests loaded · More requests may be available."),
    ).toBeTruthy();
    // The filter counts loaded rows only, hence 25 and not 26 until the second page arrives.
    await chooseType("Account deletion");
    expect(
      screen.getByText("25 matching requests loaded · More requests may be available."),
    ).toBeTruthy();
    await press("Load more requests");
    expect(await screen.findByText("26 matching requests loaded.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Load more requests" })).toBeNull();
    const pages = backend.callsOf(customerRequests.pendingPage, "paginated");
    const sizes = pages.map((args) => (args.paginationOpts as { numItems: number }).numItems);
    // Comparing as a set checks that each recorded call asked for 50 rows without fixing how many
    // calls were made.
    expect(new Set(sizes)).toEqual(new Set([50]));
  });

  test("a filter without matches shows the empty state, and rows name what is missing", async () => {
    await mount([cancellation("c1", { customer: null, membership: null })]);
    expect(
      await screen.findByRole("button", {
        name: /^Customer unavailable, Package cancellation · Package unavailable · /,
      }),
    ).toBeTruthy();
    // One request is loaded but it is a cancellation, so this view is empty because of the filter,
    // not for want of data.
    await chooseType("Account deletion");
    expect(screen.getByText("0 matching requests loaded.")).toBeTruthy();
    expect(screen.getByText("No pending requests in this view")).toBeTruthy();
  });
});

describe("a package cancellation", () => {
  async function open(request = cancellation("c1")) {
    await mount([request]);
    // The pattern accepts both names, so the same helper opens a request whose customer is null.
    await press(/^(Lee Park|Customer unavailable), Package cancellation/);
    expect(screen.getByText("Review package cancellation")).toBeTruthy();
  }
  const fill = (amount: string) => {
    fireEvent.changeText(
      screen.getByLabelText("Refund amount (CAD; enter 0 if no refund)"),
      amount,
    );
    fireEvent.changeText(screen.getByLabelText("Resolution sent to customer"), "Refunded by card");
  };
  const RECORD = "Record refund decision and cancel package";

  // The amount is typed in currency units and sent in cents, so "12.5" becomes 1250. `fill` leaves
  // the reference untouched, which is why it is expected to be empty, and "0" is a valid decision
  // to refund nothing.
  test.each([
    ["0", 0],
    ["12", 1200],
    ["12.5", 1250],
  ])("records %s as %i cents and closes", async (amount, refundCents) => {
    await open();
    fill(amount);
    await press(RECORD);
    expect(backend.callsOf(customerRequests.resolvePackageCancellation)).toEqual([
      { id: "c1", refundCents, reference: "", resolution: "Refunded by card" },
    ]);
    expect(screen.queryByText("Review package cancellation")).toBeNull();
  });

  test("refuses amounts outside the money grammar and keeps the entries", async () => {
    await open();
    // Unlike `reviewFailure`, which trims its amount, this form refuses the leading space in "
    // 12". "12." fails because a decimal point must be followed by digits.
    for (const amount of ["12.345", "-5", " 12", "12."]) {
      fill(amount);
      await press(RECORD);
      expect(
        await screen.findByText("Enter a valid amount with up to two decimal places."),
      ).toBeTruthy();
    }
    // Checked after the loop, so it covers all four attempts at once.
    expect(backend.callsOf(customerRequests.resolvePackageCancellation)).toEqual([]);
    expect(screen.getByLabelText("Resolution sent to customer").props.value).toBe(
      "Refunded by card",
    );
  });

  test("stays disabled without a customer or a package", async () => {
    await open(cancellation("c1", { customer: null }));
    // The amount and resolution are filled in first, so the missing customer is what keeps the
    // button disabled.
    fill("5");
    expect(disabled(RECORD)).toBe(true);
  });
});

describe("intake reviews", () => {
  // `status` goes to the single candidate. `fields` is spread last, so passing `candidates` would
  // replace it altogether.
  const group = (fields: Partial<IntakeReviewGroup>, status = "verified"): IntakeReviewGroup => ({
    subject: "user_9",
    name: "Rae Kim",
    email: "rae@example.com",
    phone: "555-0100",
    candidates: [
      {
        id: "acct_intake",
        name: "R. Kim",
        status,
        vehicles: ["Blue Golf"],
        bookings: [],
        packages: [],
        rewardPoints: 40,
        createdAt: CREATED,
        createdBy: "Ana Field",
      },
    ],
    ...fields,
  });

  // Two presses are needed: the first opens the list of groups, the second the candidate's own
  // sheet.
  async function openCandidate(groups: IntakeReviewGroup[]) {
    await mount([], groups);
    await press(/^Intake record access reviews/);
    await press(/^R\. Kim/);
    expect(screen.getByText("Review intake record")).toBeTruthy();
  }
  const NOTES = "Verification notes (no identity document numbers)";

  test("a detected candidate offers no notes and no buttons", async () => {
    await openCandidate([group({}, "detected")]);
    expect(
      screen.getByText("Customer consent is still required. Access cannot be approved yet."),
    ).toBeTruthy();
    // `queryBy` returns null where `getBy` would throw, which makes absence testable.
    expect(screen.queryByLabelText(NOTES)).toBeNull();
    expect(screen.queryByRole("button", { name: "Decline access" })).toBeNull();
  });

  test("a conflict blocks approving, never declining", async () => {
    backend.handle(customerIntake.review, { manualResolution: false });
    await openCandidate([group({ existingAccountId: "acct_other" })]);
    // Empty notes would disable approval as well. Filling them first leaves the conflict as the
    // reason the button is disabled.
    fireEvent.changeText(screen.getByLabelText(NOTES), "Called the customer");
    expect(disabled("Approve this record")).toBe(true);
    await press("Decline access");
    expect(backend.callsOf(customerIntake.review)).toEqual([
      {
        accountId: "acct_intake",
        subject: "user_9",
        approve: false,
        evidence: "Called the customer",
      },
    ]);
    expect(screen.queryByText("Review intake record")).toBeNull();
  });

  test("an approval answered with manual resolution keeps the sheet and the notes", async () => {
    // The group has no existing account, so approval is enabled and the conflict shows up only in
    // the backend's answer.
    backend.handle(customerIntake.review, { manualResolution: true });
    await openCandidate([group({})]);
    fireEvent.changeText(screen.getByLabelText(NOTES), "Licence seen");
    await press("Approve this record");
    expect(
      await screen.findByText(
        "Customer already has a separate account. Manual resolution is required; nothing was merged.",
      ),
    ).toBeTruthy();
    // The notes survive because the error is thrown before `decide` clears them and closes the
    // sheet.
    expect(screen.getByLabelText(NOTES).props.value).toBe("Licence seen");
    expect(screen.getByText("Review intake record")).toBeTruthy();
  });
});
