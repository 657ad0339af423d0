/**
 * The app's root provider stack (the design services, gesture and keyboard roots, safe areas,
 * both error boundaries, session, workspace, theme, onboarding, haptics) and its themed
 * application, over the harness's fake backend and auth service. Use it as the `_layout` of `renderRouter`.
 */
import type { ConvexReactClient } from "convex/react";
import { RootProviders } from "@/shell/RootLayout";
import { HARNESS_PUBLISHABLE_KEY, SAFE_AREA_METRICS } from "./render";

export function TestAppShell({
  backend,
  customerBookingEnabled,
}: {
  /** The fake backend, or the stand-in deployment (`fakes/standInDeployment`). */
  backend: { client: unknown; newClient(): unknown };
  customerBookingEnabled?: boolean;
}) {
  return (
    <RootProviders
      session={{
        client: backend.client as unknown as ConvexReactClient,
        createClient: () => backend.newClient() as unknown as ConvexReactClient,
        publishableKey: HARNESS_PUBLISHABLE_KEY,
        customerBookingEnabled,
      }}
      initialMetrics={SAFE_AREA_METRICS}
    />
  );
}
