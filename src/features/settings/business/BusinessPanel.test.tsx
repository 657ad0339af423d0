/*
 * Drives the business settings panel against a fake backend, from reading the record through
 * editing to saving. Each test starts from a saved profile and a set of regional choices, then
 * replaces or holds single backend functions to create failures and delays. Held calls stay open
 * until the test settles them, which lets it look at the state in between. The checks cover what
 * is shown, what is sent, and what the panel reports to its parent through onDraftChange.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { content } from "@/backend/content";
import { regionalOptions } from "@/backend/regionalOptions";
import { BusinessSettingsPickerProvider } from "@/design/settings";
import { BackendFailure, backendError, type FakeBackend } from "@test/fakes/convex";
import { showSignedIn, STAFF, staffBackend } from "../settingsTestKit";
import { BusinessPanel } from "./BusinessPanel";

jest.mock("expo-system-ui", () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

const ADMIN = { ...STAFF, role: "admin" as const };
/**
 * The baseline the tests compare with. It has no support email, and its year-end day of 31 is what
 * forces an adjustment when a shorter month is chosen.
 */
const SAVED = {
  name: "Shine",
  receiptTagline: "Car care",
  locale: "en-CA",
  currencyCode: "CAD",
  timeZone: "America/Toronto",
  retention: { enabled: false, financialYears: 7, yearEndMonth: 12, yearEndDay: 31 },
};
const CHOICES = {
  languages: [{ value: "en", label: "English" }],
  regions: [{ value: "CA", label: "Canada" }],
  currencies: [{ value: "CAD", label: "Canadian dollar" }],
  timeZones: [{ value: "America/Toronto", label: "Toronto" }],
};

let backend: FakeBackend;

beforeEach(() => {
  backend = staffBackend();
  backend.answer(content.getPublicBusinessName, {});
  backend.answer(content.getBusinessProfile, SAVED);
  backend.handle(regionalOptions.get, CHOICES);
});

/**
 * Waits for the name field, which appears only once the record has been read, so tests can edit
 * straight away.
 */
async function showPanel(props: Parameters<typeof BusinessPanel>[0] = {}) {
  const view = await showSignedIn(
    <BusinessSettingsPickerProvider>
      <BusinessPanel {...props} />
    </BusinessSettingsPickerProvider>,
    backend,
    ADMIN,
  );
  await screen.findByLabelText("Business name");
  return view;
}

/**
 * Matches both labels, since the button's text changes while a save is running.
 */
const saveButton = () => screen.getByRole("button", { name: /Save business settings|Saving/ });
/**
 * Opens a select by its current label and picks an option; the pattern therefore has to match the
 * value shown before the change.
 */
const choose = (select: RegExp, option: string) => {
  fireEvent.press(screen.getByRole("button", { name: select }));
  fireEvent.press(screen.getByRole("radio", { name: option }));
};

test("nothing can be saved before the record is read, nor after a failed read", async () => {
  backend = staffBackend();
  backend.answer(content.getPublicBusinessName, {});
  backend.handle(regionalOptions.get, CHOICES);
  backend.handle(content.setBusinessProfile, null);
  // Three phases of the read: null leaves the query unanswered, true makes it fail, and false
  // returns the saved record.
  let down: boolean | null = null;
  backend.answerWith(content.getBusinessProfile, () =>
    down === null
      ? undefined
      : down
        ? backendError("query", "content:getBusinessProfile", "The service is busy.")
        : SAVED,
  );
  await showSignedIn(
    <BusinessSettingsPickerProvider>
      <BusinessPanel />
    </BusinessSettingsPickerProvider>,
    backend,
    ADMIN,
  );
  // Lets pending effects settle, so the loading view is what remains and not just the first frame.
  await act(async () => {});
  expect(screen.getByText("Loading business settings")).toBeTruthy();
  expect(screen.queryByLabelText("Business name")).toBeNull();
  expect(screen.queryByRole("button", { name: /Save business settings/ })).toBeNull();

  down = true;
  await act(async () => backend.redeliver(content.getBusinessProfile));
  expect(screen.getByText("Business settings could not be loaded")).toBeTruthy();
  expect(screen.queryByRole("button", { name: /Save business settings/ })).toBeNull();

  down = false;
  // The retry must bring up the form with the saved name, which shows that the earlier failure
  // does not stick.
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Try again" })));
  expect(await screen.findByLabelText("Business name")).toHaveDisplayValue("Shine");
  expect(backend.callsOf(content.setBusinessProfile)).toEqual([]);
});

test("a refused save opens only the sections holding a message and sends nothing", async () => {
  await showPanel();
  expect(saveButton()).toBeDisabled();
  fireEvent.press(screen.getByRole("button", { name: "Payment instructions" }));
  fireEvent.press(screen.getByRole("button", { name: "Customer deletion & retention" }));
  // Payment is opened and closed again before the save. It holds no message, so the refused save
  // must leave it closed.
  fireEvent.press(screen.getByRole("button", { name: "Payment instructions" }));
  fireEvent(screen.getByRole("switch"), "valueChange", true);
  // Two spaces stand for a name that is filled in but blank; it has to be refused like an empty
  // one.
  fireEvent.changeText(screen.getByLabelText("Business name"), "  ");
  await act(async () => fireEvent.press(saveButton()));

  expect(
    screen.getByText(
      [
        "Settings were not saved. Review the highlighted fields in the opened sections:",
        "Business name is required.",
        "Record the confirmed policy and financial year-end before enabling deletion.",
      ].join("\n"),
    ),
  ).toBeTruthy();
  expect(screen.getByRole("button", { name: "Customer deletion & retention" })).toBeExpanded();
  expect(screen.getByRole("button", { name: "Workforce defaults" })).not.toBeExpanded();
  expect(screen.getByRole("button", { name: "Payment instructions" })).not.toBeExpanded();
  expect(backend.callsOf(content.setBusinessProfile)).toEqual([]);

  // Correcting the name clears its own message and the summary, while the retention message stays
  // because that problem has not been touched.
  fireEvent.changeText(screen.getByLabelText("Business name"), "Shine Bright");
  expect(screen.queryByText("Business name is required.")).toBeNull();
  expect(screen.queryByText(/^Settings were not saved/)).toBeNull();
  expect(
    screen.getByText(
      "Record the confirmed policy and financial year-end before enabling deletion.",
    ),
  ).toBeTruthy();
});

test("two quick presses save once; the echo ends the dirty state", async () => {
  const onDraftChange = jest.fn();
  const onFeedback = jest.fn();
  backend.hold(content.setBusinessProfile);
  await showPanel({ onDraftChange, onFeedback });
  // Outer spaces and capitals are typed on purpose: the call below must carry the trimmed,
  // lower-case address.
  fireEvent.changeText(screen.getByLabelText("Support email"), "  Help@Shine.CA ");
  expect(onDraftChange).toHaveBeenLastCalledWith(true, false);
  // Both presses happen inside one act, so the second does not wait for the button to be redrawn
  // as disabled. One recorded call shows that the save itself refuses to run twice.
  await act(async () => {
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
  });
  expect(backend.callsOf(content.setBusinessProfile)).toHaveLength(1);
  expect(backend.callsOf(content.setBusinessProfile)[0]).toMatchObject({
    profile: { supportEmail: "help@shine.ca", name: "Shine" },
  });
  expect(onDraftChange).toHaveBeenLastCalledWith(true, true);
  // Edits are ignored while the save is running, so the value stays at Shine.
  fireEvent.changeText(screen.getByLabelText("Business name"), "Ignored");
  expect(screen.getByLabelText("Business name").props.value).toBe("Shine");

  // The updated record is supplied before the held save resolves. The form must then count as
  // clean, because its draft equals the record that came back.
  await act(async () => {
    backend.answer(content.getBusinessProfile, { ...SAVED, supportEmail: "help@shine.ca" });
    backend.heldCalls(content.setBusinessProfile)[0]!.resolve(null);
  });
  expect(await screen.findByText("Business settings saved")).toBeTruthy();
  expect(onFeedback).toHaveBeenCalled();
  expect(onDraftChange).toHaveBeenLastCalledWith(false, false);
  expect(saveButton()).toBeDisabled();
});

test("a failed save shows the backend's own sentence, not the deployment's dump", async () => {
  // The backend's sentence has to reach the user without the technical text that can surround it.
  // The draft is still unsaved, so the button stays enabled for another try.
  backend.handle(content.setBusinessProfile, () => {
    throw new BackendFailure("Receipt tagline must be 160 characters or fewer.");
  });
  await showPanel();
  fireEvent.changeText(screen.getByLabelText("Receipt tagline"), "New tagline");
  await act(async () => fireEvent.press(saveButton()));
  expect(await screen.findByText("Receipt tagline must be 160 characters or fewer.")).toBeTruthy();
  expect(screen.queryByText(/CONVEX|Request ID|Uncaught/)).toBeNull();
  expect(saveButton()).not.toBeDisabled();
});

test("choosing February after day 31 moves the day to 28 and says so", async () => {
  await showPanel();
  fireEvent.press(screen.getByRole("button", { name: "Customer deletion & retention" }));
  // The saved day 31 does not exist in February, so it drops to 28 and a notice explains why.
  choose(/^Financial year-end month: December/, "February");
  expect(
    screen.getByText("The day was adjusted to 28 for February. Save to apply this change."),
  ).toBeTruthy();
  expect(screen.getByRole("button", { name: "Financial year-end day: 28" })).toBeTruthy();
  // March has 31 days, so 28 is valid and stays; the earlier 31 is not restored, and the notice
  // goes away.
  choose(/^Financial year-end month: February/, "March");
  expect(screen.queryByText(/The day was adjusted/)).toBeNull();
  expect(screen.getByRole("button", { name: "Financial year-end day: 28" })).toBeTruthy();
});

test("regional choices: a failure offers a retry that runs alone", async () => {
  // Held calls are settled by position: index 0 is the first load and index 1 the retry.
  backend.hold(regionalOptions.get);
  await showPanel();
  fireEvent.press(screen.getByRole("button", { name: "Regional formats" }));
  expect(screen.getByText("Loading regional choices…")).toBeTruthy();
  // Without the choices the select shows the bare code CAD and is locked; the label Canadian
  // dollar appears once they arrive.
  expect(screen.getByRole("button", { name: /^Currency: CAD/ })).toBeDisabled();

  await act(async () => backend.heldCalls(regionalOptions.get)[0]!.reject(new Error("offline")));
  expect(
    await screen.findByText(
      "Regional choices could not be loaded. Your saved values have not changed.",
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Retry regional choices" }));
  expect(screen.queryByRole("button", { name: "Retry regional choices" })).toBeNull();
  await act(async () => backend.heldCalls(regionalOptions.get)[1]!.resolve(CHOICES));
  await waitFor(() =>
    expect(screen.getByRole("button", { name: /^Currency: Canadian dollar/ })).not.toBeDisabled(),
  );
  // Two calls in total, the first load and one retry, show that nothing else asked again.
  expect(backend.heldCalls(regionalOptions.get)).toHaveLength(2);
});

test("closing reports a clean form and drops a regional answer that arrives later", async () => {
  backend.hold(regionalOptions.get);
  const onDraftChange = jest.fn();
  const view = await showPanel({ onDraftChange });
  fireEvent.changeText(screen.getByLabelText("Business name"), "Draft");
  // The spy is set before unmounting, so a React error logged by the late answer would be caught.
  const errors = jest.spyOn(console, "error");
  view.unmount();
  // The draft was dirty, yet closing must report clean, or the parent would go on guarding a form
  // that is gone.
  expect(onDraftChange).toHaveBeenLastCalledWith(false, false);
  await act(async () => backend.heldCalls(regionalOptions.get)[0]!.resolve(CHOICES));
  expect(errors).not.toHaveBeenCalled();
});
