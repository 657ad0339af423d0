/**
 * Test helpers for the Bookings screens: a signed-in staff member or customer over the
 * harness's fakes, and routes rendered inside the theme and the sheet host.
 * Test files replace the sheet kit first:
 *   jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { Stack } from "expo-router";
import { act, renderRouter } from "expo-router/testing-library";
import type { ComponentType, ReactNode } from "react";
import { bookingSettings, type BookingAccess } from "@/backend/bookingSettings";
import { content } from "@/backend/content";
import { customerPortal } from "@/backend/customerPortal";
import { staff, type StaffProfile } from "@/backend/staff";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { fakeAuth } from "@test/fakes/clerk";
import type { FakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";

export const TEST_ZONE = "America/Toronto";

export const STAFF_PROFILE: StaffProfile = {
  _id: "staff_1",
  active: true,
  name: "Ana Field",
  email: "ana@example.com",
  role: "admin",
  phone: "",
  phoneCountry: "CA",
  notificationsEnabled: false,
  themePreference: "light",
};

const BUSINESS = { name: "Depot", timeZone: TEST_ZONE, locale: "en-CA", currencyCode: "CAD" };

export const MANAGER: BookingAccess = { canManage: true, isAdmin: true };

export async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i += 1) await act(async () => {});
}

/** Signs in a staff member whose business runs in Toronto; `access` answers the booking rights. */
export async function signInStaff(backend: FakeBackend, access: BookingAccess | null = MANAGER) {
  await act(async () => {
    backend.answer(staff.current, STAFF_PROFILE);
    backend.answer(customerPortal.current, null);
    backend.answer(content.getBusinessProfile, BUSINESS);
    backend.answer(content.getPublicBusinessName, BUSINESS);
    if (access) backend.answer(bookingSettings.access, access);
  });
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  await settle();
}

/** Signs in a customer without a staff profile. */
export async function signInCustomer(backend: FakeBackend) {
  backend.handle(staff.provisionVerified, "not_found");
  await act(async () => {
    backend.answer(staff.current, null);
    backend.answer(customerPortal.current, { _id: "acct_1", active: true, clerkUserId: "user_1" });
    backend.answer(content.getCustomerBusinessProfile, BUSINESS);
    backend.answer(content.getPublicBusinessName, BUSINESS);
  });
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  await settle();
}

function Providers({ backend, children }: { backend: FakeBackend; children?: ReactNode }) {
  const { BottomSheetModalProvider } = require("@gorhom/bottom-sheet");
  return (
    <TestProviders backend={backend}>
      <AppThemeProvider>
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </AppThemeProvider>
    </TestProviders>
  );
}

/** Renders the given routes in a stack under the providers; `initialUrl` opens one of them. */
export function renderRoutes(
  backend: FakeBackend,
  routes: Record<string, ComponentType>,
  initialUrl: string,
) {
  return renderRouter(
    { _layout: () => <Stack />, ...routes },
    {
      initialUrl,
      wrapper: ({ children }: { children: ReactNode }) => (
        <Providers backend={backend}>{children}</Providers>
      ),
    },
  );
}

/** Renders one element as the only route. */
export function renderScreen(backend: FakeBackend, Screen: ComponentType) {
  return renderRoutes(backend, { index: Screen }, "/");
}
