/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { staff } from "@/backend/staff";
import { settle } from "@/features/bookings/bookingsTestKit";
import { openStaffApp, reconnect, staffAppBackend } from "@/shell/reconnect/reconnectTestKit";
import { TestAppShell } from "@test/appShell";
import { fakeAuth } from "@test/fakes/clerk";
import type { FakeBackend } from "@test/fakes/convex";
import { employee, TEAM } from "./employeesTestKit";

// The factory requires its fake inline because Jest hoists mock calls above the imports, where an
// imported name would not be ready yet.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));
// Allows 30 seconds for each test instead of Jest's default of 5, as these tests render whole app
// routes.
jest.setTimeout(30_000);

const profile = employee("e1", { name: "Bay Runner" });

/**
 * Uses a query, which returns null when the text is absent, where a get would throw.
 */
function expectNoCrash() {
  expect(screen.queryByText("Something went wrong")).toBeNull();
}

/** A reconnect whose renewed reads answer only after `check` looked at the screen. */
async function reconnectLate(backend: FakeBackend, check: () => void) {
  // Must be set before reconnecting, so that the renewed reads are held back. The first check then
  // sees the screen while they are still pending, and the second sees it after they have answered.
  backend.setRenewedAnswers("held");
  await reconnect(backend);
  check();
  await act(async () => backend.releaseRenewedAnswers());
  await settle();
  check();
}

describe("the employee detail page", () => {
  test("stays through a reconnect, on its path", async () => {
    const backend = await staffAppBackend();
    backend.answer(staff.detail, { profile }, { id: "e1" });
    const view = await openStaffApp(backend, "/employee/e1");
    expect(await screen.findByText("Bay Runner")).toBeOnTheScreen();

    // The same three expectations run in both phases: no error screen, the name still showing, and
    // the route unchanged. A page that briefly went blank or redirected would fail the first pass
    // even if it recovered later.
    await reconnectLate(backend, () => {
      expectNoCrash();
      expect(screen.getByText("Bay Runner")).toBeOnTheScreen();
      expect(view.getPathname()).toBe("/employee/e1");
    });
  });

  test("opened from a cold link shows the employee once sign-in settles", async () => {
    const backend = await staffAppBackend();
    backend.answer(staff.detail, { profile }, { id: "e1" });
    // Splits sign-in into two steps. The user signs in first while the backend's confirmation is
    // held, and confirmAuth releases it later. The page must not crash in between, so that is
    // checked before the confirmation.
    backend.holdAuth();
    const view = renderRouter(
      { appDir: "app", overrides: { _layout: () => <TestAppShell backend={backend} /> } },
      { initialUrl: "/employee/e1" },
    );
    await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
    await settle();
    expectNoCrash();

    await act(async () => backend.confirmAuth());
    await settle();

    expectNoCrash();
    // Waits for the name to appear, then checks that the route from the link was kept through
    // sign-in.
    expect(await screen.findByText("Bay Runner")).toBeOnTheScreen();
    expect(view.getPathname()).toBe("/employee/e1");
  });
});

test("the invitation being typed on Employees survives a reconnect", async () => {
  const backend = await staffAppBackend();
  backend.answer(staff.workforce, { profiles: TEAM });
  await openStaffApp(backend, "/employees");
  await act(async () =>
    fireEvent.press(await screen.findByRole("button", { name: "Invite employee" })),
  );
  fireEvent.changeText(await screen.findByLabelText("Full Name"), "Nia Brook");
  fireEvent.changeText(screen.getByLabelText("Email"), "nia@example.com");

  // Reads the value props of the inputs, so the test fails if the form is still there but its
  // typed text was reset.
  await reconnectLate(backend, () => {
    expectNoCrash();
    expect(screen.getByLabelText("Full Name").props.value).toBe("Nia Brook");
    expect(screen.getByLabelText("Email").props.value).toBe("nia@example.com");
  });
});
