/**
 * Test helpers for the customer portal: its routes under the customer layout, over the
 * harness's session and the fake backend. Test files replace the sheet kit first:
 *   jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { Stack } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import type { ComponentType, ReactNode } from "react";
import type { BookingCatalog, CustomerAppointmentRow } from "@/backend/bookings";
import { content } from "@/backend/content";
import { customerIntake } from "@/backend/customerIntake";
import {
  customerPortal,
  type CustomerAccount,
  type CustomerWorkspaceSnapshot,
} from "@/backend/customerPortal";
import { staff, type StaffProfile } from "@/backend/staff";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import type { CustomerVehicle } from "@/domain/vehicles/types";
import { WorkspaceProvider } from "@/shell/workspace";
import { fakeAuth } from "@test/fakes/clerk";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { bookings } from "@/backend/bookings";
import { memberships } from "@/backend/memberships";
import { TestAppShell } from "@test/appShell";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";
import { CustomerHomeProvider } from "./home/CustomerHomeProvider";

/**
 * The clerkUserId matches the user that signIn and openCustomerApp sign in, and the _id matches
 * the customer in SNAPSHOT, so the account and the workspace describe one person.
 */
export const ACCOUNT: CustomerAccount = { _id: "acct_1", active: true, clerkUserId: "user_1" };

/**
 * A customer with nothing saved. Tests that need a vehicle spread this and replace `vehicles`, as
 * customerAppBackend does, rather than change the shared object.
 */
export const SNAPSHOT: CustomerWorkspaceSnapshot = {
  customer: { _id: "acct_1", name: "Ana Lima", email: "ana@example.com" },
  vehicles: [],
  memberships: [],
  rewardBalance: 0,
};

/** The booking tests' clock starts on 2030-03-10; the depotel opens Tuesdays from 9:00. */
export const BOOK_ZONE = "America/Toronto";
/**
 * Months count from 0 in Date.UTC, so 2 is March. Toronto is four hours behind UTC from this very
 * day, when summer time starts: 15:00 UTC is 11:00 on Sunday there, and 13:00 UTC on the 12th is
 * 9:00.
 */
export const BOOK_NOW = Date.UTC(2030, 2, 10, 15, 0);
// A Tuesday, two days ahead of that clock.
export const BOOK_NINE = Date.UTC(2030, 2, 12, 13, 0);

/** A confirmed visit of the Civic two days after `BOOK_NINE`, changeable up to a day ahead. */
export const BOOK_VISIT: CustomerAppointmentRow = {
  _id: "appt_1",
  status: "confirmed",
  startAt: BOOK_NINE + 48 * 3_600_000,
  endAt: BOOK_NINE + 48 * 3_600_000 + 1_800_000,
  occupiedUntil: BOOK_NINE + 48 * 3_600_000 + 1_800_000,
  timeZone: BOOK_ZONE,
  customerName: "Ana Lima",
  serviceId: "wash",
  serviceName: "Wash",
  vehicleId: "car",
  vehicleLabel: "Civic",
  currency: "CAD",
  priceCents: 3000,
  rewardDiscountCents: 0,
  changeNoticeHours: 24,
};

/**
 * The _id and label match the vehicleId and vehicleLabel of BOOK_VISIT, so the visit belongs to a
 * vehicle the customer has.
 */
export const BOOK_CAR: CustomerVehicle = {
  _id: "car",
  label: "Civic",
  registration: "AB 123",
  archived: false,
  vehicleClassId: "sedan",
};

/**
 * Thirty minutes with no buffer, which is why a visit such as BOOK_VISIT has an occupiedUntil
 * equal to its endAt.
 */
const service = (id: string, name: string, priceCents: number) => ({
  id,
  name,
  priceCents,
  durationMinutes: 30,
  bufferMinutes: 0,
});

/**
 * The depotel opens on Tuesdays only, from minute 540 (9:00) to minute 1020 (17:00). BOOK_NINE is
 * the first opening minute of the first open day after BOOK_NOW, well within the 60-day horizon.
 * The wash costs the same 3000 cents as in BOOK_VISIT.
 */
export const BOOK_CATALOG: BookingCatalog = {
  services: [
    service("wash", "Wash", 3000),
    service("wax", "Wax", 2000),
    service("tyres", "Tyres", 1500),
  ],
  policy: {
    timeZone: BOOK_ZONE,
    currency: "CAD",
    horizonDays: 60,
    hours: [{ weekday: 2, startMinute: 540, endMinute: 1020 }],
    closedDates: [],
    policyText: "Arrive early.",
  },
  specials: [],
};

const BUSINESS = {
  name: "Depot",
  timeZone: "America/Toronto",
  locale: "en-CA",
  currencyCode: "CAD",
};

/**
 * Lets chains of promises and the renders they cause run out.
 */
export async function settle(rounds = 8) {
  // An answer can cause a render that starts another read, so one flush may not reach the end. The
  // rounds are a fixed number and wait for no particular result: a longer chain needs a higher
  // count or a `findBy` query.
  for (let i = 0; i < rounds; i += 1) await act(async () => {});
}

/** Signs in user_1 with the given customer record (none for a newcomer) and staff profile. */
export async function signIn(
  backend: FakeBackend,
  options: {
    /**
     * Left out, this means ACCOUNT; null means a signed-in person without a customer record.
     */
    account?: CustomerAccount | null;
    profile?: StaffProfile | null;
    fullName?: string;
  } = {},
) {
  // The handlers and answers are in place before the sign-in below, so whatever the sign-in sets
  // off finds them ready.
  backend.handle(staff.provisionVerified, "not_found");
  backend.handle(customerIntake.discover, null);
  await act(async () => {
    backend.answer(staff.current, options.profile ?? null);
    // Compared with undefined rather than defaulted with `??`, which would turn a newcomer's null
    // into ACCOUNT.
    backend.answer(
      customerPortal.current,
      options.account === undefined ? ACCOUNT : options.account,
    );
    backend.answer(content.getCustomerBusinessProfile, BUSINESS);
    backend.answer(content.getPublicBusinessName, BUSINESS);
  });
  // The user id is fixed, so a custom account should carry user_1 as its clerkUserId too.
  await act(async () => fakeAuth.signInAs({ userId: "user_1", fullName: options.fullName }));
  await settle();
}

/**
 * The bottom sheet provider is innermost, so sheets drawn through it still have the theme, the
 * workspace and the backend around them.
 */
function Providers({ backend, children }: { backend: FakeBackend; children?: ReactNode }) {
  // Required while rendering, not imported at the top, so it resolves to the replacement the test
  // file has registered.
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

/**
 * One home provider sits above the whole customer stack, so its state is shared by the routes and
 * survives moving between them.
 */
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
  // The given routes are spread last, so a test can replace either layout by using its key. This
  // does not sign anyone in: signIn does that.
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

/**
 * A backend where every function needs identity, answering customer user_1 with the Civic and
 * the booking catalogue; `openCustomerApp` then opens the whole app on a customer route.
 */
export async function customerAppBackend(): Promise<FakeBackend> {
  // Stored before the app is rendered, so that it is there when the app first reads it.
  await AsyncStorage.setItem("hasOnboarded", "true");
  const backend = createFakeBackend({ needsIdentity: "all" });
  // The business name is the one read answered before sign-in; the rest need an identity.
  backend.allowAnonymous(content.getPublicBusinessName);
  backend.handle(staff.provisionVerified, "not_found");
  backend.handle(customerIntake.discover, null);
  backend.answer(staff.current, null);
  backend.answer(customerPortal.current, ACCOUNT);
  // Unlike the bare SNAPSHOT, the workspace holds the Civic. Reads not answered here, such as the
  // free times, stay loading until a test answers them.
  backend.answer(customerPortal.workspace, { ...SNAPSHOT, vehicles: [BOOK_CAR] });
  backend.answer(content.getCustomerBusinessProfile, BUSINESS);
  backend.answer(content.getPublicBusinessName, BUSINESS);
  backend.answer(bookings.catalog, BOOK_CATALOG);
  backend.answer(memberships.rewards, null);
  backend.answer(bookings.detail, null);
  return backend;
}

/**
 * Expects a backend prepared by customerAppBackend. It draws the real routes of the app directory,
 * replacing only the root layout.
 */
export async function openCustomerApp(backend: FakeBackend, url: string) {
  const view = renderRouter(
    { appDir: "app", overrides: { _layout: () => <TestAppShell backend={backend} /> } },
    { initialUrl: url },
  );
  // The sign-in follows the first render, so the app starts signed out and then moves to the
  // customer's pages.
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  await settle();
  return view;
}

/** Every text drawn, under sheets too. */
export function drawnTexts(): string[] {
  // Children may be a string or an array of pieces, such as "Step ", 1 and " of 5"; flattening and
  // joining gives "Step 1 of 5". With nothing drawn the result is an empty list, not an error.
  return screen
    .queryAllByText(/./, { includeHiddenElements: true })
    .map((node) => [node.props.children].flat().join(""));
}
