/*
 * Exercises the notification switches, the marketing buttons and the birthday form against a fake
 * backend. Every test starts with an unsubscribed marketing state and no stored birthday, and then
 * overrides what it needs. Most assertions look at the exact arguments the backend received,
 * because the switches show the stored record and not the last press. The birthday form is
 * rendered on its own with a given record, so month, day and paused states can be set directly.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Alert, type AlertButton } from "react-native";
import { customerPortal, type CustomerProfileRecord } from "@/backend/customerPortal";
import { marketing } from "@/backend/marketing";
import { notificationBirthdays } from "@/backend/notificationBirthdays";
import { BackendFailure, type FakeBackend } from "@test/fakes/convex";
import { customerBackend, showCustomerPanel } from "./customerPanelTestKit";
import { BirthdayPreferenceForm } from "./BirthdayPreferences";
import { Preferences } from "./Preferences";
import { BusinessSettingsPickerProvider } from "@/design/settings";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.mock("expo-system-ui", () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

/**
 * Carries no preferences at all, so the values seen in these tests are the defaults the screen
 * falls back to.
 */
const CUSTOMER: CustomerProfileRecord = { _id: "acct_1", name: "Ana", email: "ana@example.com" };
let backend: FakeBackend;

beforeEach(() => {
  backend = customerBackend();
  backend.answer(marketing.current, { status: "unsubscribed", available: true });
  backend.answer(notificationBirthdays.current, {
    accountId: "acct_1",
    enabled: false,
    available: true,
  });
});

/**
 * Sends the change event with the wanted value instead of a press, and waits for the resulting
 * backend call to settle.
 */
const toggle = (label: string, value: boolean) =>
  act(async () => {
    fireEvent(screen.getByRole("switch", { name: label }), "valueChange", value);
  });

test("each switch sends one change built from the live record", async () => {
  // The save succeeds but the stored record is not changed, which matters for the second expected
  // call below.
  backend.handle(customerPortal.preferences, null);
  await showCustomerPanel(<Preferences customer={CUSTOMER} />, backend);
  await toggle("Rewards", false);
  await toggle("Prepaid packages", false);
  await toggle("Email updates", true);
  // Rewards is true again in the second call, because each change starts from the record, where
  // the first one never arrived. Strict equality also rejects a "packages: undefined" key in the
  // first call. The email switch is sent alone, without the notification preferences.
  expect(backend.callsOf(customerPortal.preferences)).toStrictEqual([
    {
      notificationPreferences: {
        appointments: true,
        rewards: false,
        support: true,
        birthday: true,
      },
    },
    {
      notificationPreferences: {
        appointments: true,
        rewards: true,
        support: true,
        birthday: true,
        packages: false,
      },
    },
    { emailUpdates: true },
  ]);
});

test("a failed change leaves the switch where the record says", async () => {
  backend.handle(customerPortal.preferences, () => {
    // A raw server message: the customer must see the general sentence below and not this text.
    throw new BackendFailure("Server Error\nUncaught Error: database unavailable");
  });
  await showCustomerPanel(<Preferences customer={CUSTOMER} />, backend);
  await toggle("Rewards", false);
  expect(
    await screen.findByText(
      "We couldn’t save this change. Please try again. If it continues, contact the depotel.",
    ),
  ).toBeTruthy();
  // The switch follows the record, so after a failed save it stands at its old value without being
  // reset.
  expect(screen.getByRole("switch", { name: "Rewards" }).props.value).toBe(true);
});

// Each case gives the status, the backend's answer, the buttons that must be there and those that
// must not.
test.each<[string, object, string[], string[]]>([
  [
    "pending",
    { status: "pending", available: true },
    ["Send another confirmation email", "Cancel subscription request"],
    [],
  ],
  [
    "subscribed",
    { status: "subscribed", available: true },
    ["Unsubscribe from offers"],
    ["Subscribe to offers"],
  ],
  [
    "unsubscribed",
    { status: "unsubscribed", available: true },
    ["Subscribe to offers"],
    ["Unsubscribe from offers"],
  ],
])("marketing %s shows its buttons", async (_name, answer, present, absent) => {
  backend.answer(marketing.current, answer);
  await showCustomerPanel(<Preferences customer={CUSTOMER} />, backend);
  // Waiting for the present buttons first ensures the answer has been rendered, so the absence
  // check does not pass merely because the section is still loading.
  for (const name of present) expect(await screen.findByRole("button", { name })).toBeTruthy();
  for (const name of absent) expect(screen.queryByRole("button", { name })).toBeNull();
});

async function showBirthday(record: Parameters<typeof BirthdayPreferenceForm>[0]["record"]) {
  // The form's month and day selects are used inside the picker provider, so it is wrapped around
  // the form here.
  await showCustomerPanel(
    <BusinessSettingsPickerProvider>
      <BirthdayPreferenceForm record={record} />
    </BusinessSettingsPickerProvider>,
    backend,
  );
}
/**
 * The select's accessible name includes its current value, hence a pattern that also confirms the
 * starting value. The option is then picked as a radio button.
 */
const choose = (select: RegExp, option: string) => {
  fireEvent.press(screen.getByRole("button", { name: select }));
  fireEvent.press(screen.getByRole("radio", { name: option }));
};
const saveBirthday = () => screen.getByRole("button", { name: "Save birthday preferences" });

test("February clears a day beyond it", async () => {
  await showBirthday({ accountId: "acct_1", month: 1, day: 31, enabled: true, available: true });
  // January 31 has no counterpart in February. The day is emptied, not moved to 29, so the
  // customer has to choose again.
  choose(/^Birthday month: January/, "February");
  expect(screen.getByRole("button", { name: /^Birthday day: Select day/ })).toBeTruthy();
  // A month without a day cannot be saved.
  expect(saveBirthday()).toBeDisabled();
  // March has 31 days, but the earlier 31 does not come back once it has been cleared.
  choose(/^Birthday month: February/, "March");
  expect(screen.getByRole("button", { name: /^Birthday day: Select day/ })).toBeTruthy();
});

test("February 29 saves, and the saved state becomes the new baseline", async () => {
  backend.handle(notificationBirthdays.save, null);
  // No year is stored, so February 29 has to be accepted as a valid day.
  await showBirthday({ accountId: "acct_1", month: 2, day: 29, enabled: false, available: true });
  // Nothing differs from the record yet, so there is nothing to save.
  expect(saveBirthday()).toBeDisabled();
  await act(async () => {
    fireEvent(
      screen.getByRole("switch", { name: "Send me birthday greetings" }),
      "valueChange",
      true,
    );
  });
  await act(async () => fireEvent.press(saveBirthday()));
  expect(backend.callsOf(notificationBirthdays.save)).toEqual([
    { month: 2, day: 29, enabled: true },
  ]);
  expect(await screen.findByText("Saved.")).toBeTruthy();
  // The record passed in still says false, so the button can be disabled again only if the form
  // compares with the values it has just saved.
  expect(saveBirthday()).toBeDisabled();
});

// The flags are the stored choice and whether the switch must be disabled. A pause blocks opting
// in but never opting out.
test.each([
  ["an opted-in customer can turn greetings off and save", true, false],
  ["an opted-out customer cannot turn them on", false, true],
])("while paused, %s", async (_name, enabled, switchDisabled) => {
  backend.handle(notificationBirthdays.save, null);
  await showBirthday({ accountId: "acct_1", month: 5, day: 4, enabled, available: false });
  expect(screen.getByText(/has paused birthday greetings/)).toBeTruthy();
  const greetings = screen.getByRole("switch", { name: "Send me birthday greetings" });
  // A switch that was given no disabled prop reports undefined, which counts as enabled here.
  expect(greetings.props.disabled ?? false).toBe(switchDisabled);
  // The opted-out case ends here, since its switch cannot be used.
  if (!enabled) return;
  await act(async () => {
    fireEvent(greetings, "valueChange", false);
  });
  await act(async () => fireEvent.press(saveBirthday()));
  expect(backend.callsOf(notificationBirthdays.save)).toEqual([
    { month: 5, day: 4, enabled: false },
  ]);
});

test("removing the saved birthday asks, clears and empties the form", async () => {
  // No native dialog opens in tests, so the mock picks the confirming button by its text and runs
  // its handler at once. If the form cleared the birthday without asking, this mock would not be
  // needed; if the button text changes, nothing is cleared and the test fails.
  jest.spyOn(Alert, "alert").mockImplementation((_t, _m, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === "Remove birthday")?.onPress?.();
  });
  backend.handle(notificationBirthdays.clear, null);
  await showBirthday({ accountId: "acct_1", month: 5, day: 4, enabled: true, available: true });
  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: "Remove saved birthday" })),
  );
  await waitFor(() => expect(backend.callsOf(notificationBirthdays.clear)).toEqual([{}]));
  // The record prop still holds May 4, so the empty month shows that the form resets its own state
  // after clearing.
  expect(screen.getByRole("button", { name: /^Birthday month: Select month/ })).toBeTruthy();
  // With no saved birthday left, there is nothing more to remove.
  expect(screen.queryByRole("button", { name: "Remove saved birthday" })).toBeNull();
});
