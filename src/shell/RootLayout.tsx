import { SafeAreaProvider } from "react-native-safe-area-context";
import { ClerkConvexAuthProvider } from "@/auth/ClerkConvexAuthProvider";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { HapticsProvider } from "@/design/haptics";
import { SheetSafeAreaProvider } from "@/design/sheets/SheetSafeAreaProvider";
import { AppErrorBoundary } from "@/shell/errors";
import { withMonitoring } from "@/shell/monitoring";
import { OnboardingProvider } from "@/shell/onboarding";
import { WorkspaceProvider } from "@/shell/workspace";
import { GestureRootCompat, KeyboardProviderCompat } from "./rootProviders";
import { ThemedApplication } from "./ThemedApplication";

function RootProviders() {
  return (
    <GestureRootCompat>
      <KeyboardProviderCompat>
        <SafeAreaProvider>
          <SheetSafeAreaProvider>
            <AppErrorBoundary systemTheme>
              <ClerkConvexAuthProvider>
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

export const RootLayout = withMonitoring(RootProviders);
