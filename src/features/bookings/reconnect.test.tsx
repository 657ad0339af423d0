/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { bookingSettings } from "@/backend/bookingSettings";
import { memberships } from "@/backend/memberships";
import type { FakeBackend } from "@test/fakes/convex";
import {
  openStaffApp,
  reconnect,
  staffBackend,
} from "@/shell/reconnect/reconnectTestKit";

jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.mock("expo-camera", () => require("@test/fakes/expoCamera"));
jest.setTimeout(30_000);

let backend: FakeBackend;

beforeEach(async () => {
  backend = await staffBackend();
  backend.answer(memberships.staffWorkspace, { packages: [], pending: [] });
  backend.answer(bookingSettings.workspace, { services: [] });
});

test("probe packages", async () => {
  await openStaffApp(backend, "/bookings?section=Packages");
  await act(async () => fireEvent.press(await screen.findByRole("button", { name: "Add package" })));
  fireEvent.changeText(screen.getByLabelText("Package name"), "Ten washes");
  await reconnect(backend);
  expect(screen.getByLabelText("Package name").props.value).toBe("Ten washes");
});
