/** Builders and a mounted Transactions tab for the tab's screen tests. */
import { act, renderRouter, screen } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { content } from "@/backend/content";
import { staff, type StaffProfile } from "@/backend/staff";
import type { TransactionRecord } from "@/backend/transactions";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { NativePageStack } from "@/shell/NativePageStack";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";
import { TransactionsScreen } from "./TransactionsScreen";

export const HOUR_MS = 3_600_000;
/**
 * 24 × 3,600,000 = 86,400,000 ms. In a zone with clock changes, such as the test business's, a
 * calendar day can be an hour longer or shorter than this.
 */
export const DAY_MS = 24 * HOUR_MS;

/**
 * The business profile query is answered with this whole object and the public name query with its
 * name alone, so the two agree.
 */
export const TEST_BUSINESS = {
  name: "Harbour Depotel",
  timeZone: "America/Toronto",
  locale: "en-CA",
  currencyCode: "CAD",
};

/** A paid cash checkout sale of 40.00, serviced and stored at `at`. */
export function saleRecord(
  id: string,
  overrides: Partial<TransactionRecord> = {},
): TransactionRecord {
  // Read once, so the creation time and the service date are the same instant. Overriding
  // `serviceDate` moves both, unless `_creationTime` is overridden too.
  const at = overrides.serviceDate ?? Date.now();
  // Overrides are spread last and replace single fields; nothing is worked out again. A partial
  // refund of 1000 therefore needs `refundedCents: 1000` and `retainedCents: 3000` together to
  // keep the sum at 4000.
  return {
    _id: id,
    _creationTime: at,
    customerId: `cust_${id}`,
    customerName: `Customer ${id}`,
    vehicleDetails: "Blue hatchback",
    serviceName: "Exterior wash",
    originalPriceCents: 4000,
    discountPercent: 0,
    discountAmountCents: 0,
    finalPriceCents: 4000,
    paymentMethod: "Cash",
    paymentStatus: "paid",
    serviceDate: at,
    refundedCents: 0,
    retainedCents: 4000,
    refundAdjustments: [],
    packageCreditsRestored: false,
    lifecycleEvents: [],
    ...overrides,
  };
}

/**
 * Both roles share one id, name and email, so only the permissions differ between an admin test
 * and a staff test.
 */
export function staffProfile(role: "admin" | "staff" = "admin"): StaffProfile {
  return {
    _id: "staff_1",
    active: true,
    name: "Ana Field",
    email: "ana@example.com",
    role,
  };
}

/** Signs in and answers the staff record and the business profile. */
export async function signInStaff(backend: FakeBackend, role: "admin" | "staff" = "admin") {
  // Signing in has an act of its own, so React has settled the signed-in state before the answers
  // below arrive.
  await act(async () => {
    fakeAuth.signInAs({ userId: "user_1" });
  });
  await act(async () => {
    backend.answer(content.getPublicBusinessName, { name: TEST_BUSINESS.name });
    backend.answer(content.getBusinessProfile, TEST_BUSINESS);
    backend.answer(staff.current, staffProfile(role));
  });
}

/**
 * Returns a component that closes over the backend, because the router's `wrapper` option takes a
 * component and hands it only children.
 */
function providers(backend: FakeBackend) {
  return function Providers({ children }: { children: ReactNode }) {
    // Takes the mocked bottom-sheet module instead of the real one, so the provider matches the
    // mocked sheets under test.
    const { BottomSheetModalProvider } = jest.requireMock("@gorhom/bottom-sheet");
    return (
      <TestProviders backend={backend}>
        <AppThemeProvider>
          <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
        </AppThemeProvider>
      </TestProviders>
    );
  };
}

/** Mounts the tab at `url` (default the bare tab), signed in with the given role. */
export async function renderTransactions(
  options: { backend?: FakeBackend; url?: string; role?: "admin" | "staff" } = {},
) {
  // A test that wants to give further answers can pass its own backend or use the one returned
  // with the view.
  const backend = options.backend ?? createFakeBackend();
  // The keys play the part of route files: the layout supplies the page stack and the index the
  // screen under test.
  const view = renderRouter(
    {
      "(tabs)/transactions/_layout": () => <NativePageStack title="Transactions" />,
      "(tabs)/transactions/index": TransactionsScreen,
    },
    { initialUrl: options.url ?? "/transactions", wrapper: providers(backend) },
  );
  // Sign-in follows mounting, so the tab is first drawn signed out and then passes through the
  // change to signed in.
  await signInStaff(backend, options.role);
  // Waits for the loaded summary line, so callers can query the finished screen at once; the
  // promise rejects if the line does not appear in time.
  await screen.findByText(/ loaded · /);
  return { ...view, backend };
}
