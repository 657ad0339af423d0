import Head from "expo-router/head";
import { startTransition, useEffect, useState } from "react";
import { Platform } from "react-native";
import { SafeAreaProvider, type Metrics } from "react-native-safe-area-context";
import {
  ClerkConvexAuthProvider,
  type ClerkConvexAuthProviderProps,
} from "@/auth/ClerkConvexAuthProvider";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { HapticsProvider } from "@/design/haptics";
import { SheetSafeAreaProvider } from "@/design/sheets/SheetSafeAreaProvider";
import { AppErrorBoundary } from "@/shell/errors";
import { withMonitoring } from "@/shell/monitoring";
import { OnboardingProvider } from "@/shell/onboarding";
import { WorkspaceProvider } from "@/shell/workspace";
import { AppServices } from "./AppServices";
import { PrerenderedRoot } from "./prerender/PrerenderedRoot";
import { useHydrated } from "./prerender/useHydrated";
import { GestureRootCompat, KeyboardProviderCompat } from "./rootProviders";
import { ThemedApplication } from "./ThemedApplication";

export type RootProvidersProps = {
  /** The session's backend client and settings; the build's own when not given. */
  session?: Omit<ClerkConvexAuthProviderProps, "children">;
  initialMetrics?: Metrics;
};

function SessionProviders({ session, initialMetrics }: RootProvidersProps) {
  return (
    <GestureRootCompat>
      <KeyboardProviderCompat>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <SheetSafeAreaProvider>
            <AppErrorBoundary systemTheme>
              <ClerkConvexAuthProvider {...session}>
                <AppErrorBoundary systemTheme>
                  <WorkspaceProvider>
                    <AppThemeProvider>
                      <OnboardingProvider>
                        <HapticsProvider>
                          <ThemedApplication />
                        </HapticsProvider>
                      </OnboardingProvider>
                    </AppThemeProvider>
                  </WorkspaceProvider>
                </AppErrorBoundary>
              </ClerkConvexAuthProvider>
            </AppErrorBoundary>
          </SheetSafeAreaProvider>
        </SafeAreaProvider>
      </KeyboardProviderCompat>
    </GestureRootCompat>
  );
}

export function RootProviders(props: RootProvidersProps) {
  return (
    <AppServices>
      <SessionProviders {...props} />
    </AppServices>
  );
}

// The session starts only in the browser, once the HTML rendered ahead of time has hydrated. The
// hydrated page stays until the session's tree can replace it in one commit, so the page stack
// keeps its place.
function AppRoot(props: RootProvidersProps) {
  const hydrated = useHydrated();
  const [started, setStarted] = useState(hydrated);
  useEffect(() => {
    if (!started) startTransition(() => setStarted(true));
  }, [started]);
  return (
    <>
      {Platform.OS === "web" ? (
        <Head>
          <title>Tamzora</title>
        </Head>
      ) : null}
      {started ? <RootProviders {...props} /> : <PrerenderedRoot />}
    </>
  );
}

export const RootLayout = withMonitoring(AppRoot);
