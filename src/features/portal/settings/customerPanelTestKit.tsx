/* eslint-disable @typescript-eslint/no-require-imports */
import { act } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { content } from "@/backend/content";
import { customerPortal, type CustomerAccount } from "@/backend/customerPortal";
import { staff } from "@/backend/staff";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { WorkspaceProvider } from "@/shell/workspace";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderWithHarness } from "@test/render";

export const ACCOUNT: CustomerAccount = {
  _id: "acct_1",
  active: true,
  clerkUserId: "user_1",
  email: "ana@example.com",
};

/** A customer-only backend that refuses reads made before the session is confirmed. */
export function customerBackend(): FakeBackend {
  const backend = createFakeBackend({ needsIdentity: "all" });
  backend.allowAnonymous(content.getPublicBusinessName);
  backend.handle(staff.provisionVerified, "customer");
  backend.answer(content.getPublicBusinessName, { name: "Depot", locale: "en-CA" });
  backend.answer(content.getCustomerBusinessProfile, { name: "Depot", locale: "en-CA" });
  return backend;
}

/**
 * Renders a customer panel for user_1 (ana@example.com) with the given account record;
 * "loading" leaves the record unanswered.
 */
export async function showCustomerPanel(
  ui: ReactElement,
  backend: FakeBackend,
  account: CustomerAccount | null | "loading" = ACCOUNT,
) {
  const { BottomSheetModalProvider } = require("@gorhom/bottom-sheet");
  const view = renderWithHarness(
    <WorkspaceProvider>
      <AppThemeProvider>
        <BottomSheetModalProvider>{ui}</BottomSheetModalProvider>
      </AppThemeProvider>
    </WorkspaceProvider>,
    { backend },
  );
  await act(async () => fakeAuth.signInAs({ userId: "user_1", email: "ana@example.com" }));
  await act(async () => backend.answer(staff.current, null));
  if (account !== "loading") await act(async () => backend.answer(customerPortal.current, account));
  return view;
}
