import { ClerkProvider } from "@clerk/expo";
import type { ReactNode } from "react";
import { BUILD_SETTINGS } from "@/config/buildSettings";
import { secureTokenCache } from "./tokenCache";

/** The sign-in service's publishable key from the build settings. */
export const SIGN_IN_PUBLISHABLE_KEY = BUILD_SETTINGS.clerkPublishableKey;

/** Starts the sign-in service for everything below it. */
export function SignInServiceProvider({
  publishableKey,
  children,
}: {
  publishableKey: string;
  children: ReactNode;
}) {
  return (
    <ClerkProvider publishableKey={publishableKey} tokenCache={secureTokenCache}>
      {children}
    </ClerkProvider>
  );
}
