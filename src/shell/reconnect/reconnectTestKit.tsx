/**
 * The whole app for a signed-in staff member on a backend where every function needs
 * identity, and a passing loss of that identity. Test files replace the sheet kit first:
 *   jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderRouter } from "expo-router/testing-library";
import { bookingSettings, type BookingAccess } from "@/backend/bookingSettings";
import { content } from "@/backend/content";
import { customerPortal } from "@/backend/customerPortal";
import { staff } from "@/backend/staff";
import { settle, STAFF_PROFILE } from "@/features/bookings/bookingsTestKit";
import { TestAppShell } from "@test/appShell";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";

const BUSINESS = {
  name: "Depot",
  timeZone: "America/Toronto",
  locale: "en-CA",
  currencyCode: "CAD",
};

/** A backend that answers the session and the business profile to staff only. */
export async function staffAppBackend(
  access: BookingAccess = { canManage: true, isAdmin: true },
): Promise<FakeBackend> {
  await AsyncStorage.setItem("hasOnboarded", "true");
  const backend = createFakeBackend({ needsIdentity: "all" });
  backend.allowAnonymous(content.getPublicBusinessName);
  backend.answer(staff.current, STAFF_PROFILE);
  backend.answer(customerPortal.current, null);
  backend.answer(content.getBusinessProfile, BUSINESS);
  backend.answer(content.getPublicBusinessName, BUSINESS);
  backend.answer(bookingSettings.access, access);
  return backend;
}

/** Opens the app on `url` and signs the staff member in. */
export async function openStaffApp(backend: FakeBackend, url: string) {
  const view = renderRouter(
    { appDir: "app", overrides: { _layout: () => <TestAppShell backend={backend} /> } },
    { initialUrl: url },
  );
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  await settle();
  return view;
}

/** The backend loses its authentication, then takes a new token. */
export async function reconnect(backend: FakeBackend) {
  fakeAuth.setToken(null);
  await act(async () => backend.refreshAuth());
  await settle();
  fakeAuth.setToken("token_again");
  await act(async () => backend.refreshAuth());
  await settle();
}
