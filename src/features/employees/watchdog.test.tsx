/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen } from "expo-router/testing-library";
import { CONNECT_TIMEOUT_MS } from "@/auth/useConnectionWatchdog";
import { staff } from "@/backend/staff";
import { settle } from "@/features/bookings/bookingsTestKit";
import { openStaffApp, staffAppBackend } from "@/shell/reconnect/reconnectTestKit";
import { fakeAuth } from "@test/fakes/clerk";
import { TEAM } from "./employeesTestKit";

// The factory calls `require` itself because Jest lifts the mock above the imports.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.setTimeout(30_000);

// `nextTick` and `setImmediate` stay real so that asynchronous work can still finish while the
// other timers wait for the test to advance them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate"] }));
afterEach(() => jest.useRealTimers());

test("a reconnect that runs into the connection watchdog shows the gate, not a crash", async () => {
  const backend = await staffAppBackend();
  // The team is answered before the app opens, so the directory can be drawn before the connection
  // is broken.
  backend.answer(staff.workforce, { profiles: TEAM });
  await openStaffApp(backend, "/employees");
  expect(screen.getByTestId("employee-directory")).toBeOnTheScreen();

  // The session loses its token and never gets another.
  fakeAuth.setToken(null);
  await act(async () => backend.refreshAuth());
  await settle();
  // Moves the faked clock by the watchdog's whole limit, with no real waiting.
  await act(async () => jest.advanceTimersByTime(CONNECT_TIMEOUT_MS));
  await settle();

  expect(screen.queryByText("Something went wrong")).toBeNull();
  expect(screen.getByText("We couldn't finish connecting your account")).toBeOnTheScreen();
});
