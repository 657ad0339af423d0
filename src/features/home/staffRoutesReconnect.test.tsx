/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen } from "expo-router/testing-library";
import { settle } from "@/features/bookings/bookingsTestKit";
import { openStaffApp, reconnect, staffAppBackend } from "@/shell/reconnect/reconnectTestKit";

jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.mock("expo-camera", () => require("@test/fakes/expoCamera"));
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));
jest.setTimeout(30_000);

// Every read stays unanswered unless the session setup answers it: each page is met loading,
// and a read that ran without the session would fail and break the page.
test.each([
  "/home",
  "/home?dashboardTab=Shifts",
  "/home?dashboardTab=Team",
  "/bookings",
  "/transactions",
  "/employees",
  "/employee/e1",
  "/settings",
  "/settings/posts",
  "/settings/blog",
  "/notifications",
  "/support-chat",
  "/support-chat?conversationId=c1",
])("%s stays, unbroken, through a reconnect with late answers", async (url) => {
  const backend = await staffAppBackend();
  const view = await openStaffApp(backend, url);
  const path = view.getPathname();

  backend.setRenewedAnswers("held");
  await reconnect(backend);
  expect(view.getPathname()).toBe(path);
  await act(async () => backend.releaseRenewedAnswers());
  await settle();

  expect(screen.queryByText("Something went wrong")).toBeNull();
  expect(view.getPathname()).toBe(path);
});
