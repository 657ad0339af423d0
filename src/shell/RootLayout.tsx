import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { ClerkConvexAuthProvider } from "@/auth/ClerkConvexAuthProvider";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { HapticsProvider } from "@/design/haptics";
import { SheetSafeAreaProvider } from "@/design/sheets";
import { AppErrorBoundary } from "@/shell/errors";
import { withMonitoring } from "@/shell/monitoring";
import { OnboardingProvider } from "@/shell/onboarding";
import { WorkspaceProvider } from "@/shell/workspace";
import { KeyboardProviderCompat } from "./rootProviders";
import { ThemedApplication } from "./ThemedApplication";

function RootProviders() {
  return (
    <GestureHandlerRootView style={styles.fill}>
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
    </GestureHandlerRootView>
  );
}

export const RootLayout = withMonitoring(RootProviders);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
