/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen } from "expo-router/testing-library";
import { router } from "expo-router";
import { customerIntake } from "@/backend/customerIntake";
import { customerPortal } from "@/backend/customerPortal";
import { fakeAuth } from "@test/fakes/clerk";
import type { FakeBackend } from "@test/fakes/convex";
import { customerAppBackend, openCustomerApp, settle, SNAPSHOT } from "../portalTestKit";

jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

const CHECKING = "Checking depotel record access…";
/**
 * The default is the name the check falls back to when the sign-in has no full name.
 */
const check = (name = "Customer") => ({ request: false, name });

let backend: FakeBackend;

/** Signs in on the start page, the Home's snapshot held back, every record check held. */
async function openOnTheWay() {
  // The replies are held back before the app opens; otherwise the Home could draw before a test
  // has looked at the check made on the way.
  backend = await customerAppBackend();
  backend.unanswer(customerPortal.workspace);
  backend.answer(customerIntake.status, null);
  backend.hold(customerIntake.discover);
  await openCustomerApp(backend, "/");
  expect(screen.queryByText("Hello, Ana")).toBeNull();
}

/**
 * Releasing the snapshot is what lets the Home draw, so each test picks whether that happens
 * before or after the check is answered.
 */
async function drawHome(snapshot = SNAPSHOT) {
  await act(async () => backend.answer(customerPortal.workspace, snapshot));
  await settle();
  expect(screen.getByText("Hello, Ana")).toBeTruthy();
}

/**
 * Held calls are picked by index in the order they were made: 0 is the check made on the way, 1
 * the next one.
 */
const checks = () => backend.heldCalls(customerIntake.discover);

test("the check made on the way is the Home’s: answered before it, the Home never shows it waiting or asks again", async () => {
  await openOnTheWay();
  // The check has gone out although the Home is not drawn yet.
  expect(backend.callsOf(customerIntake.discover)).toEqual([check()]);
  await act(async () => checks()[0]!.resolve(null));

  await drawHome();
  expect(screen.queryByText(CHECKING)).toBeNull();
  // Leaving the Home and coming back must not start another check, hence the same single call at
  // the end.
  act(() => router.navigate("/customer/appointments"));
  await settle();
  act(() => router.navigate("/customer"));
  await settle();
  expect(backend.callsOf(customerIntake.discover)).toEqual([check()]);
});

test("a check still out when the Home draws is waited for, not made twice", async () => {
  await openOnTheWay();
  await drawHome();
  // The Home has taken over the promise still waiting, so its notice shows until that same call
  // resolves.
  expect(screen.getByText(CHECKING)).toBeTruthy();
  await act(async () => checks()[0]!.resolve(null));
  await settle();
  expect(screen.queryByText(CHECKING)).toBeNull();
  expect(backend.callsOf(customerIntake.discover)).toHaveLength(1);
});

test("a check that failed on the way is made again by the Home", async () => {
  await openOnTheWay();
  // The rejection marks the check as failed, so the Home gets null when it asks for it and makes
  // the call itself.
  await act(async () => checks()[0]!.reject(new Error("network down")));
  await drawHome();
  expect(backend.callsOf(customerIntake.discover)).toEqual([check(), check()]);
  expect(screen.getByText(CHECKING)).toBeTruthy();
  // Only the second call can still settle; it must clear the notice without leaving an error
  // behind.
  await act(async () => checks()[1]!.resolve(null));
  await settle();
  expect(screen.queryByText(CHECKING)).toBeNull();
  expect(screen.queryByText("Unable to check depotel record access. Please try again.")).toBeNull();
});

test("the next person’s Home never takes the check made for the one before", async () => {
  await openOnTheWay();
  // Signing out takes the key away, and the effect's cleanup drops the waiting check.
  await act(async () => fakeAuth.signOutNow());
  await settle();
  backend.answer(customerPortal.current, { _id: "acct_2", active: true, clerkUserId: "user_2" });
  await act(async () => fakeAuth.signInAs({ userId: "user_2", fullName: "Bea Reis" }));
  await settle();
  expect(backend.callsOf(customerIntake.discover)).toEqual([check(), check("Bea Reis")]);
  // The first person's answer arrives late, before the second person's Home draws, and must count
  // for nothing there.
  await act(async () => checks()[0]!.resolve(null));
  await drawHome({ ...SNAPSHOT, customer: { ...SNAPSHOT.customer, _id: "acct_2" } });
  // Still waiting, because this Home took over the check made under the second name, which is
  // unanswered.
  expect(screen.getByText(CHECKING)).toBeTruthy();
  await act(async () => checks()[1]!.resolve(null));
  await settle();
  expect(screen.queryByText(CHECKING)).toBeNull();
});
