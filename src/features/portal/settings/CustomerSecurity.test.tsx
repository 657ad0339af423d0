/*
 * Drives the sign-in email and password panel through its visible buttons and fields, against a
 * fake auth account and a fake backend. Both fakes push the names of the calls they receive onto
 * one shared list, so a test can check the order of work across the two services. That list and
 * the backend are reset before each test. The email tests cover the full change, a failure at each
 * of three stages, and a contact record that lags behind. The password tests check the values sent
 * to the auth account.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { customerPortal } from "@/backend/customerPortal";
import { fakeAuth } from "@test/fakes/clerk";
import type { FakeBackend } from "@test/fakes/convex";
import { ACCOUNT, customerBackend, showCustomerPanel } from "./customerPanelTestKit";
import { CustomerSecurity } from "./CustomerSecurity";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.mock("expo-system-ui", () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

let backend: FakeBackend;
/**
 * The fakes' callbacks close over this one array, so it is emptied by setting its length to 0 and
 * never replaced.
 */
const steps: string[] = [];

beforeEach(() => {
  steps.length = 0;
  backend = customerBackend();
  // Recorded in the same list as the auth calls, which is what lets a test prove that the backend
  // is told after the auth account has changed.
  backend.handle(customerPortal.registerVerified, () => {
    steps.push("registerVerified");
    return null;
  });
  for (const method of [
    "createEmailAddress",
    "emailAddress.prepareVerification",
    "emailAddress.attemptVerification",
    "update",
    "reload",
    "updatePassword",
  ] as const) {
    // void drops the new array length that push returns, so the scripted callback yields undefined
    // and not a number.
    fakeAuth.account.script(method, () => void steps.push(method));
  }
});

/**
 * The async act lets promises started by the press handler settle before the test goes on, so
 * state set after an await is already rendered.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole("button", { name }));
  });

async function openEmail() {
  await showCustomerPanel(<CustomerSecurity name="Ana Lima" />, backend);
  await press("Change sign-in email");
}

test("changing the e-mail runs each step in order and registers the new address last", async () => {
  await openEmail();
  // The spaces around the address are deliberate: the last assertion of this test expects it to be
  // shown without them.
  fireEvent.changeText(screen.getByLabelText("New email address"), " new@example.com ");
  await press("Send verification code");
  expect(await screen.findByText("Verification code sent.")).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText("Email verification code"), "424242");
  await press("Verify and use this email");
  expect(await screen.findByText("Verified email updated.")).toBeTruthy();
  // The order matters as well as the set: toEqual on an array fails if registerVerified comes
  // before the primary address is updated and the user reloaded.
  expect(steps).toEqual([
    "createEmailAddress",
    "emailAddress.prepareVerification",
    "emailAddress.attemptVerification",
    "update",
    "reload",
    "registerVerified",
  ]);
  expect(backend.callsOf(customerPortal.registerVerified)).toEqual([{ name: "Ana Lima" }]);
  // The code field is rendered only while an address is pending, so its absence shows that the
  // pending address was cleared.
  expect(screen.queryByLabelText("Email verification code")).toBeNull();
  expect(screen.getByLabelText("New email address").props.value).toBe("");
  expect(screen.getByText("new@example.com")).toBeTruthy();
});

test.each([
  ["sending the code", "emailAddress.prepareVerification"],
  ["checking the code", "emailAddress.attemptVerification"],
  ["switching the primary address", "update"],
] as const)("a failure while %s keeps the address pending", async (_name, failing) => {
  // Replaces the recording script from beforeEach for this one method; the other steps still
  // succeed and are still recorded.
  fakeAuth.account.script(failing, { error: { message: "Please try again in a minute." } });
  await openEmail();
  fireEvent.changeText(screen.getByLabelText("New email address"), "new@example.com");
  await press("Send verification code");
  // When preparing the code is what fails, the flow already stops at the first button, so there is
  // no code to enter.
  if (failing !== "emailAddress.prepareVerification") {
    fireEvent.changeText(screen.getByLabelText("Email verification code"), "424242");
    await press("Verify and use this email");
  }
  expect(await screen.findByText("Please try again in a minute.")).toBeTruthy();
  // The "Resend" label appears only with a pending address. Seeing it after a failed prepare step
  // means the address was stored before that step ran.
  expect(screen.getByRole("button", { name: "Resend verification code" })).toBeTruthy();
  expect(screen.getByLabelText("New email address").props.value).toBe("new@example.com");
  expect(steps).not.toContain("registerVerified");
});

test("the retry shows only while the record lags behind a verified primary address", async () => {
  await showCustomerPanel(<CustomerSecurity name="Ana Lima" />, backend, {
    ...ACCOUNT,
    email: "old@example.com",
  });
  await press("Change sign-in email");
  await press("Retry updating contact email");
  expect(await screen.findByText("Depotel email synchronized.")).toBeTruthy();
  // Once the live record carries the matching address, the button goes away without a new mount.
  await act(async () => backend.answer(customerPortal.current, ACCOUNT));
  expect(screen.queryByRole("button", { name: "Retry updating contact email" })).toBeNull();

  // An address the user already has is reused; proving it again leaves it unverified.
  await act(async () =>
    backend.answer(customerPortal.current, { ...ACCOUNT, email: "old@example.com" }),
  );
  fireEvent.changeText(screen.getByLabelText("New email address"), "ana@example.com");
  await press("Send verification code");
  expect(fakeAuth.account.callsOf("createEmailAddress")).toEqual([]);
  expect(steps).toEqual(["registerVerified", "emailAddress.prepareVerification"]);
  // The record still differs here. The button is hidden because the primary address no longer
  // counts as verified.
  expect(screen.queryByRole("button", { name: "Retry updating contact email" })).toBeNull();
});

test("a new password must be confirmed exactly and signs out other sessions", async () => {
  await showCustomerPanel(<CustomerSecurity name="Ana Lima" />, backend);
  await press("Change password");
  // A function, so each use finds the button as currently rendered and sees its latest disabled
  // state.
  const update = () => screen.getByRole("button", { name: "Update password" });
  fireEvent.changeText(screen.getByLabelText("Current password"), "old-pass");
  // The trailing space is part of the password. "new-pass" must count as a mismatch with "new-pass
  // ", and the space must reach the auth account.
  fireEvent.changeText(screen.getByLabelText("New password"), "new-pass ");
  // An empty confirmation is not reported as a mismatch, so no error shows before the second field
  // is filled in.
  expect(screen.queryByText("Passwords do not match.")).toBeNull();
  fireEvent.changeText(screen.getByLabelText("Confirm new password"), "new-pass");
  expect(screen.getByText("Passwords do not match.")).toBeTruthy();
  expect(update()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText("Confirm new password"), "new-pass ");
  await act(async () => fireEvent.press(update()));
  expect(fakeAuth.account.callsOf("updatePassword")).toEqual([
    { currentPassword: "old-pass", newPassword: "new-pass ", signOutOfOtherSessions: true },
  ]);
  expect(await screen.findByText("Password updated.")).toBeTruthy();
});

test("an account without a password sets one without a current password", async () => {
  await showCustomerPanel(<CustomerSecurity name="Ana Lima" />, backend);
  // Changes the user after the panel has rendered, so the title and fields must follow the live
  // user and not a value read once.
  await act(async () => fakeAuth.updateUser({ passwordEnabled: false }));
  await press("Set a password");
  expect(screen.queryByLabelText("Current password")).toBeNull();
  fireEvent.changeText(screen.getByLabelText("New password"), "first-pass");
  fireEvent.changeText(screen.getByLabelText("Confirm new password"), "first-pass");
  await press("Update password");
  expect(fakeAuth.account.callsOf("updatePassword")).toEqual([
    { newPassword: "first-pass", signOutOfOtherSessions: true },
  ]);
});
