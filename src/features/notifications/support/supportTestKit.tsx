/* eslint-disable @typescript-eslint/no-require-imports */
/** Builders and a signed-in router for the support chat screen tests. */
import { act } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { bookingSettings } from "@/backend/bookingSettings";
import { content } from "@/backend/content";
import { customerIntake } from "@/backend/customerIntake";
import { customerPortal } from "@/backend/customerPortal";
import { staff } from "@/backend/staff";
import type { SupportConversation, SupportMessage } from "@/backend/supportChat";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";

export const BUSINESS = {
  name: "Harbour Depotel",
  timeZone: "America/Toronto",
  locale: "en-CA",
  currencyCode: "CAD",
};

/**
 * Builds an open conversation with nothing unread. The extra fields are spread last, so they
 * replace the defaults, even when given as undefined.
 */
export function conversation(
  id: string,
  extra: Partial<SupportConversation> = {},
): SupportConversation {
  return {
    _id: id,
    subject: `Subject ${id}`,
    status: "open",
    unreadCount: 0,
    hasIncoming: true,
    personallyArchived: false,
    lastActivityAt: Date.now(),
    ...extra,
  };
}

/**
 * The body is derived from the id, so a message with id m1 reads "Body m1" and can be found by
 * that text.
 */
export function message(
  id: string,
  author: SupportMessage["author"],
  at = Date.now(),
): SupportMessage {
  return { _id: id, _creationTime: at, author, body: `Body ${id}` };
}

export const backendForScreens = () => createFakeBackend({ needsIdentity: "all" });

/**
 * Each empty async act lets pending promise callbacks and their state updates run. Several rounds
 * are needed because one update can start the next request.
 */
export async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i += 1) await act(async () => {});
}

/**
 * The answers are put in place before the sign-in, so the screens find a customer account and no
 * staff member. The signed-in user id matches the account's clerkUserId.
 */
export async function signInCustomer(backend: FakeBackend) {
  backend.handle(staff.provisionVerified, "not_found");
  backend.handle(customerIntake.discover, null);
  await act(async () => {
    backend.answer(staff.current, null);
    backend.answer(customerPortal.current, { _id: "acct_1", active: true, clerkUserId: "user_1" });
    backend.answer(content.getCustomerBusinessProfile, BUSINESS);
    backend.answer(content.getPublicBusinessName, BUSINESS);
  });
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  await settle();
}

/**
 * The reverse of the customer sign-in: the staff record is active and the customer account is
 * null, under the same user id. Passing canManage as false gives a signed-in staff member without
 * booking access.
 */
export async function signInStaff(backend: FakeBackend, canManage = true) {
  await act(async () => {
    backend.answer(content.getPublicBusinessName, { name: BUSINESS.name });
    backend.answer(content.getBusinessProfile, BUSINESS);
    backend.answer(customerPortal.current, null);
    backend.answer(staff.current, {
      _id: "staff_1",
      active: true,
      name: "Ana Field",
      email: "ana@example.com",
      role: "admin",
    });
    backend.answer(bookingSettings.access, { canManage, isAdmin: false });
  });
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  await settle();
}

/**
 * Returns a component, so it can serve as the router's wrapper while the backend stays in the
 * closure.
 */
export function providers(backend: FakeBackend) {
  return function Providers({ children }: { children: ReactNode }) {
    // Required at render time, so it takes the mock that the test file has registered for this
    // module.
    const { BottomSheetModalProvider } = require("@gorhom/bottom-sheet");
    return (
      <TestProviders backend={backend}>
        <AppThemeProvider>
          <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
        </AppThemeProvider>
      </TestProviders>
    );
  };
}
