/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen } from "expo-router/testing-library";
import { reconnect } from "@/shell/reconnect/reconnectTestKit";
import { fakeAuth } from "@test/fakes/clerk";
import type { FakeBackend } from "@test/fakes/convex";
import { BOOK_NOW, customerAppBackend, drawnTexts, openCustomerApp, settle } from "./portalTestKit";

jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.mock("react-native-qrcode-svg", () => () => null);
jest.setTimeout(30_000);

let backend: FakeBackend;

// The backend is only prepared here. Each test opens its own page, since the address differs.
beforeEach(async () => {
  jest.useFakeTimers({ now: BOOK_NOW, doNotFake: ["nextTick", "setImmediate"] });
  backend = await customerAppBackend();
});

afterEach(() => jest.useRealTimers());

// Panels drawn here by other parts of the app, with reconnect tests of their own: the device
// push status checks the device again, and the Home tab's posts (mounted beside the Vehicles tab).
const ELSEWHERE = new Set([
  "Checking this device…",
  "This device is not registered for push.",
  "Depotel posts could not load. The rest of your account is available.",
  "Retry depotel posts",
]);
/**
 * Order and repeats are kept, so comparing two of these lists also notices a text that moved or
 * was drawn twice.
 */
const portalTexts = () => drawnTexts().filter((text) => !ELSEWHERE.has(text));

// Reads left unanswered stay loading throughout: what matters is that nothing drawn changes.
test.each([
  "/customer",
  "/customer/appointments",
  "/customer/vehicles",
  "/customer/packages",
  "/customer/rewards",
  "/customer/services",
  "/customer/settings?section=account",
  "/customer/settings?section=notifications",
  "/customer/settings?section=support",
])("%s stays as drawn through a reconnect, and until the renewed reads answer", async (url) => {
  await openCustomerApp(backend, url);
  const before = portalTexts();
  // Without this, a page stuck on its loading screen would look the same before and after, and the
  // test would pass without comparing any content.
  expect(before).not.toContain("Loading your depotel");

  // Set before the reconnect, so the reads it renews stay unanswered until they are released. The
  // first comparison covers that gap, the second the arrival of the answers.
  backend.setRenewedAnswers("held");
  await reconnect(backend);
  expect(portalTexts()).toEqual(before);
  await act(async () => backend.releaseRenewedAnswers());
  await settle();
  expect(portalTexts()).toEqual(before);
});

test.each([
  ["after signing out", true],
  ["straight after the first", false],
])("the next person signed in %s is shown nothing of the first one's pages", async (_, out) => {
  await openCustomerApp(backend, "/customer/settings?section=account");
  // Makes sure that the name was there to begin with; otherwise its absence at the end would prove
  // nothing.
  expect(screen.getByText("Ana Lima")).toBeTruthy();
  if (out) {
    await act(async () => fakeAuth.signOutNow());
    await settle();
  }
  backend.setRenewedAnswers("held");
  // With the answers held, anything of the first person still showing would be left over from
  // before, not read again.
  await act(async () => fakeAuth.signInAs({ userId: "user_2" }));
  await settle();
  // Hidden elements count too, so a page kept mounted behind the visible one cannot hold the name.
  expect(screen.queryByText("Ana Lima", { includeHiddenElements: true })).toBeNull();
});
