import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { bookingSettings } from "@/backend/bookingSettings";
import { customerPortal, type CustomerAccount } from "@/backend/customerPortal";
import { staff, type StaffProfile } from "@/backend/staff";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { TestAppShell } from "@test/appShell";
import { PENDING_DESTINATION_KEY } from "./storage";
import { splitDestination } from "./WorkspaceChooser";

const profile: StaffProfile = {
  _id: "staff_1",
  active: true,
  name: "Ana Field",
  email: "ana@example.com",
  role: "admin",
};
const account: CustomerAccount = { _id: "acct_1", active: true, clerkUserId: "user_1" };

let backend: FakeBackend;

async function openChooser(url: string) {
  await AsyncStorage.setItem("hasOnboarded", "true");
  backend.handle(staff.provisionVerified, "not_found");
  backend.answer(staff.current, profile);
  backend.answer(customerPortal.current, account);
  backend.answer(bookingSettings.access, { canManage: true });
  const view = renderRouter(
    { appDir: "app", overrides: { _layout: () => <TestAppShell backend={backend} /> } },
    { initialUrl: url },
  );
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  await screen.findByRole("button", { name: "Staff workspace" });
  return view;
}

beforeEach(() => {
  backend = createFakeBackend();
});

test("a destination splits at its first two question marks and keeps a repeated name's last value", () => {
  expect(splitDestination("/bookings?section=Packages&section=Requests&date=2027-01-02")).toEqual({
    path: "/bookings",
    params: { section: "Requests", date: "2027-01-02" },
  });
  expect(splitDestination("/bookings?appointmentId=a%201?dropped=1")).toEqual({
    path: "/bookings",
    params: { appointmentId: "a 1" },
  });
});

const NEXT = `/workspace?next=${encodeURIComponent("/bookings?appointmentId=a1")}`;

test.each([
  ["Staff workspace", "/bookings", { appointmentId: "a1" }],
  ["Customer workspace", "/customer", {}],
])("with a next link, %s opens its own destination", async (tile, path, params) => {
  const view = await openChooser(NEXT);
  fireEvent.press(screen.getByRole("button", { name: tile }));
  await waitFor(() => expect(view.getPathname()).toBe(path));
  expect(view.getSearchParams()).toEqual(params);
});

test("a remembered destination wins over next and is forgotten once chosen", async () => {
  await AsyncStorage.setItem(
    PENDING_DESTINATION_KEY,
    JSON.stringify({
      path: "/customer/rewards",
      params: { section: "history" },
      expiresAt: Date.now() + 60_000,
    }),
  );
  const view = await openChooser(NEXT);
  fireEvent.press(screen.getByRole("button", { name: "Customer workspace" }));
  await waitFor(() => expect(view.getPathname()).toBe("/customer/rewards"));
  expect(view.getSearchParams()).toEqual({ section: "history" });
  await waitFor(async () => expect(await AsyncStorage.getItem(PENDING_DESTINATION_KEY)).toBeNull());
});
