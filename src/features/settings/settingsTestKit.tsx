/*
 * Gives settings tests a signed-in session to render in. A test takes a backend from
 * `staffBackend`, sets its own answers and passes it to `showSignedIn`, which renders, signs in
 * and then answers the session queries.
 */
import { act } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { customerPortal } from "@/backend/customerPortal";
import { staff, type StaffProfile } from "@/backend/staff";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { WorkspaceProvider } from "@/shell/workspace";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderWithHarness } from "@test/render";

/**
 * The default profile; tests needing another role or setting can pass their own.
 */
export const STAFF: StaffProfile = {
  _id: "staff1",
  active: true,
  name: "Ana Field",
  email: "ana@example.com",
  role: "staff",
  phone: "",
  phoneCountry: "CA",
  notificationsEnabled: true,
  themePreference: "dark",
};

/** A signed-in staff member's session over a backend that refuses anonymous reads. */
export function staffBackend(): FakeBackend {
  const backend = createFakeBackend({ needsIdentity: "all" });
  backend.handle(staff.provisionVerified, "not_found");
  return backend;
}

export async function showSignedIn(
  ui: ReactElement,
  backend: FakeBackend,
  profile: StaffProfile | null = STAFF,
) {
  // Rendering comes before sign-in, so components also pass through the signed-out state. Passing
  // null as the profile answers the staff query with no staff member, whereas leaving it out uses
  // `STAFF`.
  const utils = renderWithHarness(
    <WorkspaceProvider>
      <AppThemeProvider>{ui}</AppThemeProvider>
    </WorkspaceProvider>,
    { backend },
  );
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  await act(async () => backend.answer(staff.current, profile));
  await act(async () => backend.answer(customerPortal.current, null));
  return utils;
}
