/*
 * Drives the approval form and the administrator tools through rendered screens against a fake
 * backend. Each test renders, signs in a staff member with or without administrator rights, acts
 * through accessible names, and then checks both the visible text and the calls the backend
 * received. The helpers wrap presses in an async `act`, so that resulting updates settle before
 * the next assertion.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { bookingSettings } from "@/backend/bookingSettings";
import { customerDeletion, type DeletionJob } from "@/backend/customerDeletion";
import type { HelpRequest } from "@/backend/customerRequests";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { MANAGER, renderScreen, signInStaff } from "../bookingsTestKit";
import { DeleteCustomerRequest } from "./DeleteCustomerRequest";
import { DeletionProgress } from "./DeletionProgress";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

const platform = installSheetPlatform();
let backend: FakeBackend;

// A new backend for each test keeps recorded calls from leaking, which the assertions on empty
// call lists depend on.
beforeEach(() => {
  backend = createFakeBackend({ needsIdentity: "all" });
  backend.handle(customerDeletion.approve, null);
  backend.handle(customerDeletion.setHold, null);
});

async function press(name: string | RegExp) {
  await act(async () => {
    // Takes the last match in tree order, so a name shared by several buttons resolves to the one
    // rendered furthest down. With no match, `getAllByRole` throws before the `!` matters.
    fireEvent.press(screen.getAllByRole("button", { name }).at(-1)!);
  });
}
/**
 * Finds by label instead of the button role, because evidence rows are given the checkbox role.
 */
async function choose(label: RegExp) {
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText(label).at(-1)!);
  });
}
/**
 * A missing accessibility state counts as enabled. `getByRole` throws unless exactly one button
 * has the name.
 */
const disabled = (name: string) =>
  screen.getByRole("button", { name }).props.accessibilityState?.disabled === true;

/** Picks the 15th of next month, always a future day. */
async function pickFutureDate(field: RegExp) {
  await press(field);
  await press("Next month");
  // Matches a full day label such as "Monday, March 15, 2027" without knowing the month or weekday
  // in advance.
  await press(/^\w+day, \w+ 15, \d{4}/);
}

describe("approving a deletion", () => {
  // Only the customer varies between tests; null stands for a request whose customer record is
  // gone.
  const request = (customer: HelpRequest["customer"]): HelpRequest => ({
    _id: "req_1",
    _creationTime: 0,
    kind: "account_deletion",
    customer,
    reason: "Closing my account",
  });
  const onDone = jest.fn();

  async function open(row: HelpRequest, isAdmin = true) {
    renderScreen(backend, () => <DeleteCustomerRequest request={row} onDone={onDone} />);
    // `isAdmin` comes after the spread, so it overrides whatever `MANAGER` carries.
    await signInStaff(backend, { ...MANAGER, isAdmin });
  }
  const REFERENCE = "Approved retention policy reference";
  const CONFIRM = "Type the customer's email to confirm";
  const FINAL = "Permanently remove customer account";

  test("reviews, hides the final step after an edit and queues with midnight UTC", async () => {
    await open(request({ name: "Sam Ortiz", email: "sam@example.com" }));
    expect(screen.getByText("Sam Ortiz · sam@example.com")).toBeTruthy();
    await pickFutureDate(/Select a date/);
    fireEvent.changeText(screen.getByLabelText(REFERENCE), "Retention policy 2026-4");
    fireEvent.changeText(screen.getByLabelText(CONFIRM), "sam@example.com");
    await press("Review account deletion");
    expect(screen.getByRole("button", { name: FINAL })).toBeTruthy();

    // Editing after the review must withdraw the final button, so a changed reference cannot be
    // submitted on the strength of the earlier check.
    fireEvent.changeText(screen.getByLabelText(REFERENCE), "Retention policy 2026-5");
    expect(screen.queryByRole("button", { name: FINAL })).toBeNull();
    await press("Review account deletion");
    await press(FINAL);

    const [sent] = backend.callsOf(customerDeletion.approve);
    // The edited reference is the one sent, not the one first reviewed.
    expect(sent).toMatchObject({
      requestId: "req_1",
      policyReference: "Retention policy 2026-5",
      confirmation: "sam@example.com",
    });
    const until = new Date(sent!.retainFinancialUntil as number);
    // Read in UTC, so the result does not depend on the time zone of the machine. Day 15 at 0:00
    // shows that the picked day was sent as its midnight.
    expect([until.getUTCDate(), until.getUTCHours(), until.getUTCMinutes()]).toEqual([15, 0, 0]);
    expect(until.getTime()).toBeGreaterThan(Date.now());
    expect(onDone).toHaveBeenCalled();
  });

  test("a request without a customer says so and never passes the review", async () => {
    await open(request(null));
    expect(screen.getByText("Customer unavailable")).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
    await pickFutureDate(/Select a date/);
    fireEvent.changeText(screen.getByLabelText(REFERENCE), "Policy 7");
    // The date and reference are valid here, which leaves the missing email as the only reason to
    // refuse. A blank confirmation must not count as matching an absent email.
    fireEvent.changeText(screen.getByLabelText(CONFIRM), "");
    await press("Review account deletion");
    expect(await screen.findByText("Enter the policy reference and matching email.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: FINAL })).toBeNull();
  });

  test("a booking supervisor only learns that an administrator must approve", async () => {
    await open(request({ name: "Sam Ortiz", email: "sam@example.com" }), false);
    expect(
      screen.getByText("An administrator must review and approve this deletion."),
    ).toBeTruthy();
    expect(screen.queryByLabelText(REFERENCE)).toBeNull();
  });
});

describe("administrator tools", () => {
  // Only j1 needs a retry. j2 has cleanup pending but no error, so `jobNeedsRetry` returns false
  // for it and the row reads "2 records · 1 need retry". The empty email on j1 exercises the text
  // for removed personal details.
  const jobs: DeletionJob[] = [
    { _id: "j1", status: "failed", email: "", initiatedByCustomer: true, retainFinancialUntil: 0 },
    {
      _id: "j2",
      status: "completed",
      email: "kim@example.com",
      initiatedByCustomer: false,
      retainFinancialUntil: 0,
      retentionPolicy: { financialYears: 7 },
      releasedCleanupPending: true,
    },
  ];

  async function mount(isAdmin = true) {
    backend.answer(customerDeletion.jobs, jobs);
    // A `reviewAt` of 0 is the 1970 epoch, so this hold is overdue whenever the test runs.
    backend.answer(customerDeletion.holds, [
      {
        accountId: "acct_held",
        name: "Kim Lau",
        hold: { reason: "Chargeback", reviewAt: 0, financialRecords: true },
      },
    ]);
    backend.answer(bookingSettings.customerSearch, [
      { id: "acct_rae", name: "Rae Kim", email: "rae@example.com" },
    ]);
    backend.answer(customerDeletion.holdEvidence, {
      conversations: [{ id: "conv_1", subject: "Scratch on door", date: 0 }],
      appointments: [],
    });
    renderScreen(backend, DeletionProgress);
    await signInStaff(backend, { ...MANAGER, isAdmin });
  }

  // Checks the call lists as well as the screen, since hiding the section alone would not prove
  // that the queries were skipped.
  test("renders nothing and reads nothing for a booking supervisor", async () => {
    await mount(false);
    expect(screen.queryByText("Administrator tools")).toBeNull();
    expect(backend.callsOf(customerDeletion.jobs)).toEqual([]);
    expect(backend.callsOf(customerDeletion.holds)).toEqual([]);
  });

  test("counts the jobs that need a retry and offers it only for them", async () => {
    await mount();
    await press(/^Account deletion progress, 2 records · 1 need retry · Loaded records/);
    expect(screen.getAllByRole("button", { name: "Retry deletion" })).toHaveLength(1);
    expect(screen.getByText(/^Personal details removed · Customer initiated/)).toBeTruthy();
    expect(
      screen.getByText(
        "kim@example.com · Administrator initiated · 7 years after the relevant financial year",
      ),
    ).toBeTruthy();
    expect(screen.getByText("Released evidence cleanup pending.")).toBeTruthy();
  });

  test("a hold needs a customer, a reason, a date and some evidence", async () => {
    await mount();
    await press(/^Documented evidence holds, 1 holds loaded/);
    const search = screen.getByLabelText("Find customer by name");
    // Trimmed, this is one character, below the two that a search needs.
    fireEvent.changeText(search, " R ");
    // Lets pending effects run first, so a search sent by mistake would be recorded before the
    // check.
    await act(async () => {});
    expect(backend.callsOf(bookingSettings.customerSearch)).toEqual([]);
    fireEvent.changeText(search, "Ra");
    await choose(/^Rae Kim/);
    fireEvent.changeText(screen.getByLabelText("Hold reason and evidence reference"), "Dispute");
    await pickFutureDate(/Select a date/);
    // Customer, reason and date are set by now, so missing evidence is what keeps the button
    // disabled.
    expect(disabled("Record evidence hold")).toBe(true);

    await choose(/^Conversation: Scratch on door/);
    expect(disabled("Record evidence hold")).toBe(false);
    // A second press clears the conversation, and the button is disabled again.
    await choose(/^Conversation: Scratch on door/);
    expect(disabled("Record evidence hold")).toBe(true);

    await choose(/^Conversation: Scratch on door/);
    // A new search term drops the customer and the evidence but keeps the reason and date, so only
    // the first two are chosen again below.
    fireEvent.changeText(search, "Rae");
    expect(disabled("Record evidence hold")).toBe(true);
    await choose(/^Rae Kim/);
    await choose(/^Conversation: Scratch on door/);
    await press("Record evidence hold");
    // `reviewAt` is left out of the expectation because it depends on the day the test runs. The
    // outer array still proves that exactly one call was made.
    expect(backend.callsOf(customerDeletion.setHold)).toEqual([
      expect.objectContaining({
        accountId: "acct_rae",
        reason: "Dispute",
        conversationId: "conv_1",
        financialRecords: false,
      }),
    ]);
    expect(await screen.findByText("Evidence hold recorded.")).toBeTruthy();
    // An empty search field shows that the form was reset after the successful save.
    expect(screen.getByLabelText("Find customer by name").props.value).toBe("");
  });

  test("a release asks first; declining sends nothing, confirming sends an empty reason", async () => {
    await mount();
    await press(/^Documented evidence holds/);
    expect(screen.getByText(/^Chargeback · Review .* · Review overdue$/)).toBeTruthy();
    await press("Release evidence hold");
    expect(platform.alerts.map((alert) => alert.title)).toEqual(["Release evidence hold?"]);
    await platform.answerAlert("Cancel");
    expect(backend.callsOf(customerDeletion.setHold)).toEqual([]);
    // No success message after declining means the runner was not started.
    expect(screen.queryByText("Saved.")).toBeNull();

    await press("Release evidence hold");
    await platform.answerAlert("Release hold");
    expect(await screen.findByText("Saved.")).toBeTruthy();
    expect(backend.callsOf(customerDeletion.setHold)).toEqual([
      { accountId: "acct_held", reason: "" },
    ]);
  });
});
