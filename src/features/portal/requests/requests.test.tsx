/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { customerDeletion, type DeletionEligibility } from "@/backend/customerDeletion";
import { customerPortal } from "@/backend/customerPortal";
import { confirmAction } from "@/design/confirmAction";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderPortal, settle, signIn } from "../portalTestKit";
import { CustomerAccountDeletion } from "./CustomerAccountDeletion";
import { CustomerRequest } from "./CustomerRequest";
import { CustomerRequests } from "./CustomerRequests";

// The factory calls `require` itself because Jest lifts `jest.mock` above the imports, where an
// imported binding would not be ready yet.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
// A bare mock lets each test decide the customer's answer. With no answer queued it returns
// undefined, which `CustomerRequest` treats as a refusal.
jest.mock("@/design/confirmAction", () => ({ confirmAction: jest.fn() }));
const confirm = jest.mocked(confirmAction);

let backend: FakeBackend;

/**
 * Uses the `backend` that `beforeEach` has just made. The tests register their handlers and
 * answers on it before calling this, so they are in place when the component first renders.
 */
async function mount(screenComponent: () => React.JSX.Element) {
  renderPortal(backend, { "customer/index": screenComponent }, "/customer");
  await signIn(backend);
}
/**
 * Finds the button by role and name, which throws when it is absent, so each press also proves
 * that the button is shown. Settling afterwards lets promises started by the handler finish before
 * the test looks at the screen.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole("button", { name })));
  await settle();
};
/**
 * The strict comparison makes a missing accessibility state read as false, so the result is a
 * plain boolean.
 */
const disabled = (name: string) =>
  screen.getByRole("button", { name }).props.accessibilityState?.disabled === true;

beforeEach(() => {
  backend = createFakeBackend();
  // `mockReset` also drops queued `mockResolvedValueOnce` answers, so one that a test leaves
  // unused cannot leak into the next.
  confirm.mockReset();
});

describe("request form", () => {
  test.each([
    [
      "a package cancellation carries the package id",
      "package_cancellation",
      { kind: "package_cancellation", membershipId: "m1", reason: "" },
    ],
    [
      "an account deletion carries none",
      "account_deletion",
      { kind: "account_deletion", reason: "" },
    ],
  ] as const)("%s; empty details send an empty reason", async (_name, kind, sent) => {
    backend.handle(customerPortal.requestHelp, null);
    // The branches are needed for the types: the props union accepts `membershipId` only beside
    // the package kind, so a single element with a variable `kind` would not compile.
    await mount(() =>
      kind === "package_cancellation" ? (
        <CustomerRequest kind={kind} membershipId="m1" />
      ) : (
        <CustomerRequest kind={kind} />
      ),
    );
    await press(
      kind === "package_cancellation" ? "Request package cancellation" : "Request account deletion",
    );
    await press("Submit request");
    // Comparing the whole list checks the number of calls as well as the payload: a second
    // submission would fail here.
    expect(backend.callsOf(customerPortal.requestHelp)).toEqual([sent]);
    expect(screen.getByText("Request submitted to the depotel.")).toBeTruthy();
    // A successful submit closes the form, so the field goes while the feedback, rendered outside
    // the form, remains.
    expect(screen.queryByLabelText("Request details (optional)")).toBeNull();
  });

  test("closing with details asks first and stays open on refusal; a failure keeps the details", async () => {
    backend.handle(customerPortal.requestHelp, () => {
      throw new BackendFailure("This package already has a request.");
    });
    await mount(() => <CustomerRequest kind="package_cancellation" membershipId="m1" />);
    await press("Request package cancellation");
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText("Request details (optional)"), "Moving away"),
    );
    // The failed submit comes first so that the text it leaves behind can serve the closing steps
    // below.
    await press("Submit request");
    expect(screen.getByText("This package already has a request.")).toBeTruthy();
    expect(screen.getByLabelText("Request details (optional)").props.value).toBe("Moving away");

    // First the refusal: `toggle` returns before it changes any state, so the field must still be
    // there after the press.
    confirm.mockResolvedValueOnce(false);
    await press("Close request");
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: "Discard request details?", confirmLabel: "Discard" }),
    );
    expect(screen.getByLabelText("Request details (optional)")).toBeTruthy();
    confirm.mockResolvedValueOnce(true);
    await press("Close request");
    expect(screen.queryByLabelText("Request details (optional)")).toBeNull();
    // Opening again shows that discarding really cleared the text and did not merely hide the
    // field holding it.
    await press("Request package cancellation");
    expect(screen.getByLabelText("Request details (optional)").props.value).toBe("");
  });
});

// The status has an underscore and a capital on purpose: `package_cancellation` must become
// "package cancellation", while `Pending_review` must come through untouched.
test("the request list names the kind in words and shows the status as received", async () => {
  backend.paginate(customerPortal.requests, [
    {
      id: "r1",
      kind: "package_cancellation",
      status: "Pending_review",
      createdAt: Date.UTC(2030, 0, 5, 15),
      resolution: "Refund sent.",
    },
  ]);
  await mount(() => <CustomerRequests />);
  expect(screen.getByText("package cancellation")).toBeTruthy();
  expect(screen.getByText("Pending_review")).toBeTruthy();
  expect(screen.getByText("Refund sent.")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "More requests" })).toBeNull();
});

describe("account deletion", () => {
  // The baseline answer, with nothing in the way of deletion. Tests spread it and override only
  // the values they vary.
  const CLEAR: DeletionEligibility = {
    blockers: [],
    enabled: true,
    financialYears: 7,
    preserveStaffIdentity: false,
    heldRecords: false,
  };
  // The request form is handed over as an element, so the panel decides whether it is rendered;
  // the blockers test below checks that choice.
  const mountPanel = () =>
    mount(() => (
      <CustomerAccountDeletion reviewedRequest={<CustomerRequest kind="account_deletion" />} />
    ));
  // A function rather than a stored element, so each use looks the field up again and reads its
  // current props after a render.
  const field = () => screen.getByLabelText("Type DELETE to confirm");

  // Each pair is the `enabled` flag and whether the request form must appear. With a blocker
  // present, the permanent button is absent in both cases, and the form is offered only when
  // `enabled` is false.
  test.each([
    [true, false],
    [false, true],
  ])("blockers with enabled %s: request form shown %s", async (enabled, shown) => {
    backend.answer(customerDeletion.eligibility, {
      ...CLEAR,
      enabled,
      blockers: ["Pay for your visit on 3 May."],
    });
    await mountPanel();
    await press("Delete account");
    expect(screen.getByText("Pay for your visit on 3 May.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Permanently delete account" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Request account deletion" }) !== null).toBe(shown);
  });

  test("only DELETE enables the button; the field refuses more and capitalises", async () => {
    backend.answer(customerDeletion.eligibility, CLEAR);
    await mountPanel();
    // No query has gone out yet: eligibility is read when the sheet is opened, not when the panel
    // is rendered.
    expect(backend.callsOf(customerDeletion.eligibility, "query")).toEqual([]);
    await press("Delete account");
    expect(field().props.autoCapitalize).toBe("characters");
    // `DELETE` has six letters, so the limit leaves room for the word and nothing after it.
    expect(field().props.maxLength).toBe(6);
    // `fireEvent.changeText` hands the text straight to the handler, so the keyboard's
    // capitalisation plays no part and the comparison itself has to reject lower case.
    await act(async () => fireEvent.changeText(field(), "delete"));
    expect(disabled("Permanently delete account")).toBe(true);
    await act(async () => fireEvent.changeText(field(), "DELETE"));
    expect(disabled("Permanently delete account")).toBe(false);
  });

  test("a failed deletion keeps the sheet and the text; a refused confirmation sends nothing", async () => {
    backend.answer(customerDeletion.eligibility, CLEAR);
    backend.handle(customerDeletion.deleteOwn, () => {
      throw new BackendFailure("Resolve your open appointment first.");
    });
    await mountPanel();
    await press("Delete account");
    await act(async () => fireEvent.changeText(field(), "DELETE"));

    confirm.mockResolvedValueOnce(false);
    await press("Permanently delete account");
    expect(backend.callsOf(customerDeletion.deleteOwn)).toEqual([]);
    // Refusing must leave the button usable, because the next step presses it again without
    // retyping the word.
    expect(disabled("Permanently delete account")).toBe(false);

    confirm.mockResolvedValueOnce(true);
    await press("Permanently delete account");
    expect(backend.callsOf(customerDeletion.deleteOwn)).toEqual([{ confirmation: "DELETE" }]);
    expect(screen.getByText("Resolve your open appointment first.")).toBeTruthy();
    // The text outlives the failure and still matches, which is why the button below is enabled
    // for another attempt.
    expect(field().props.value).toBe("DELETE");
    expect(disabled("Permanently delete account")).toBe(false);
  });

  test("the eligibility read stops once the deletion is sent, so its failure for the gone account stays away", async () => {
    backend.answer(customerDeletion.eligibility, CLEAR);
    // The handler's promise stays pending until the test calls `answer`, which holds the deletion
    // in flight. The empty function is only a starting value; the handler replaces it when the
    // deletion call arrives.
    let answer: () => void = () => {};
    backend.handle(
      customerDeletion.deleteOwn,
      () => new Promise<null>((done) => (answer = () => done(null))),
    );
    await mountPanel();
    await press("Delete account");
    await act(async () => fireEvent.changeText(field(), "DELETE"));
    confirm.mockResolvedValueOnce(true);
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Permanently delete account" }));
    });
    await settle();
    expect(backend.callsOf(customerDeletion.deleteOwn)).toEqual([{ confirmation: "DELETE" }]);
    // The removal reaches the read before the call's own answer.
    await act(async () => backend.failQuery(customerDeletion.eligibility, "No customer account."));
    // The deletion is still pending here. A read that was still being watched would bring its
    // failure to the screen at this moment.
    expect(screen.queryByText("Something went wrong")).toBeNull();
    await act(async () => answer());
    await settle();
    expect(screen.queryByLabelText("Type DELETE to confirm")).toBeNull();
    expect(screen.getByRole("button", { name: "Delete account" })).toBeTruthy();
    // Zero watchers shows that the finished deletion left no subscription behind, beyond the sheet
    // being out of sight.
    expect(backend.watcherCount(customerDeletion.eligibility)).toBe(0);
  });

  test("a failing eligibility read shows its sentence in the sheet and offers no deletion", async () => {
    // The failure is set before mounting, so the first eligibility read already meets it when the
    // sheet opens.
    backend.failQuery(customerDeletion.eligibility, "Your account is being reviewed.");
    await mountPanel();
    await press("Delete account");
    expect(screen.getByText("Your account is being reviewed.")).toBeTruthy();
    expect(screen.queryByLabelText("Type DELETE to confirm")).toBeNull();
  });

  test("reopening starts empty with a new eligibility read", async () => {
    backend.answer(customerDeletion.eligibility, CLEAR);
    await mountPanel();
    await press("Delete account");
    await act(async () => fireEvent.changeText(field(), "DEL"));
    await press("Close account deletion");
    expect(screen.queryByLabelText("Type DELETE to confirm")).toBeNull();
    await press("Delete account");
    expect(field().props.value).toBe("");
    // One read for each opening: the first before `DEL` was typed, the second after the sheet was
    // closed and opened again. An answer reused from the first opening would leave the count at 1.
    expect(backend.callsOf(customerDeletion.eligibility, "query")).toHaveLength(2);
  });
});
