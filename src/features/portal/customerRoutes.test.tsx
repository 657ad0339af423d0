/*
 * Runs the real route table from the app directory against a fake backend, with the root layout
 * replaced by a test shell. Each test renders at a start address, signs in, then moves with the
 * router and waits for the path to follow. The backend is built anew before each test, so the
 * recorded calls belong to that test alone.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { router } from "expo-router";
import { act, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { content } from "@/backend/content";
import { customerIntake } from "@/backend/customerIntake";
import { customerPortal } from "@/backend/customerPortal";
import { staff } from "@/backend/staff";
import { TestAppShell } from "@test/appShell";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { ACCOUNT, SNAPSHOT } from "./portalTestKit";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

// Routing over the whole table is slow on a busy machine.
jest.setTimeout(30_000);

let backend: FakeBackend;

/**
 * Keeps only host nodes, whose type is a string; the components wrapping them have function or
 * object types and would otherwise repeat titles.
 */
function tabTitles(): string[] {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === "string" && node.type.startsWith("RNSTabsScreen"),
  ).map((node) => node.props.title as string);
}

beforeEach(async () => {
  backend = createFakeBackend();
  // Awaited so that the flag is in storage before a test renders the app.
  await AsyncStorage.setItem("hasOnboarded", "true");
  backend.handle(staff.provisionVerified, "not_found");
  backend.handle(customerIntake.discover, null);
  backend.answer(staff.current, null);
  backend.answer(customerPortal.current, ACCOUNT);
  backend.answer(customerPortal.workspace, SNAPSHOT);
  backend.answer(content.getCustomerBusinessProfile, null);
  backend.answer(content.getPublicBusinessName, null);
});

test("the customer tabs, and back returns to the tab visited before", async () => {
  const view = renderRouter(
    { appDir: "app", overrides: { _layout: () => <TestAppShell backend={backend} /> } },
    { initialUrl: "/customer" },
  );
  // Signing in comes after the render, so the gate is seen passing from signed out to the
  // customer's Home.
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  expect(await screen.findByText("Hello, Ana")).toBeTruthy();
  expect(tabTitles()).toEqual(["Home", "Appointments", "Book", "Vehicles"]);

  act(() => router.navigate("/customer/book"));
  // Waiting for each path before the next move makes sure every tab enters the history that the
  // back steps below rely on.
  await waitFor(() => expect(view.getPathname()).toBe("/customer/book"));
  act(() => router.navigate("/customer/vehicles"));
  await waitFor(() => expect(view.getPathname()).toBe("/customer/vehicles"));
  act(() => router.back());
  await waitFor(() => expect(view.getPathname()).toBe("/customer/book"));
  act(() => router.back());
  await waitFor(() => expect(view.getPathname()).toBe("/customer"));
  // Compares without regard to order or extra calls: each visited tab must have asked for its own
  // section at least once.
  expect(backend.callsOf(customerPortal.workspace, "query")).toEqual(
    expect.arrayContaining([{ section: "Home" }, { section: "Book" }, { section: "Vehicles" }]),
  );
});

test("a page above the tabs opens over them and goes back to its tab", async () => {
  const view = renderRouter(
    { appDir: "app", overrides: { _layout: () => <TestAppShell backend={backend} /> } },
    { initialUrl: "/customer/appointments" },
  );
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  await waitFor(() => expect(view.getPathname()).toBe("/customer/appointments"));
  // A push stacks the page over the tabs, so going back must uncover Appointments, not the Home
  // tab.
  act(() => router.push("/customer/rewards"));
  expect(await screen.findByText("Rewards history")).toBeTruthy();
  act(() => router.back());
  await waitFor(() => expect(view.getPathname()).toBe("/customer/appointments"));
});
