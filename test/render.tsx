/**
 * Mounts a component tree inside the harness's fakes: by default under the real session
 * provider over the fake auth service and the fake backend, so screens read a real session.
 * Drive the session through `fakeAuth` (sign-in state, tokens) and the backend's answers
 * (`staff.current`, `customerPortal.current`, `staff.provisionVerified`).
 * In a signed-in session the backend confirms the token at once (`backend.holdAuth()` to
 * wait). Pass `backend: createFakeBackend({ needsIdentity: "all" })` so that a screen querying
 * before the session is confirmed fails its test.
 */
import { render, type RenderOptions } from "@testing-library/react-native";
import { ConvexProvider, type ConvexReactClient } from "convex/react";
import type { ReactElement, ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { ClerkConvexAuthProvider } from "@/auth/ClerkConvexAuthProvider";
import { AppServices } from "@/shell/AppServices";
import { createFakeBackend, type FakeBackend } from "./fakes/convex";
import { fakeAuth } from "./fakes/clerk";

export const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export const HARNESS_PUBLISHABLE_KEY = "pk_test_harness";

export type HarnessOptions = {
  backend?: FakeBackend;
  /** Wrap only in the backend provider, without the session. */
  bare?: boolean;
  /** The booking flag the session sees; the build's flag when not given. */
  customerBookingEnabled?: boolean;
} & Omit<RenderOptions, "wrapper">;

export function TestProviders({
  backend,
  bare = false,
  customerBookingEnabled,
  children,
}: {
  backend: FakeBackend;
  bare?: boolean;
  customerBookingEnabled?: boolean;
  children: ReactNode;
}) {
  const client = backend.client as unknown as ConvexReactClient;
  // The design pieces take the app's services as the app gives them.
  const app = <AppServices>{children}</AppServices>;
  return (
    <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
      {bare ? (
        <ConvexProvider client={client}>{app}</ConvexProvider>
      ) : (
        <ClerkConvexAuthProvider
          client={client}
          createClient={() => backend.newClient() as unknown as ConvexReactClient}
          publishableKey={HARNESS_PUBLISHABLE_KEY}
          customerBookingEnabled={customerBookingEnabled}
        >
          {app}
        </ClerkConvexAuthProvider>
      )}
    </SafeAreaProvider>
  );
}

export function renderWithHarness(ui: ReactElement, options: HarnessOptions = {}) {
  const { backend = createFakeBackend(), bare, customerBookingEnabled, ...renderOptions } = options;
  const utils = render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => (
      <TestProviders backend={backend} bare={bare} customerBookingEnabled={customerBookingEnabled}>
        {children}
      </TestProviders>
    ),
  });
  return { ...utils, backend, auth: fakeAuth };
}
