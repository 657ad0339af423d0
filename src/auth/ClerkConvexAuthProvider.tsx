import { useAuth as useSignInState } from "@clerk/expo";
import { ConvexProviderWithAuth, type ConvexReactClient } from "convex/react";
import { useCallback, useState, type ReactNode } from "react";
import { signedInPerson } from "@/backend/read";
import { CUSTOMER_BOOKING_ENABLED } from "@/shell/featureFlags";
import { appBackendClient, renewAppBackendClient } from "./backendClient";
import { ClerkAuthBridge } from "./ClerkAuthBridge";
import { SIGN_IN_PUBLISHABLE_KEY, SignInServiceProvider } from "./signInService";
import { RetryAttemptContext, useClerkAuthWithRetry } from "./useClerkAuthWithRetry";
import { EarlierConnectionContext, useSessionClient } from "./useSessionClient";

export const MISSING_SETTINGS_TEXT =
  "Clerk/Convex mode requires EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY and EXPO_PUBLIC_CONVEX_URL.";

export type ClerkConvexAuthProviderProps = {
  children: ReactNode;
  /** The backend client; the app's own one when not given. */
  client?: ConvexReactClient | null;
  /** Makes a fresh client of the same deployment, when the last person left changes behind. */
  createClient?: () => ConvexReactClient | null;
  publishableKey?: string;
  customerBookingEnabled?: boolean;
};

/** Owns the backend client, hands it the session's tokens and publishes the session. */
export function ClerkConvexAuthProvider({
  children,
  client = appBackendClient(),
  createClient = renewAppBackendClient,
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
        <SessionBackend
          first={client}
          fresh={createClient}
          onRetryConnection={onRetryConnection}
          customerBookingEnabled={customerBookingEnabled}
        >
          {children}
        </SessionBackend>
      </RetryAttemptContext.Provider>
    </SignInServiceProvider>
  );
}

/** The backend provider over the client of the current sign-in, and the session bridge. */
function SessionBackend({
  first,
  fresh,
  onRetryConnection,
  customerBookingEnabled,
  children,
}: {
  first: ConvexReactClient;
  fresh: () => ConvexReactClient | null;
  onRetryConnection: () => void;
  customerBookingEnabled: boolean;
  children: ReactNode;
}) {
  const person = signedInPerson(useSignInState());
  const { client, endChanges, earlierConnected } = useSessionClient(first, fresh, person);
  return (
    <EarlierConnectionContext.Provider value={earlierConnected}>
      <ConvexProviderWithAuth client={client} useAuth={useClerkAuthWithRetry}>
        <ClerkAuthBridge
          onRetryConnection={onRetryConnection}
          onSessionEnded={endChanges}
          customerBookingEnabled={customerBookingEnabled}
        >
          {children}
        </ClerkAuthBridge>
      </ConvexProviderWithAuth>
    </EarlierConnectionContext.Provider>
  );
}
