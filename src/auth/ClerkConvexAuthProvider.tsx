import { ConvexProviderWithAuth, type ConvexReactClient } from "convex/react";
import { useCallback, useState, type ReactNode } from "react";
import { CUSTOMER_BOOKING_ENABLED } from "@/shell/featureFlags";
import { appBackendClient } from "./backendClient";
import { ClerkAuthBridge } from "./ClerkAuthBridge";
import { SIGN_IN_PUBLISHABLE_KEY, SignInServiceProvider } from "./signInService";
import { RetryAttemptContext, useClerkAuthWithRetry } from "./useClerkAuthWithRetry";

export const MISSING_SETTINGS_TEXT =
  "Clerk/Convex mode requires EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY and EXPO_PUBLIC_CONVEX_URL.";

export type ClerkConvexAuthProviderProps = {
  children: ReactNode;
  /** The backend client; the app's own one when not given. */
  client?: ConvexReactClient | null;
  publishableKey?: string;
  customerBookingEnabled?: boolean;
};

/** Owns the backend client, hands it the session's tokens and publishes the session. */
export function ClerkConvexAuthProvider({
  children,
  client = appBackendClient(),
  publishableKey = SIGN_IN_PUBLISHABLE_KEY,
  customerBookingEnabled = CUSTOMER_BOOKING_ENABLED,
}: ClerkConvexAuthProviderProps) {
  const [retryAttempt, setRetryAttempt] = useState(0);
  const onRetryConnection = useCallback(() => setRetryAttempt((attempt) => attempt + 1), []);
  const key = publishableKey.trim();
  if (!client || !key) throw new Error(MISSING_SETTINGS_TEXT);
  return (
    <SignInServiceProvider publishableKey={key}>
      <RetryAttemptContext.Provider value={retryAttempt}>
        <ConvexProviderWithAuth client={client} useAuth={useClerkAuthWithRetry}>
          <ClerkAuthBridge
            onRetryConnection={onRetryConnection}
            customerBookingEnabled={customerBookingEnabled}
          >
            {children}
          </ClerkAuthBridge>
        </ConvexProviderWithAuth>
      </RetryAttemptContext.Provider>
    </SignInServiceProvider>
  );
}
