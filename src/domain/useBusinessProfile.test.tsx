import { act, renderHook } from "@testing-library/react-native";
import { ConvexProvider, ConvexProviderWithAuth, type ConvexReactClient } from "convex/react";
import type { ReactNode } from "react";
import { AuthContext } from "@/auth/AuthContext";
import type { AuthState, StaffUser } from "@/auth/types";
import { content } from "@/backend/content";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { DEFAULT_BUSINESS_PROFILE } from "./businessProfile";
import { useBusinessProfile } from "./useBusinessProfile";

const STAFF: StaffUser = {
  _id: "staff1",
  name: "Avery",
  email: "avery@example.com",
  role: "staff",
  token: "t",
  phone: "",
  phoneCountry: "CA",
  avatar: null,
  notificationsEnabled: true,
  themePreference: "system",
};

const SIGNED_OUT: Partial<AuthState> = {
  user: null,
  hasCustomerAccount: false,
  loading: false,
  authError: null,
};

const SIGNED_IN_BACKEND_AUTH = {
  isLoading: false,
  isAuthenticated: true,
  fetchAccessToken: async () => "token",
};
const signedInBackendAuth = () => SIGNED_IN_BACKEND_AUTH;

type Setup = { authenticated: boolean; session: Partial<AuthState> };

async function renderProfile(backend: FakeBackend, setup: Setup) {
  const client = backend.client as unknown as ConvexReactClient;
  // An authenticated backend holds a signed-in person's identity.
  if (setup.authenticated && !fakeAuth.state.isSignedIn) fakeAuth.signInAs({ userId: "user_1" });
  const rendered = renderHook(() => useBusinessProfile(), {
    wrapper: ({ children }: { children: ReactNode }) => {
      const inner = <AuthContext.Provider value={setup.session}>{children}</AuthContext.Provider>;
      return setup.authenticated ? (
        <ConvexProviderWithAuth client={client} useAuth={signedInBackendAuth}>
          {inner}
        </ConvexProviderWithAuth>
      ) : (
        <ConvexProvider client={client}>{inner}</ConvexProvider>
      );
    },
  });
  // Let the backend's authentication settle.
  await act(async () => {});
  return rendered;
}

const staffCalls = (backend: FakeBackend) => backend.callsOf(content.getBusinessProfile).length;
const customerCalls = (backend: FakeBackend) =>
  backend.callsOf(content.getCustomerBusinessProfile).length;

describe("useBusinessProfile", () => {
  it("gives the defaults, then the public record completed with defaults, to a visitor", async () => {
    const backend = createFakeBackend();
    const { result } = await renderProfile(backend, { authenticated: false, session: SIGNED_OUT });
    expect(result.current).toBe(DEFAULT_BUSINESS_PROFILE);

    act(() => {
      backend.answer(content.getPublicBusinessName, { name: "Depot", postalAddress: "1 Main St" });
    });
    expect(result.current).toEqual({
      ...DEFAULT_BUSINESS_PROFILE,
      name: "Depot",
      postalAddress: "1 Main St",
    });
    expect(staffCalls(backend)).toBe(0);
    expect(customerCalls(backend)).toBe(0);
  });

  it("reads the staff record once authenticated, falling back to the public one meanwhile", async () => {
    const backend = createFakeBackend();
    backend.answer(content.getPublicBusinessName, { name: "Public name" });
    const { result } = await renderProfile(backend, {
      authenticated: true,
      session: { ...SIGNED_OUT, user: STAFF, hasCustomerAccount: true },
    });
    expect(result.current.name).toBe("Public name");
    expect(staffCalls(backend)).toBeGreaterThan(0);
    expect(customerCalls(backend)).toBe(0);

    act(() => {
      backend.answer(content.getBusinessProfile, { name: "Staff name", currencyCode: "usd" });
    });
    expect(result.current.name).toBe("Staff name");
    expect(result.current.currencyCode).toBe("USD");

    const first = result.current;
    act(() => backend.redeliver());
    expect(result.current).toBe(first);

    act(() => {
      backend.failQuery(content.getBusinessProfile, "Not allowed");
    });
    expect(result.current.name).toBe("Public name");
  });

  it("reads the customer record for a customer, and the public one when it answers none", async () => {
    const backend = createFakeBackend();
    backend.answer(content.getPublicBusinessName, { name: "Public name" });
    backend.answer(content.getCustomerBusinessProfile, { name: "Customer name" });
    const { result } = await renderProfile(backend, {
      authenticated: true,
      session: { ...SIGNED_OUT, hasCustomerAccount: true },
    });
    expect(result.current.name).toBe("Customer name");
    expect(staffCalls(backend)).toBe(0);

    act(() => {
      backend.answer(content.getCustomerBusinessProfile, null);
    });
    expect(result.current.name).toBe("Public name");
  });

  it.each<[string, Setup]>([
    [
      "the session is loading",
      { authenticated: true, session: { ...SIGNED_OUT, user: STAFF, loading: true } },
    ],
    [
      "the session has an error",
      { authenticated: true, session: { ...SIGNED_OUT, user: STAFF, authError: "Oops." } },
    ],
    [
      "the backend is not authenticated",
      { authenticated: false, session: { ...SIGNED_OUT, user: STAFF } },
    ],
    ["a signed-in person has no customer account", { authenticated: true, session: SIGNED_OUT }],
  ])("runs only the public query while %s", async (_label, setup) => {
    const backend = createFakeBackend();
    backend.answer(content.getPublicBusinessName, { name: "Public name" });
    backend.answer(content.getBusinessProfile, { name: "Staff name" });
    backend.answer(content.getCustomerBusinessProfile, { name: "Customer name" });
    const { result } = await renderProfile(backend, setup);
    expect(result.current.name).toBe("Public name");
    expect(staffCalls(backend)).toBe(0);
    expect(customerCalls(backend)).toBe(0);
  });

  it("keeps a person's record while their session connects again, for them only", async () => {
    const backend = createFakeBackend();
    backend.answer(content.getPublicBusinessName, { name: "Public name" });
    backend.answer(content.getBusinessProfile, { name: "Staff name" });
    act(() => fakeAuth.signInAs({ userId: "user_1" }));
    const setup: Setup = { authenticated: true, session: { ...SIGNED_OUT, user: STAFF } };
    const { result, rerender } = await renderProfile(backend, setup);
    expect(result.current.name).toBe("Staff name");

    setup.session = { ...setup.session, loading: true };
    rerender({});
    expect(result.current.name).toBe("Staff name");

    act(() => fakeAuth.signInAs({ userId: "user_2" }));
    rerender({});
    expect(result.current.name).toBe("Public name");
  });
});
