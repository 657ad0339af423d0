/**
 * Test helpers for the customer portal: its routes under the customer layout, over the
 * harness's session and the fake backend. Test files replace the sheet kit first:
 *   jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { Stack } from "expo-router";
import { act, renderRouter } from "expo-router/testing-library";
import type { ComponentType, ReactNode } from "react";
import { content } from "@/backend/content";
import { customerIntake } from "@/backend/customerIntake";
import {
  customerPortal,
  type CustomerAccount,
  type CustomerWorkspaceSnapshot,
} from "@/backend/customerPortal";
import { staff, type StaffProfile } from "@/backend/staff";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { WorkspaceProvider } from "@/shell/workspace";
import { fakeAuth } from "@test/fakes/clerk";
import type { FakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";
import { CustomerHomeProvider } from "./home/CustomerHomeProvider";

export const ACCOUNT: CustomerAccount = { _id: "acct_1", active: true, clerkUserId: "user_1" };

export const SNAPSHOT: CustomerWorkspaceSnapshot = {
  customer: { _id: "acct_1", name: "Ana Lima", email: "ana@example.com" },
  vehicles: [],
  memberships: [],
  rewardBalance: 0,
};

const BUSINESS = {
  name: "Depot",
  timeZone: "America/Toronto",
  locale: "en-CA",
  currencyCode: "CAD",
};

export async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i += 1) await act(async () => {});
}

/** Signs in user_1 with the given customer record (none for a newcomer) and staff profile. */
export async function signIn(
  backend: FakeBackend,
  options: {
    account?: CustomerAccount | null;
    profile?: StaffProfile | null;
    fullName?: string;
  } = {},
) {
  backend.handle(staff.provisionVerified, "not_found");
  backend.handle(customerIntake.discover, null);
  await act(async () => {
    backend.answer(staff.current, options.profile ?? null);
    backend.answer(
      customerPortal.current,
      options.account === undefined ? ACCOUNT : options.account,
    );
    backend.answer(content.getCustomerBusinessProfile, BUSINESS);
    backend.answer(content.getPublicBusinessName, BUSINESS);
  });
  await act(async () => fakeAuth.signInAs({ userId: "user_1", fullName: options.fullName }));
  await settle();
}

function Providers({ backend, children }: { backend: FakeBackend; children?: ReactNode }) {
  const { BottomSheetModalProvider } = require("@gorhom/bottom-sheet");
  return (
    <TestProviders backend={backend}>
      <WorkspaceProvider>
        <AppThemeProvider>
          <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
        </AppThemeProvider>
      </WorkspaceProvider>
    </TestProviders>
  );
}

function PortalStack() {
  return (
    <CustomerHomeProvider>
      <Stack />
    </CustomerHomeProvider>
  );
}

/** Renders customer routes ("customer/updates": Screen, …) under the home state. */
export function renderPortal(
  backend: FakeBackend,
  routes: Record<string, ComponentType>,
  initialUrl: string,
) {
  return renderRouter(
    { _layout: () => <Stack />, "customer/_layout": PortalStack, ...routes },
    {
      initialUrl,
      wrapper: ({ children }: { children: ReactNode }) => (
        <Providers backend={backend}>{children}</Providers>
      ),
    },
  );
}
