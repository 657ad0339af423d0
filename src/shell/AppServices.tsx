/*
 * Binds the app's hooks, booking flag and native header to the services the design pieces read
 * from a provider. The value is a single frozen object made at load, so rendering AppServices
 * again hands its provider the same reference.
 */
import type { ReactNode } from "react";
import { useAuth } from "@/auth/AuthContext";
import { useConvexConnectionState } from "@/auth/connectionState";
import { AppServicesProvider, type AppServices as Services } from "@/design/appServices";
import { CUSTOMER_BOOKING_ENABLED } from "./featureFlags";
import { NativePageHeader } from "./NativePageHeader";
import { useWorkspace, useWorkspaceDraft } from "./workspace";

/** The workspace, session, connection and header the design pieces take from the app. */
export const APP_SERVICES: Services = Object.freeze({
  useDraft: useWorkspaceDraft,
  useWorkspace,
  useConnectionState: useConvexConnectionState,
  useThemeSession: useAuth,
  customerBookingEnabled: CUSTOMER_BOOKING_ENABLED,
  ScreenHeader: NativePageHeader,
});

export function AppServices({ children }: { children: ReactNode }) {
  return <AppServicesProvider value={APP_SERVICES}>{children}</AppServicesProvider>;
}
